/** The button dispatcher `btnAction` (the welcome panel, login and member check join it). */
export { btnAction, buttonActions, type ButtonHost } from './dispatcher.ts';

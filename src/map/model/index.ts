/** The page model `vm`: its state and start-up, its context from the entry script, places, settings. */
export { pageModel, isNightHour, type PageModel } from './page-model.ts';
export { PAGE_CONTEXT, type PageContext } from './context.ts';
export { pageState, BUILT_IN_CLASSES, type PageState } from './state.ts';
export { writeSettingToken } from './settings.ts';

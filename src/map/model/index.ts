/** The page model `vm`: its state and start-up, its context from the entry script, places, the reply rule, API requests, settings and the keyboard watch. */
export { pageModel, isNightHour, type PageModel } from './page-model.ts';
export { PAGE_CONTEXT, type PageContext } from './context.ts';
export { pageState, BUILT_IN_CLASSES, type PageState } from './state.ts';
export { requestApi, applyReply, type ReplyHost } from './replies.ts';
export { writeSettingToken } from './settings.ts';
export { watchKeyboardResize, type ResizingPage } from './keyboard-resize.ts';
export { apiHost, siteRoot } from './config.ts';

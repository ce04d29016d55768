/** The welcome panel and every button: menus, login, member check, the dispatcher `btnAction`, day and night, keyboard. */
export { btnAction, buttonActions, type ButtonHost } from './dispatcher.ts';
export { fetchMenu, ifLocalImage, loginMenu, readMenus } from './menus.ts';
export { LOCAL_MENU_ICONS, LOCAL_ICON_FOLDER } from './local-icons.ts';
export { fetchMember, memberCheck, MEMBER_REUSE_MS, type MemberCallback, type MemberResponse } from './member.ts';
export { login, LOGIN_TIMEOUT_MS } from './login.ts';
export { switchDayNight } from './day-night.ts';
export { keyboardShow, keyboardHide, keyboardSet, watchKeyboardResize, ANDROID_KEYBOARD_HEIGHT, type ResizingPage } from './keyboard.ts';
export { openSitePage, sitePageAddress } from './site-pages.ts';

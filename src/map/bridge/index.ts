/** The map's side of the native bridge: numbered messages and `receiveMessage`, deep links, `utilsx`, the member's local storage. */
export { sendAction, receiveMessage, fetchToken, fetchSafeArea, jump_schema, getPlatformString, type BridgeHost } from './bridge.ts';
export { utilsx, UTILSX_FIRST_ID, type Utilsx } from './utilsx.ts';
export { goto, gotoTarget, isFollowableLink, menus } from './deep-links.ts';
export { storeToken, removeMemberKeys, TOKEN_KEY, MEMBER_KEYS } from './storage.ts';

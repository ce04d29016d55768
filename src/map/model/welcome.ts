import type { LoginMenu, MenusPayload } from '../../types/map.ts';
import { utilsx } from '../bridge/utilsx.ts';
import { requestApi, type ReplyHost } from './replies.ts';

/** Extra height of the welcome panel while the Android keyboard is up, px. */
export const ANDROID_KEYBOARD_HEIGHT = 240;

export interface WelcomeHost extends ReplyHost {
  login_menus: LoginMenu[];
  keyboard_height: number;
}

/** Loads the welcome panel's menus. */
export function fetchMenu(host: WelcomeHost): Promise<unknown> {
  return requestApi<MenusPayload>(host, '/api/menuV2', {}, (reply) => {
    const menu = reply.data?.menu;
    if (Array.isArray(menu)) host.login_menus = menu;
  });
}

/** Only Android's web view leaves the keyboard over the panel; the panel grows instead. */
export function keyboardShow(host: WelcomeHost): void {
  if (utilsx.isAndroid()) host.keyboard_height = ANDROID_KEYBOARD_HEIGHT;
}

export function keyboardHide(host: WelcomeHost): void {
  if (utilsx.isAndroid()) host.keyboard_height = 0;
}

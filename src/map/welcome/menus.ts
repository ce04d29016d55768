import type { LoginMenu, MenusPayload } from '../../types/map.ts';
import { asText, isObject } from '../../platform/guards.ts';
import { requestApi, type ReplyHost } from '../api/replies.ts';
import { isFollowableLink } from '../bridge/deep-links.ts';
import { LOCAL_ICON_FOLDER, LOCAL_MENU_ICONS } from './local-icons.ts';

/** The menus of a reply, each with its three fields as text; entries that are not records are left out. */
export function readMenus(list: unknown): LoginMenu[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((m) => ({ menu_title: asText(m.menu_title), menu_img_url: asText(m.menu_img_url), menu_url: asText(m.menu_url) }));
}

export interface MenusHost extends ReplyHost {
  login_menus: LoginMenu[];
}

/** Loads the welcome panel's menus; a failed request leaves the row hidden. */
export function fetchMenu(host: MenusHost): Promise<unknown> {
  return requestApi<MenusPayload>(host, '/api/menuV2', {}, (reply) => {
    const payload: unknown = reply.data;
    if (isObject(payload) && Array.isArray(payload.menu)) host.login_menus = readMenus(payload.menu);
  });
}

/** The page's own copy of a menu icon when the address names one after its first character; else the address itself. */
export function ifLocalImage(url: string): string {
  const local = LOCAL_MENU_ICONS.find((name) => url.indexOf(name) > 0);
  return local ? LOCAL_ICON_FOLDER + local : url;
}

/** A menu follows its link when it has a title and the link is a DeepLink or a web address. */
export function loginMenu(host: { jump_schema(schema: string): void }, menu: Pick<LoginMenu, 'menu_title' | 'menu_url'>): void {
  if (!menu.menu_title) return;
  if (isFollowableLink(menu.menu_url)) host.jump_schema(menu.menu_url);
}

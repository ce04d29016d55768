import type { InjectionKey } from 'vue';
import type { LoginMenu, MemberInfo } from '../../types/map.ts';

/** What the welcome panel shows and calls on the page model. */
export interface WelcomeView {
  show_login: boolean;
  token: string;
  login_uid: string;
  login_pwd: string;
  login_menus: LoginMenu[];
  member_info: MemberInfo;
  keyboard_height: number;
  safearea_bottom: number;
  screenWidth: number;
  btnAction(name: string): void;
  loginMenu(menu: LoginMenu): void;
  ifLocalImage(url: string): string;
  focus(): void;
  blur(): void;
}

/** What the member button, the day and night button and the bottom bar show and call. */
export interface PageButtonsView {
  show_mode: number;
  show_detail: number;
  isDay: number;
  top_default: number;
  safearea_top: number;
  safearea_bottom: number;
  btnAction(name: string): void;
}

/** The page model provides itself under these keys to the welcome panel and to the map's own buttons. */
export const WELCOME_HOST: InjectionKey<WelcomeView> = Symbol('welcome panel host');
export const BUTTONS_HOST: InjectionKey<PageButtonsView> = Symbol('page buttons host');

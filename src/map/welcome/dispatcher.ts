import type { Map as MapLibreMap } from 'maplibre-gl';
import { endLogin } from '../api/replies.ts';
import { utilsx } from '../bridge/utilsx.ts';
import { setMarkFilter, zoomRangeFilter } from '../browse/filters.ts';
import { setStopped, type StopFlag } from '../sprites/stop-flag.ts';
import { switchDayNight, type DayNightHost } from './day-night.ts';
import { login, type LoginHost } from './login.ts';
import { memberCheck, memberReplyCode, type MemberCallback } from './member.ts';

/** What the page's buttons change and call on the page model. */
export interface ButtonHost extends LoginHost, DayNightHost {
  readonly flags: StopFlag;
  map: MapLibreMap | null;
  show_menu: number;
  show_search: number;
  show_detail: number;
  show_detail_full: number;
  current_class: string;
  click_lock(delay?: number): boolean;
  jump_schema(schema: string): void;
  /** Opens a page of the park's web site (outside the app). */
  openSitePage(path: string): void;
  fetchMember(callback?: MemberCallback): void;
  fetchToken(): void;
}

/** Tap locks of the buttons, ms: the member buttons hold the page longer. */
export const SHORT_LOCK_MS = 100;
export const MEMBER_LOCK_MS = 400;

const PROFILE = 'Talvo://push/ProfileVC';
const MYSELF = '/myself.html';

/** Inside the app, as the member and order buttons tell it: by the platform taken when the page started. */
function memberInApp(host: ButtonHost): boolean {
  return host.isIOS || host.isAndroid;
}

/** Inside the app, as the other buttons tell it: by the native objects there now. */
function inApp(): boolean {
  return utilsx.isAndroid() || utilsx.isIOS();
}

function zoomRange(host: ButtonHost): void {
  if (host.map) setMarkFilter(host.map, zoomRangeFilter(host.map.getZoom()));
}

function closeSearch(host: ButtonHost): void {
  if (host.show_search === 1) host.show_search = 0;
}

/**
 * A button that leads to a native screen inside the app and to a page of
 * the park's web site outside it (none where `path` is null).
 */
function screenButton(deepLink: string, path: string | null, closesSearch = false): (host: ButtonHost) => void {
  return (host) => {
    if (closesSearch) closeSearch(host);
    if (!host.click_lock(SHORT_LOCK_MS)) return;
    if (inApp()) host.jump_schema(deepLink);
    else if (path !== null) host.openSitePage(path);
  };
}

/** An order shortcut: a fresh or recent member check, then the orders of that kind. */
function orderButton(deepLink: string): (host: ButtonHost) => void {
  return (host) => {
    if (!host.click_lock(SHORT_LOCK_MS)) return;
    host.fetchMember((reply) => {
      const code = memberReplyCode(reply);
      if (code === 200) {
        if (memberInApp(host)) host.jump_schema(deepLink);
        else host.openSitePage(MYSELF);
      } else if (code === 401 || code === 501) {
        endLogin(host);
      }
    });
  };
}

/** The welcome panel again, a member check when someone is logged in, and the app's current token. */
function openWelcome(host: ButtonHost): void {
  closeSearch(host);
  if (!host.click_lock(SHORT_LOCK_MS)) return;
  host.show_login = true;
  if (host.token !== '') host.fetchMember(memberCheck(host));
  host.fetchToken();
}

/** Every button of the page by the name it gives `btnAction`. */
export const buttonActions: Record<string, (host: ButtonHost) => void> = {
  menu(host) {
    if (host.show_menu === 0) {
      host.show_menu = 1;
      host.show_search = 0;
      host.show_detail = 0;
      setStopped(host.flags, false);
      host.current_class = '';
    } else {
      host.show_menu = 0;
    }
    zoomRange(host);
  },
  搜索(host) {
    if (host.show_search === 0) {
      host.show_menu = 0;
      host.show_detail = 0;
      host.show_search = 1;
      setStopped(host.flags, false);
    } else {
      host.show_search = 0;
    }
  },
  白天黑夜: switchDayNight,
  进入地图导览(host) {
    host.show_login = false;
  },
  中间LOGO: openWelcome,
  活动: openWelcome,
  定位: openWelcome,
  待支付: orderButton('Talvo://push/OrderVC?type=0'),
  待使用: orderButton('Talvo://push/OrderVC?type=1'),
  已完成: orderButton('Talvo://push/OrderVC?type=2'),
  个人详情(host) {
    if (!host.click_lock(MEMBER_LOCK_MS)) return;
    if (host.token === '') host.show_login = true;
    else if (memberInApp(host)) host.jump_schema(PROFILE);
    else host.openSitePage(MYSELF);
  },
  个人中心(host) {
    if (!host.click_lock(MEMBER_LOCK_MS)) return;
    if (host.token === '') {
      host.show_login = true;
    } else if (memberInApp(host)) {
      host.jump_schema(PROFILE);
    } else {
      host.openSitePage(MYSELF);
      host.fetchMember(memberCheck(host));
    }
  },
  购票: screenButton('Talvo://push/HomeSceneCateVC?type=0', '/activity/2020Daily/', true),
  推荐: screenButton('Talvo://push/HomeSceneCateVC?type=0', '/activity/2020Daily/', true),
  积分商城: screenButton('Talvo://push/IntegralListVC', '/static/pages/integral_list.html'),
  指南: screenButton('Talvo://push/TravelsVC', '/raidierslist.html', true),
  关闭详情(host) {
    host.show_detail = 0;
    host.show_detail_full = 0;
    setStopped(host.flags, false);
  },
  登录(host) {
    void login(host);
  },
  忘记密码: screenButton('Talvo://push/SetupPwdVC', '/findpassword.html'),
  注册账号: screenButton('Talvo://push/RegisterVC', '/login.html?page=reg'),
  隐私和法律: screenButton('Talvo://push/PrivacyLicenseViewController', null),
};

/** Runs the button of that name; any other name ("show_detail", "space" ...) does nothing. */
export function btnAction(host: ButtonHost, name: string): void {
  if (Object.prototype.hasOwnProperty.call(buttonActions, name)) buttonActions[name](host);
}

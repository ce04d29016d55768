import { browserFlags, type BrowserFlags } from '../platform/user-agent.ts';
import { ajaxSubmit } from '../platform/request.ts';
import { check, checked, seat_color } from './checks.ts';
import { complement, empty, formatTime, nowTime } from './format.ts';
import { decodeArticleText } from '../platform/html-entities.ts';
import { getLookImg } from './look-img.ts';
import { getImgHeight, getPathName, getQueryString } from './paths.ts';

/** The product pages' helper object; it keeps no state between calls. */
export const common = {
  checkBrower: (): BrowserFlags => browserFlags(),
  seat_color,
  checked,
  filters: { empty, formatTime },
  showHTML: decodeArticleText,
  is_mobile: (value: unknown) => check('mobile', value),
  is_account: (value: unknown) => check('account', value),
  is_password: (value: unknown) => check('password', value),
  is_number: (value: unknown) => check('number', value),
  is_price: (value: unknown) => check('price', value),
  is_email: (value: unknown) => check('email', value),
  is_url: (value: unknown) => check('url', value),
  nowTime: (format?: string) => nowTime(format),
  getImgHeight,
  getPathName: (name?: string, level?: number) => getPathName(name, level),
  ajaxSubmit,
  DataGet: (url: string, data: unknown, callback?: unknown, async?: boolean) =>
    ajaxSubmit(url, data, callback, 'get', async),
  DataPost: (url: string, data: unknown, callback?: unknown, async?: boolean) =>
    ajaxSubmit(url, data, callback, 'post', async),
  complement,
  getQueryString: (name: string) => getQueryString(name),
  getLookImg,
};

export type Common = typeof common;

declare global {
  interface Window {
    common: Common;
  }
}

/*
 * Gathers helpers from several modules into one object and declares its type on `window`. Members
 * listed after the `sharedMembers` spread replace shared ones of the same name, so their order
 * matters.
 */
import { ajaxSubmit } from '../platform/request.ts';
import { seat_color } from './checks.ts';
import { empty, formatTime } from './format.ts';
import { sharedMembers } from './shared-members.ts';
import { decodeArticleText } from '../platform/html-entities.ts';
import { getLookImg } from './look-img.ts';
import { getImgHeight } from './paths.ts';

/** The product pages' helper object; it keeps no state between calls. */
export const common = {
  ...sharedMembers,
  seat_color,
  filters: { empty, formatTime },
  showHTML: decodeArticleText,
  getImgHeight,
  ajaxSubmit,
  // Fixes the method and hands the other arguments to `ajaxSubmit` unchanged, returning its
  // result.
  DataGet: (url: string, data: unknown, callback?: unknown, async?: boolean) =>
    ajaxSubmit(url, data, callback, 'get', async),
  DataPost: (url: string, data: unknown, callback?: unknown, async?: boolean) =>
    ajaxSubmit(url, data, callback, 'post', async),
  getLookImg,
};

export type Common = typeof common;

declare global {
  interface Window {
    common: Common;
  }
}

/*
 * Puts the browser test, the format checks and the time, path and query helpers into one object.
 * `checked` and `complement` are the helpers themselves; the rest are arrows that pass on only the
 * parameters they name.
 */
import { browserFlags, type BrowserFlags } from '../platform/user-agent.ts';
import { check, checked } from './checks.ts';
import { complement, nowTime } from './format.ts';
import { getPathName, getQueryString } from './paths.ts';

/**
 * The members that the product pages' `common` and the landing page's
 * `landingCommon` share, with the same behaviour in both.
 */
export const sharedMembers = {
  checkBrower: (): BrowserFlags => browserFlags(),
  checked,
  // The kind is fixed here, so `is_mobile(x)` gives just what `check('mobile', x)` gives.
  is_mobile: (value: unknown) => check('mobile', value),
  is_account: (value: unknown) => check('account', value),
  is_password: (value: unknown) => check('password', value),
  is_number: (value: unknown) => check('number', value),
  is_price: (value: unknown) => check('price', value),
  is_email: (value: unknown) => check('email', value),
  is_url: (value: unknown) => check('url', value),
  nowTime: (format?: string) => nowTime(format),
  getPathName: (name?: string, level?: number) => getPathName(name, level),
  complement,
  getQueryString: (name: string) => getQueryString(name),
};

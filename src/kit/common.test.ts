/*
 * Tests the small helpers the pages share: browser flags from user agent texts, input patterns,
 * time formatting, padding and the reading of paths and queries. Nearly all of it is tables of
 * input and expected result, so a new case is one more row. Times are built from local date parts,
 * which keeps the results the same in any time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserFlags } from '../platform/user-agent.ts';
import { check } from './checks.ts';
import { complement, empty, formatTime, nowTime } from './format.ts';
import { getImgHeight, getPathName, getQueryString } from './paths.ts';
import { userAgents } from '../../tools/simulator/platforms.ts';

describe('browser flags', () => {
  const desktopFirefox = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0';
  // The lower-case "qq/" matters: the last two rows differ only in its case, and the upper-case
  // form must not set the flag.
  const androidQQ = 'Mozilla/5.0 (Linux; U; Android 10; zh-cn) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 qq/8.9';
  it.each([
    ['android', userAgents.android, { android: true, ios: false, mobile: true, webKit: true, gecko: false, webApp: false }],
    ['iPhone app', userAgents.ios, { android: false, ios: true, iPhone: true, iPad: false, mobile: true, webApp: true }],
    ['iPad', userAgents.ipad, { ios: true, iPad: true, iPhone: false }],
    ['WeChat', userAgents.weixin, { weixin: true, ios: true, android: false }],
    ['desktop Chrome', userAgents.browser, { android: false, ios: false, mobile: false, webApp: false }],
    ['desktop Firefox', desktopFirefox, { gecko: true, webKit: false, android: false, ios: false }],
    ['QQ in lower case', androidQQ, { qq: true, android: true }],
    ['QQ in upper case', androidQQ.replace('qq/', 'QQ/'), { qq: false }],
  ])('%s', (_name, ua, expected) => {
    // `toMatchObject` compares just the flags a row lists, so a row can leave out those it has no
    // say on.
    expect(browserFlags(ua)).toMatchObject(expected);
  });
});

describe('input patterns', () => {
  it.each([
    ['mobile', '13800138000', true], ['mobile', '23800138000', false], ['mobile', '1380013800', false],
    ['account', 'abc123', true], ['account', '1abcde', false], ['account', 'abcde', false], ['account', 'a'.repeat(19), false],
    ['password', 'abc_12', true], ['password', 'abc12', false], ['password', 'abc-123', false],
    ['number', '', true], ['number', '0123', true], ['number', '12a', false],
    ['price', '0', true], ['price', '10.5', true], ['price', '10.55', true], ['price', '01', false], ['price', '1.555', false], ['price', '12345678901', false],
    ['email', 'Visitor.Name+tag@Park-Mail.example.cn', true], ['email', 'a@-bad.cn', false], ['email', 'no-at.cn', false],
    ['url', 'see https://park.example.cn/a?b=1 now', true], ['url', 'http://localhost', false], ['url', 'ftp://a.b', false],
  ] as const)('%s %j → %s', (name, value, expected) => {
    expect(check(name, value)).toBe(expected);
  });
});

describe('time as text', () => {
  // Empty and unreadable times give null rather than a text, whatever the format. Repeating a
  // token's letter changes nothing: {yyyy} fills like {y}, and {aaa} like {a}, the weekday.
  it.each([
    [null, undefined, null],
    ['', undefined, null],
    ['2018-05-26 09:05:00', '{h}:{i}', '09:05'],
    ['2018-05-26 09:05:00', undefined, '2018-05-26 09:05:00'],
    ['2019-02-21 18:30:00', '{y}-{m}-{d} {h}:{i}', '2019-02-21 18:30'],
    ['2018-05-27 00:00:00', '{a}', '日'],
    ['2018-05-28 00:00:00', '周{aaa}', '周一'],
    ['2018-05-26 09:05:00', '{yyyy}/{mm}', '2018/05'],
    [new Date(2018, 4, 26, 9, 5, 7), '{s}', '07'],
    ['not a time', '{y}', null],
  ])('formatTime(%j, %j) → %j', (time, format, expected) => {
    expect(formatTime(time, format)).toBe(expected);
  });

  it('reads ten-character values as Unix seconds', () => {
    // Made from local parts and cut to seconds, this is a ten-digit number; the next lines pass it
    // both as text and as a number.
    const seconds = Math.floor(new Date(2018, 4, 26, 9, 5, 0).getTime() / 1000);
    expect(formatTime(String(seconds), '{y}-{m}-{d} {h}:{i}')).toBe('2018-05-26 09:05');
    expect(formatTime(seconds)).toBe('2018-05-26 09:05:00');
  });

  // A format outside the known ones gives the full date and time. 'toString' is among them because
  // plain objects inherit that name, so a lookup by key could wrongly find it.
  it.each([
    [undefined, '2018-05-26'], ['Y-m-d', '2018-05-26'], ['Y-m-d H:i:s', '2018-05-26 09:05:00'],
    ['Y/m/d H:i:s', '2018/05/26 09:05:00'], ['Y-m-d H:i', '2018-05-26 09:05'], ['H:i:s', '09:05:00'],
    ['H:i', '09:05'], ['anything', '2018-05-26 09:05:00'], ['toString', '2018-05-26 09:05:00'],
  ])('nowTime(%j) → %s', (format, expected) => {
    vi.useFakeTimers();
    // Months count from 0 in the `Date` constructor, so 4 is May.
    vi.setSystemTime(new Date(2018, 4, 26, 9, 5, 0));
    expect(nowTime(format)).toBe(expected);
    vi.useRealTimers();
  });
});

describe('small helpers', () => {
  // The result's type depends on the value: below 10 it is a padded text, from 10 on a number,
  // even when the input was the text '31'.
  it.each([
    [5, '05'], [0, '00'], ['7', '07'], [12, 12], ['31', 31],
  ])('complement(%j) → %j', (n, expected) => {
    expect(complement(n)).toBe(expected);
  });

  // A missing or zero width gives false instead of a height, and `empty` replaces 0 just as it
  // does ''.
  it('getImgHeight and empty', () => {
    expect(getImgHeight(400)).toBe(250);
    expect(getImgHeight(0)).toBe(false);
    expect(getImgHeight(undefined)).toBe(false);
    expect(empty(0, '暂无')).toBe('暂无');
    expect(empty('', '暂无')).toBe('暂无');
    expect(empty('A', '暂无')).toBe('A');
  });

  // Without a level the last segment is replaced; level 2 keeps two segments, so '/a/b/c/d'
  // becomes '/a/b/x'. A name that already holds a slash is returned untouched.
  it.each([
    [undefined, undefined, '/a/b/c/d', undefined],
    ['x', undefined, '/a/b/c/d', '/a/b/c/x'],
    ['x', 2, '/a/b/c/d', '/a/b/x'],
    ['x', undefined, '/index.php/a/b/c/d', '/index.php/a/b/c/x'],
    ['p/q', undefined, '/a/b/c/d', 'p/q'],
  ])('getPathName(%j, %j) on %s → %j', (name, level, path, expected) => {
    expect(getPathName(name, level, path)).toBe(expected);
  });

  // Names match in any case and the first match wins, so '?ID=12&id=13' gives '12'. A plus stays a
  // plus, and a broken percent sequence comes back undecoded instead of throwing.
  it.each([
    ['id', '?ID=12&id=13', '12'],
    ['name', '?a=1&name=%E6%B0%B4%E4%B9%A1', '水乡'],
    ['gone', '?a=1', null],
    ['q', '?q=a+b%2Bc', 'a+b+c'],
    ['bad', '?bad=%E0%A4%A', '%E0%A4%A'],
  ])('getQueryString(%s) in %s → %j', (name, search, expected) => {
    expect(getQueryString(name, search)).toBe(expected);
  });
});

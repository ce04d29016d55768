/*
 * Sets the test window's bridges and user agent for one host, and returns arrays that fill as the
 * tested code sends messages.
 */
import { vi } from 'vitest';

/** Puts the test window into one host: the native objects the app injects and its user agent. */
export type Host = 'android' | 'ios' | 'wechat' | 'wechat-with-android' | 'wap';

export interface HostRecorder {
  android: string[];
  ios: unknown[];
}

/**
 * Read before any spy exists, so a second `useHost` call does not append the WeChat mark twice.
 */
const defaultAgent = navigator.userAgent;

export function useHost(host: Host): HostRecorder {
  const sent: HostRecorder = { android: [], ios: [] };
  const w = window as unknown as Record<string, unknown>;
  delete w.android;
  delete w.webkit;
  const wechat = host === 'wechat' || host === 'wechat-with-android';
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(wechat ? `${defaultAgent} MicroMessenger/8.0.16` : defaultAgent);
  if (host === 'android' || host === 'wechat-with-android') w.android = { adgo: (text: string) => sent.android.push(text) };
  if (host === 'ios' || host === 'wechat') {
    // The JSON round trip stores a snapshot; later changes to the sent object do not show.
    w.webkit = { messageHandlers: { ios: { postMessage: (m: unknown) => sent.ios.push(JSON.parse(JSON.stringify(m))) } } };
  }
  return sent;
}

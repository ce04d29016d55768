/** The page's one tap lock: a tap allowed on any button holds every button that asks it for `delay` ms. */
export interface TapLockHost {
  lock_time: number;
}

export function click_lock(host: TapLockHost, delay?: number, now: number = Date.now()): boolean {
  const wait = delay ? delay : 100;
  if (host.lock_time > now) return false;
  host.lock_time = now + wait;
  return true;
}

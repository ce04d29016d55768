/**
 * The page-wide stop flag `stopRequestAnimationFrame`. The entry scripts
 * hand the window itself as its holder, so the global stays the one flag
 * that the native app's events, the sheets, the map and the sprites share.
 */
export interface StopFlag {
  stopRequestAnimationFrame?: boolean;
}

export function isStopped(flag: StopFlag): boolean {
  return flag.stopRequestAnimationFrame === true;
}

export function setStopped(flag: StopFlag, stopped: boolean): void {
  flag.stopRequestAnimationFrame = stopped;
}

/**
 * The page-wide stop flag `stopRequestAnimationFrame`. The entry scripts
 * hand the window itself as its holder, so the global stays the one flag
 * that the native app's events, the sheets, the map and the sprites share.
 * Whoever waits for the flag to change (the map's drawing pause) is told at
 * the write, however the flag was written, instead of polling it.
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

type Listener = (stopped: boolean) => void;
const listeners = new WeakMap<StopFlag, Set<Listener>>();

/**
 * Calls `listener` with the flag's new value after every write to it, from
 * this module or straight to the holder's property. Gives back the way to stop listening.
 */
export function onStopFlagChange(flag: StopFlag, listener: Listener): () => void {
  let set = listeners.get(flag);
  if (!set) {
    const watchers = new Set<Listener>();
    set = watchers;
    listeners.set(flag, watchers);
    // The flag becomes an accessor on its holder; it keeps its value and stays a plain, enumerable property to every reader.
    let value = flag.stopRequestAnimationFrame;
    Object.defineProperty(flag, 'stopRequestAnimationFrame', {
      configurable: true,
      enumerable: true,
      get: () => value,
      set(next: boolean) {
        value = next;
        for (const watcher of [...watchers]) watcher(next === true);
      },
    });
  }
  set.add(listener);
  return () => set.delete(listener);
}

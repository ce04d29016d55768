import type { Map as MapLibreMap } from 'maplibre-gl';
import { isStopped, onStopFlagChange, type StopFlag } from '../sprites/stop-flag.ts';

/**
 * From now on the map draws nothing while the stop flag is set. A frame it
 * is about to draw is held back, and drawn at the next animation frame once
 * the flag clears: the pause learns of the flag's change at the write, so
 * a covered map or an app in the background costs no wake-up at all. The
 * camera, sources and events go on meanwhile; only the drawing waits.
 *
 * The hook is maplibre-gl's render step `_render`, which every frame of
 * the map runs through (its frame request calls it; so do `redraw` and the
 * first frame). It is internal: the wrapper and the map tests pin it to the
 * installed version.
 */
export function holdDrawingWhileStopped(map: MapLibreMap, flag: StopFlag): void {
  const draw = map._render.bind(map);
  let held = false;
  onStopFlagChange(flag, (stopped) => {
    if (stopped || !held) return;
    held = false;
    map.triggerRepaint();
  });
  map._render = (paintStartTimeStamp: number) => {
    if (!isStopped(flag)) return draw(paintStartTimeStamp);
    held = true;
    return map;
  };
}

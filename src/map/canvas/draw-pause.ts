import type { Map as MapLibreMap } from 'maplibre-gl';
import { isStopped, type StopFlag } from '../sprites/stop-flag.ts';

/**
 * From now on the map draws nothing while the stop flag is set: a frame it
 * is about to draw is held and tried again on a zero-delay timer until the
 * flag clears. The camera, sources and events go on meanwhile.
 */
export function holdDrawingWhileStopped(map: MapLibreMap, flag: StopFlag): void {
  const draw = map._render.bind(map);
  let held = false;
  const retry = () => {
    if (isStopped(flag)) {
      setTimeout(retry, 0);
      return;
    }
    held = false;
    draw(performance.now());
  };
  map._render = (paintStartTimeStamp: number) => {
    if (!isStopped(flag)) return draw(paintStartTimeStamp);
    if (!held) {
      held = true;
      setTimeout(retry, 0);
    }
    return map;
  };
}

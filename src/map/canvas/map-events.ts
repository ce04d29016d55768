import type { Map as MapLibreMap, MapMouseEvent } from 'maplibre-gl';
import type { TlvrData } from '../../types/map.ts';
import { applyModeVisibility } from './day-night.ts';
import { holdDrawingWhileStopped } from './draw-pause.ts';
import { setStopped, type StopFlag } from '../sprites/stop-flag.ts';
import { addPositionImages, addRelativeImages } from '../marks/place-marks.ts';
import { addGif, addPngGif, canvasId } from '../sprites/sprites.ts';

/** What the map's handlers use of the page: the page model's fields and methods, the built-in data, the stop flag. */
export interface MapEventsHost {
  readonly isDay: number;
  readonly tlvrData: TlvrData;
  readonly flags: StopFlag;
  fetchData(): void;
  resetMapArea(): void;
  reloadMap(): void;
}

function addSprites(map: MapLibreMap, data: TlvrData): void {
  for (const row of data.gif_images) {
    const { id, url, x, y, w, h, minzoom, maxzoom } = row;
    const base = { map, id, domId: canvasId(url), url, x, y, w, h, minzoom, maxzoom };
    if (row.type === 'gif') addGif(base);
    else if (row.type === 'png') {
      addPngGif({ ...base, delay: row.delay, mw: row.mw, mh: row.mh, cnt: row.cnt, show: row.show, thumb: row.thumb });
    }
  }
}

/**
 * Runs once, when the style and the first view are ready: installs the
 * drawing pause, takes the loading layer away, asks for the places, adds the
 * sprites, shows the current mode's layers and re-centres, which sets the
 * visible picture area through the move end.
 */
export function onMapLoad(map: MapLibreMap, host: MapEventsHost): void {
  holdDrawingWhileStopped(map, host.flags);
  document.getElementById('loading')?.style.setProperty('display', 'none');
  const data = host.tlvrData;
  addPositionImages({ map, position_images: data.position_images });
  addRelativeImages({ map, relative_images: data.relative_images });
  host.fetchData();
  addSprites(map, data);
  applyModeVisibility(map, host.isDay, data.gif_images);
  map.setCenter(map.getCenter());
}

/**
 * A tap on the map lets it draw again. Closing panels, the browse mode and
 * the click areas come with the browsing module.
 */
export function onMapTap(_map: MapLibreMap, _event: MapMouseEvent, host: MapEventsHost): void {
  setStopped(host.flags, false);
}

export function onMoveEnd(host: MapEventsHost): void {
  host.resetMapArea();
}

export function onZoomEnd(map: MapLibreMap, host: MapEventsHost): void {
  host.reloadMap();
  host.resetMapArea();
  map.triggerRepaint();
}

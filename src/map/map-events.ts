import type { Map as MapLibreMap, MapMouseEvent } from 'maplibre-gl';
import type { TlvrData } from '../types/map.ts';
import { applyModeVisibility } from './day-night.ts';
import { holdDrawingWhileStopped } from './draw-pause.ts';
import { mapGlobals, setStopped } from './globals.ts';
import { addPositionImages, addRelativeImages } from './place-marks.ts';
import { addGif, addPngGif, canvasId } from './sprites.ts';

/** What the map's handlers use of the page model. */
export interface MapEventsModel {
  isDay: number;
  fetchData(): void;
  resetMapArea(): void;
  reloadMap(): void;
}

/** The page model is published on the window after it is built; map events come later. */
function model(): MapEventsModel | undefined {
  return mapGlobals.vm as MapEventsModel | undefined;
}

function tables(): TlvrData {
  return mapGlobals.tlvrData ?? { gif_images: [], place_marks: [], position_images: [], relative_images: [] };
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
export function onMapLoad(map: MapLibreMap): void {
  holdDrawingWhileStopped(map);
  document.getElementById('loading')?.style.setProperty('display', 'none');
  const data = tables();
  addPositionImages({ map, position_images: data.position_images });
  addRelativeImages({ map, relative_images: data.relative_images });
  model()?.fetchData();
  addSprites(map, data);
  applyModeVisibility(map, model()?.isDay ?? 1, data.gif_images);
  map.setCenter(map.getCenter());
}

/**
 * A tap on the map lets it draw again. Closing panels, the browse mode and
 * the click areas come with the browsing module.
 */
export function onMapTap(_map: MapLibreMap, _event: MapMouseEvent): void {
  setStopped(false);
}

export function onMoveEnd(): void {
  model()?.resetMapArea();
}

export function onZoomEnd(map: MapLibreMap): void {
  model()?.reloadMap();
  model()?.resetMapArea();
  map.triggerRepaint();
}

import type { Map as MapLibreMap, MapMouseEvent } from 'maplibre-gl';
import type { BlebArea, TlvrData } from '../../types/map.ts';
import { applyModeVisibility } from '../canvas/day-night.ts';
import { holdDrawingWhileStopped } from '../canvas/draw-pause.ts';
import type { MapEvents } from '../canvas/init-map.ts';
import { setMarkFilter } from '../browse/filters.ts';
import { BROWSE_MODE, NORMAL_MODE, normalFilter, type BrowseHost } from '../browse/reload.ts';
import { addPositionImages, addRelativeImages, requestPopMark } from '../marks/place-marks.ts';
import type { MapUtilObject } from '../map-util/map-util.ts';
import { canvasId } from '../sprites/sprites.ts';
import { setStopped, type StopFlag } from '../sprites/stop-flag.ts';

/** What the load and tap handlers use of the page: the page model's fields and methods, `MapUtil`, the built-in data, the stop flag. */
export interface MapEventsHost extends BrowseHost {
  readonly mapUtil: Pick<MapUtilObject, 'addGif' | 'addPngGif'>;
  readonly isDay: number;
  readonly tlvrData: TlvrData;
  readonly flags: StopFlag;
  show_search: number;
  show_detail_full: number;
  fetchData(): void;
  resetMapArea(): void;
  reloadMap(): void;
  get_click_area_info(lnglat: { lng: number; lat: number }): BlebArea | false;
}

/** Every row of the sprite table, in order: GIF rows to `addGif`, sheet rows to `addPngGif`, others skipped. */
export function addSprites(map: MapLibreMap, data: TlvrData, { addGif, addPngGif }: MapEventsHost['mapUtil']): void {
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
 * drawing pause, takes the loading layer away, adds the overlays, asks for
 * the places (their marks come later, above every sprite), adds the sprites,
 * shows the current mode's layers and re-centres, which sets the visible
 * picture area through the move end.
 */
export function onMapLoad(map: MapLibreMap, host: MapEventsHost): void {
  holdDrawingWhileStopped(map, host.flags);
  document.getElementById('loading')?.style.setProperty('display', 'none');
  const data = host.tlvrData;
  addPositionImages({ map, position_images: data.position_images });
  addRelativeImages({ map, relative_images: data.relative_images });
  host.fetchData();
  // Ahead of the sprites' pictures in the map's image loader: the marks come with the places, not after the sheets.
  void requestPopMark(map);
  addSprites(map, data, host.mapUtil);
  applyModeVisibility(map, host.isDay, data.gif_images);
  map.setCenter(map.getCenter());
}

/**
 * A tap on the map: it draws again; on open ground the panels close one per
 * tap (search box, small sheet, full sheet), else the browse mode flips and
 * a click area opens its bubble (back to normal mode). A tap on a mark in
 * normal mode refreshes the marks' filter before the mark opens its place.
 */
export function onMapTap(map: MapLibreMap, event: Pick<MapMouseEvent, 'point' | 'lngLat'>, host: MapEventsHost): void {
  setStopped(host.flags, false);
  const features = map.queryRenderedFeatures(event.point);
  if (features.length === 0) {
    if (host.show_search === 1) {
      host.show_search = 0;
      return;
    }
    if (host.show_detail !== 0) {
      host.show_detail = 0;
      setStopped(host.flags, false);
      return;
    }
    if (host.show_detail_full !== 0) {
      host.show_detail_full = 0;
      setStopped(host.flags, false);
      return;
    }
    host.show_mode = host.show_mode === NORMAL_MODE ? BROWSE_MODE : NORMAL_MODE;
    if (host.get_click_area_info(event.lngLat)) host.show_mode = NORMAL_MODE;
    host.reloadMap();
    return;
  }
  if (host.show_mode === NORMAL_MODE) setMarkFilter(map, normalFilter(host, map.getZoom()));
}

/** The map's four handlers on the page. */
export function mapEvents(host: MapEventsHost): MapEvents {
  return {
    load: (map) => onMapLoad(map, host),
    tap: (map, event) => onMapTap(map, event, host),
    moveEnd: () => host.resetMapArea(),
    zoomEnd: (map) => {
      host.reloadMap();
      host.resetMapArea();
      map.triggerRepaint();
    },
  };
}

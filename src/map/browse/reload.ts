import type { FilterSpecification, Map as MapLibreMap } from 'maplibre-gl';
import type { SceneClass } from '../../types/map.ts';
import { PLACE_MARKS_LAYER } from '../marks/place-marks.ts';
import { classFilter, HIDE_ALL_FILTER, setMarkFilter, zoomRangeFilter } from './filters.ts';

export const NORMAL_MODE = 1;
export const BROWSE_MODE = 2;
/** The chip that shows every class; any other name is a class filter. */
export const ALL_CLASSES = '全部';

/** What the mark filters read and write of the page model. */
export interface BrowseHost {
  map: MapLibreMap | null;
  show_mode: number;
  show_menu: number;
  current_class: string;
  show_detail: number;
}

/**
 * The normal mode's filter for the current zoom: a closed class menu forgets
 * the chosen class first; a chosen class gives the class filter, else the
 * zoom-range filter. The class name is not interpreted ("全部" too).
 */
export function normalFilter(host: BrowseHost, zoom: number): FilterSpecification {
  if (host.show_menu === 0) host.current_class = '';
  return host.current_class !== '' ? classFilter(host.current_class, zoom) : zoomRangeFilter(zoom);
}

/** Sets the mark filter again from the mode, the zoom, the class menu and the detail state. */
export function reloadMap(host: BrowseHost): void {
  const map = host.map;
  if (!map?.getLayer(PLACE_MARKS_LAYER)) return;
  if (host.show_mode === NORMAL_MODE) setMarkFilter(map, normalFilter(host, map.getZoom()));
  else if (host.show_detail !== 1) setMarkFilter(map, HIDE_ALL_FILTER);
}

/** A class chip was tapped: it takes the highlight; any chip but "全部" also returns to normal mode. */
export function btnAction_filter(host: BrowseHost, item: Pick<SceneClass, 'class_name'>): void {
  host.current_class = item.class_name;
  const zoom = host.map?.getZoom() ?? 0;
  if (item.class_name === ALL_CLASSES) {
    setMarkFilter(host.map, zoomRangeFilter(zoom));
    return;
  }
  host.show_mode = NORMAL_MODE;
  setMarkFilter(host.map, classFilter(item.class_name, zoom));
}

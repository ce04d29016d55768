import type { Map as MapLibreMap } from 'maplibre-gl';
import type { SceneClass, ScenePlace } from '../../types/map.ts';
import { changePx2coordinates } from '../canvas/coordinates.ts';
import { setMarkFilter, singleMarkFilter } from './filters.ts';

export interface SearchPickHost {
  map: MapLibreMap | null;
  show_search: number;
  scene_info: ScenePlace[];
  show_place_detail(place: ScenePlace): void;
}

/**
 * A search result was picked: the box closes, the camera flies to the place
 * (the map's zoom limit caps the target), its detail opens and only its mark shows.
 */
export function btnAction_search(host: SearchPickHost, item: ScenePlace): void {
  host.show_search = 0;
  host.map?.flyTo({
    center: changePx2coordinates(item.x, item.y),
    zoom: 9,
    bearing: 0,
    speed: 2,
    curve: 1,
    easing: (t) => t,
    essential: true,
  });
  host.show_place_detail(item);
  setMarkFilter(host.map, singleMarkFilter(item.name));
}

/** Zooms to 5 where a place of the class exists; nothing on the page calls it. */
export function mapfly(host: SearchPickHost, item: Pick<SceneClass, 'class_name'>): void {
  if (host.scene_info.some((place) => place.type.includes(item.class_name))) host.map?.setZoom(5);
}

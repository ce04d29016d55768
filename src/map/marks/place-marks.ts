import type { FilterSpecification, GeoJSONSource, GeoJSONSourceSpecification, Map as MapLibreMap, MapLayerMouseEvent } from 'maplibre-gl';
import type { PositionImage, RelativeImage, ScenePlace } from '../../types/map.ts';
import { pictureAddress } from '../../platform/address.ts';
import { FONT_STACK } from '../../platform/map-glyphs.ts';
import { changePx2coordinates, changeXYWH2coordinates } from '../canvas/coordinates.ts';

/** Point features as the mark and icon sources hold them. */
export interface PointCollection<P> {
  type: 'FeatureCollection';
  features: { type: 'Feature'; geometry: { type: 'Point'; coordinates: [number, number] }; properties: P }[];
}

export const POP_MARK_IMAGE = 'pop_mark';
export const POP_MARK_URL = './image/marker_normal.png';
export const PLACE_MARKS_SOURCE = 'place_marks';
export const PLACE_MARKS_LAYER = 'place_marks_layer';

/** The balloon's stretch zones, text box and density (six picture px to one screen px). */
export const POP_MARK_SETTINGS = {
  stretchX: [[70, 71]] as [number, number][],
  stretchY: [[55, 56]] as [number, number][],
  content: [28, 26, 110, 56] as [number, number, number, number],
  pixelRatio: 6,
};

/** The name written vertically: every character followed by a line break, the last one too. */
export function strChangeV(s: string): string {
  return Array.from(String(s), (c) => `${c}\n`).join('');
}

/** One mark's properties; `click_data` carries the whole place. */
export interface PlaceMarkProperties {
  'image-name': typeof POP_MARK_IMAGE;
  oname: string;
  name: string;
  'text-font': string[];
  action: string | undefined;
  click_data: ScenePlace;
  type: string[];
  minzoom: number;
  maxzoom: number;
}

export function placeMarkFeatures(places: readonly ScenePlace[]): PointCollection<PlaceMarkProperties> {
  return {
    type: 'FeatureCollection',
    features: places.map((place) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: changePx2coordinates(place.x, place.y) },
      properties: {
        'image-name': POP_MARK_IMAGE,
        oname: place.name,
        name: strChangeV(place.name),
        'text-font': [FONT_STACK],
        action: place.action,
        click_data: place,
        type: place.type,
        minzoom: Number.parseFloat(String(place.minzoom)),
        maxzoom: Number.parseFloat(String(place.maxzoom)),
      },
    })),
  };
}

export interface PopMarkOptions {
  map: MapLibreMap | null;
  place_marks: ScenePlace[];
  /** The filter the new mark layer starts with (the page's filter for the current zoom and class). */
  initialFilter?: () => FilterSpecification;
}

function setData(map: MapLibreMap, id: string, data: PointCollection<object>): void {
  const source = map.getSource(id) as GeoJSONSource | undefined;
  const geojson = data as GeoJSONSourceSpecification['data'];
  if (source) source.setData(geojson as Parameters<GeoJSONSource['setData']>[0]);
  else map.addSource(id, { type: 'geojson', data: geojson });
}

/**
 * The place a tapped mark stands for, rebuilt as a copy: renderers hand an
 * object-valued property back as its JSON text, this one also as an object.
 * Null when the mark carries none.
 */
export function tappedPlace(properties: Record<string, unknown> | null | undefined): ScenePlace | null {
  const data = properties?.click_data;
  if (typeof data !== 'string' && (typeof data !== 'object' || data === null)) return null;
  try {
    const place: unknown = JSON.parse(typeof data === 'string' ? data : JSON.stringify(data));
    return place && typeof place === 'object' && !Array.isArray(place) ? (place as ScenePlace) : null;
  } catch {
    return null;
  }
}

function addMarkLayer(map: MapLibreMap, options: PopMarkOptions, click_callback?: (place: ScenePlace) => void): void {
  setData(map, PLACE_MARKS_SOURCE, placeMarkFeatures(options.place_marks));
  if (!map.getLayer(PLACE_MARKS_LAYER)) {
    map.addLayer({
      id: PLACE_MARKS_LAYER,
      type: 'symbol',
      source: PLACE_MARKS_SOURCE,
      minzoom: 3,
      maxzoom: 9,
      layout: {
        'text-field': ['get', 'name'],
        'text-font': [FONT_STACK],
        'text-size': 10,
        'text-anchor': 'bottom',
        'text-rotate': 0.5,
        'icon-image': ['get', 'image-name'],
        'icon-text-fit': 'both',
        'icon-allow-overlap': true,
        'text-allow-overlap': true,
      },
      paint: { 'text-color': '#cd9962' },
    });
    if (options.initialFilter) map.setFilter(PLACE_MARKS_LAYER, options.initialFilter());
  }
  if (click_callback) {
    map.on('click', PLACE_MARKS_LAYER, (event: MapLayerMouseEvent) => {
      const top = map.queryRenderedFeatures(event.point)[0];
      const place = tappedPlace(top?.properties);
      if (place) click_callback(place);
    });
  }
}

type Balloon = Awaited<ReturnType<MapLibreMap['loadImage']>>;
const balloons = new WeakMap<MapLibreMap, Promise<Balloon>>();

/**
 * Asks the map's image loader for the balloon picture, once per map. The
 * loader takes a few pictures at a time, in the order asked: the load
 * handler asks for the balloon before the sprites' sheets, so the marks
 * never wait for megabytes of animation frames.
 */
export function requestPopMark(map: MapLibreMap): Promise<Balloon> {
  let balloon = balloons.get(map);
  if (!balloon) {
    balloon = map.loadImage(POP_MARK_URL);
    // Its failure is reported where the marks wait for it.
    balloon.catch(() => undefined);
    balloons.set(map, balloon);
  }
  return balloon;
}

/**
 * Shows the places as balloon marks: one source and one symbol layer; the
 * balloon picture is loaded once, and the marks appear when it has come.
 */
export function addPopMark(options: PopMarkOptions, click_callback?: (place: ScenePlace) => void): void {
  const map = options.map;
  if (!map) return;
  if (map.hasImage(POP_MARK_IMAGE)) {
    addMarkLayer(map, options, click_callback);
    return;
  }
  requestPopMark(map)
    .then(({ data }) => {
      if (!map.hasImage(POP_MARK_IMAGE)) map.addImage(POP_MARK_IMAGE, data, POP_MARK_SETTINGS);
      addMarkLayer(map, options, click_callback);
    })
    .catch(() => console.warn('[map] the place mark balloon could not be loaded'));
}

function pointCollection(x: number, y: number): PointCollection<object> {
  return { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: changePx2coordinates(x, y) }, properties: {} }] };
}

/** One fixed-size icon; left out when its picture cannot be loaded or its address is refused. */
export function addPositionImageOne(map: MapLibreMap, item: PositionImage, index: number): void {
  const address = pictureAddress(item.url);
  if (address === null) return;
  const data = pointCollection(item.x, item.y);
  map
    .loadImage(address)
    .then(({ data: image }) => {
      const imageId = `position_png${index}`;
      if (!map.hasImage(imageId)) map.addImage(imageId, image);
      setData(map, `SourcePositionImage_${item.name}`, data);
      const layerId = `LayerPositionImage_${item.name}`;
      if (map.getLayer(layerId)) return;
      map.addLayer({
        id: layerId,
        type: 'symbol',
        source: `SourcePositionImage_${item.name}`,
        minzoom: item.minzoom ?? 4,
        maxzoom: item.maxzoom ?? 8,
        layout: { 'icon-image': imageId, 'icon-size': item.size ?? 1 },
      });
    })
    .catch(() => undefined);
}

export function addPositionImages(options: { map: MapLibreMap; position_images: PositionImage[] }): void {
  options.position_images.forEach((item, index) => addPositionImageOne(options.map, item, index));
}

/** Pictures laid on the map that grow and shrink with it; one whose address is refused is left out. */
export function addRelativeImages(options: { map: MapLibreMap; relative_images: RelativeImage[] }): void {
  options.relative_images.forEach((item, i) => {
    const id = `relative-${i}`;
    const address = pictureAddress(item.url);
    if (address === null) return;
    if (!options.map.getSource(id)) {
      options.map.addSource(id, { type: 'image', url: address, coordinates: changeXYWH2coordinates(item.x, item.y, item.w, item.h) });
    }
    if (!options.map.getLayer(id)) options.map.addLayer({ id, type: 'raster', source: id });
  });
}

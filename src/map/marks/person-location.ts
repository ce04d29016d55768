/*
 * Draws the location dot on an off-screen canvas and hands its pixels to MapLibre as an animated
 * style image. The first call of `update_person_location` registers image, source and layer in
 * that order; later calls find them present and only replace the point's coordinates. The
 * animation keeps itself going, because each drawn frame asks the map for the next.
 */
import type { GeoJSONSource, Map as MapLibreMap, StyleImageInterface } from 'maplibre-gl';
import { changePx2coordinates } from '../canvas/coordinates.ts';

/**
 * Canvas and pixel buffer share this side length; with `pixelRatio: 2` the dot covers 50 screen
 * px.
 */
const SIZE = 100;
export const PERSON_IMAGE = 'person_location_image';
export const PERSON_SOURCE = 'person_location_source';
export const PERSON_LAYER = 'person_location_layer';

/** A dot that pulses once a second: a fading pale ring grows around a red disc. */
function pulsingDot(map: MapLibreMap): StyleImageInterface {
  // Stays null until MapLibre calls `onAdd`; until then `render` returns false, meaning the image
  // is unchanged.
  let context: CanvasRenderingContext2D | null = null;
  const image: StyleImageInterface = {
    width: SIZE,
    height: SIZE,
    data: new Uint8ClampedArray(SIZE * SIZE * 4),
    onAdd() {
      const canvas = document.createElement('canvas');
      canvas.width = SIZE;
      canvas.height = SIZE;
      context = canvas.getContext('2d');
    },
    render() {
      if (!context) return false;
      const t = (performance.now() % 1000) / 1000;
      const c = SIZE / 2;
      context.clearRect(0, 0, SIZE, SIZE);
      context.beginPath();
      // The radius runs from 15 to just under 50, half the canvas, so the ring is not cut off. At
      // 500 ms, t is 0.5, giving radius 32.5 and opacity 0.5.
      context.arc(c, c, 15 + 35 * t, 0, Math.PI * 2);
      context.fillStyle = `rgba(255, 200, 200, ${1 - t})`;
      context.fill();
      context.beginPath();
      context.arc(c, c, 15, 0, Math.PI * 2);
      context.fillStyle = 'rgba(255, 100, 100, 1)';
      context.strokeStyle = 'white';
      context.lineWidth = 2 + 4 * (1 - t);
      context.fill();
      context.stroke();
      image.data = context.getImageData(0, 0, SIZE, SIZE).data;
      // Without this request an idle map would stop drawing and the pulse would freeze.
      map.triggerRepaint();
      return true;
    },
  };
  return image;
}

/** Shows (or moves) the pulsing location dot at picture px (x, y). */
export function update_person_location(map: MapLibreMap, x: number, y: number): void {
  if (!map.hasImage(PERSON_IMAGE)) map.addImage(PERSON_IMAGE, pulsingDot(map), { pixelRatio: 2 });
  const data = { type: 'FeatureCollection' as const, features: [{ type: 'Feature' as const, geometry: { type: 'Point' as const, coordinates: changePx2coordinates(x, y) }, properties: {} }] };
  const source = map.getSource(PERSON_SOURCE) as GeoJSONSource | undefined;
  if (source) source.setData(data);
  else map.addSource(PERSON_SOURCE, { type: 'geojson', data });
  if (!map.getLayer(PERSON_LAYER)) map.addLayer({ id: PERSON_LAYER, type: 'symbol', source: PERSON_SOURCE, layout: { 'icon-image': PERSON_IMAGE } });
}

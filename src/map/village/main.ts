/*
 * Draws the village map with its labels and icons, and passes a tapped label's point to the native
 * app. A tap goes from the label's `data-id` through `getItem`, which finds the point, to
 * `clinet`, which hands it over. Both are also set on `window`, along with the browser check.
 */
import { Marker } from 'maplibre-gl';
import { createRendererMap } from '../../platform/map-renderer.ts';
import { browserFlags, type BrowserFlags } from '../../platform/user-agent.ts';
import { findPoint, handOver } from './hand-over.ts';
import { iconElement, labelElement } from './markers.ts';
import { geojson, iconjson } from './points.ts';
import { BOUNDS, CENTER, MAX_ZOOM, MIN_ZOOM, style } from './style.ts';
import type { VillagePoint } from './types.ts';
import './village.css';

// The village map: built once when this script runs, then it only answers taps.

declare global {
  interface Window {
    getItem: (id: unknown) => VillagePoint | false;
    clinet: (point: unknown) => void;
    checkBrower: () => BrowserFlags;
  }
}

const getItem = (id: unknown) => findPoint(geojson, id);
/**
 * The browser flags are read at each hand-over, not once at load.
 */
const clinet = (point: unknown) => handOver(point, browserFlags(), window);
window.getItem = getItem;
window.clinet = clinet;
window.checkBrower = () => browserFlags();

const map = createRendererMap({
  container: 'map',
  style,
  zoom: MIN_ZOOM,
  minZoom: MIN_ZOOM,
  maxZoom: MAX_ZOOM,
  center: CENTER,
  hash: false,
});
map.on('click', (event) => console.log(`${event.lngLat.lng},${event.lngLat.lat}`));
map.setMaxBounds(BOUNDS);

// Labels and icons go up at once, whatever becomes of the picture.
for (const { geometry, properties } of geojson.features) {
  new Marker({ element: labelElement(document, properties) }).setLngLat(geometry.coordinates).addTo(map);
}
for (const { geometry, properties } of iconjson.features) {
  new Marker({ element: iconElement(document, properties) }).setLngLat(geometry.coordinates).addTo(map);
}
// Runs after the markers are added, since it searches the document. Icons carry the class
// `marker-icon`, which this selector does not match, so they get no listener.
for (const label of document.querySelectorAll<HTMLElement>('.marker')) {
  label.addEventListener('click', () => {
    const id = Number(label.dataset.id);
    // A missing id becomes NaN and fails this test, as 0 does.
    if (id > 0) clinet(getItem(id));
  });
}

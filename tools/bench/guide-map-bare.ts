/**
 * The bare comparison pages of the guide map benchmark: the renderer alone,
 * nothing of the page around it, over the same box and zoom range. With
 * `?style=guide` it draws the guide map's own style document (overview
 * pictures and tiles, day by the hour as the page does), else the day tiles
 * alone. Bundled by the benchmark and served beside the guide map, so the
 * relative addresses resolve to the same files.
 */
import { Map as MapLibreMap, setWorkerUrl, type StyleSpecification } from 'maplibre-gl';
import { x, y } from '../../src/map/canvas/coordinates.ts';
import { buildMapStyle } from '../../src/map/canvas/map-style.ts';

setWorkerUrl(new URL('./__bench_worker.mjs', document.baseURI).href);

const hour = new Date().getHours();
const tilesOnly: StyleSpecification = {
  version: 8,
  sources: { 'day-tiles': { type: 'raster', tiles: ['map_day_noboat/{z}/{x}/{y}.png'], tileSize: 256 } },
  layers: [{ id: 'day-tiles', type: 'raster', source: 'day-tiles' }],
};
const guideStyle = new URLSearchParams(location.search).get('style') === 'guide';

const map = new MapLibreMap({
  container: 'map',
  style: guideStyle ? buildMapStyle(hour < 6 || hour >= 18 ? 0 : 1) : tilesOnly,
  center: [0, 0],
  zoom: 4,
  minZoom: 4,
  maxZoom: 7.5,
  attributionControl: false,
  maxBounds: [
    [-x, -y],
    [x, y],
  ],
});
(window as unknown as { map: MapLibreMap }).map = map;

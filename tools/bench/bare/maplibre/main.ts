/**
 * The bare maplibre-gl page: the renderer alone, nothing of the guide map
 * around it. The bench hands it the style document and the box it may show
 * (`window.__bareMap`, set before the page's scripts run), so it draws the
 * guide map's own style or the day tiles alone over the same box and zoom
 * range. Served beside the guide map, so relative addresses reach the same files.
 */
import { Map as MapLibreMap, setWorkerUrl, type LngLatBoundsLike, type StyleSpecification } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

const page = window as unknown as {
  __bareMap: { style: StyleSpecification; maxBounds: LngLatBoundsLike };
  map?: MapLibreMap;
};

setWorkerUrl(workerUrl);

page.map = new MapLibreMap({
  container: 'map',
  style: page.__bareMap.style,
  center: [0, 0],
  zoom: 4,
  minZoom: 4,
  maxZoom: 7.5,
  attributionControl: false,
  maxBounds: page.__bareMap.maxBounds,
});

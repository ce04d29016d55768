/**
 * The bare comparison page of the seat map benchmark: the renderer alone
 * with the same venue reply, the same layer stack, map size and first view,
 * and the same seat tap outline, but nothing of the page around it (no view
 * model, no blocking request, no legend or bar). Once loaded it fetches the
 * reply and builds the map with its sources and layers in the
 * style document, the plainest way to draw the venue.
 */
import { Map as MapLibreMap, setWorkerUrl, type StyleSpecification } from 'maplibre-gl';
import type { SeatSiteReply } from '../../src/types/seat.ts';
import { buildLayers, idFilter, seatSource } from '../../src/pages/seat-detail/layers.ts';
import { defaultColors, defaultViewStatus, overrideColors, overrideViewStatus } from '../../src/pages/seat-detail/seat-colors.ts';
import { seatNames } from '../../src/pages/seat-detail/seat-names.ts';
import { statusLists } from '../../src/pages/seat-detail/seat-status.ts';
import { readSites, readVenue } from '../../src/pages/seat-detail/venue-data.ts';
import { FIRST_VIEW, MAX_ZOOM, venueStyle } from '../../src/pages/seat-detail/venue-style.ts';

setWorkerUrl(new URL('./__bench_worker.mjs', document.baseURI).href);

const page = window as unknown as { __seatBareMap?: MapLibreMap; __seatReply: string };

// As the page does, which the app hands its settings once it has loaded.
if (document.readyState !== 'complete') await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
const reply = (await (await fetch(page.__seatReply)).json()) as { data: SeatSiteReply };
const venue = readVenue(reply.data.stadium_geojson);
const status = statusLists(readSites(reply.data.ticket_site, venue));
for (const f of venue.features) Object.assign(f.properties, seatNames(f.properties.name));
const ofType = (type: string) => ({ type: 'FeatureCollection' as const, features: venue.features.filter((f) => f.properties.type === type) });
const base = venueStyle(new URL('map', document.baseURI).href + '/{fontstack}/{range}.pbf');
const style: StyleSpecification = {
  ...base,
  sources: {
    district: seatSource(ofType('district')),
    site: seatSource(ofType('site')),
    texts: seatSource(venue),
    stage: seatSource(ofType('stage')),
  },
  layers: [
    ...base.layers,
    ...buildLayers({
      colors: overrideColors(defaultColors(), reply.data.colors),
      viewStatus: overrideViewStatus(defaultViewStatus(), reply.data.view_status),
      status,
      chosen: [],
    }),
  ],
};

const map = new MapLibreMap({ container: 'map', style, center: FIRST_VIEW.center, zoom: FIRST_VIEW.zoom, maxZoom: MAX_ZOOM, dragRotate: false, attributionControl: false, localIdeographFontFamily: 'YaHei' });
map.setMaxBounds(map.getBounds());
const chosen: string[] = [];
map.on('click', 'site-remain', (event) => {
  const id = String(map.queryRenderedFeatures(event.point)[0]?.properties?.site_basic_id ?? '');
  if (!id) return;
  const at = chosen.indexOf(id);
  if (at === -1) chosen.push(id);
  else chosen.splice(at, 1);
  map.setFilter('select-border', idFilter(chosen));
});
page.__seatBareMap = map;

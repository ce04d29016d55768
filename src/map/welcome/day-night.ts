import type { Map as MapLibreMap } from 'maplibre-gl';
import type { TlvrData } from '../../types/map.ts';
import { applyModeVisibility } from '../canvas/day-night.ts';

/** The zoom nudge that makes the map redraw without moving the view. */
export const REDRAW_NUDGE = 0.00001;

export interface DayNightHost {
  isDay: number;
  map: MapLibreMap | null;
  readonly tlvrData: TlvrData;
}

/**
 * Flips between day and night: the new mode's pictures and sprites show by
 * the same rule as at load, the zoom moves by a hair (up by day, down by
 * night) so the map redraws, and re-centring ends the move, which sets the
 * visible picture area again. Before the map has loaded no layer exists yet;
 * its load then shows the mode chosen here.
 */
export function switchDayNight(host: DayNightHost): void {
  host.isDay = host.isDay === 1 ? 0 : 1;
  const map = host.map;
  if (!map) return;
  applyModeVisibility(map, host.isDay, host.tlvrData.gif_images);
  map.setZoom(map.getZoom() + (host.isDay === 1 ? REDRAW_NUDGE : -REDRAW_NUDGE));
  map.setCenter(map.getCenter());
}

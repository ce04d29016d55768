import type { Map as MapLibreMap } from 'maplibre-gl';
import { setMarkFilter, zoomRangeFilter } from '../browse/filters.ts';
import { setStopped, type StopFlag } from '../sprites/stop-flag.ts';

/** What the map's own buttons change on the page model. */
export interface ButtonHost {
  readonly flags: StopFlag;
  map: MapLibreMap | null;
  show_menu: number;
  show_search: number;
  show_detail: number;
  show_detail_full: number;
  current_class: string;
}

function zoomRange(host: ButtonHost): void {
  if (host.map) setMarkFilter(host.map, zoomRangeFilter(host.map.getZoom()));
}

/**
 * The buttons of `btnAction` by name. The map's own buttons stand here: the
 * class menu, the search box and the full sheet's close mark; the welcome
 * panel's and the bottom bar's join this table.
 */
export const buttonActions: Record<string, (host: ButtonHost) => void> = {
  menu(host) {
    if (host.show_menu === 0) {
      host.show_menu = 1;
      host.show_search = 0;
      host.show_detail = 0;
      setStopped(host.flags, false);
      host.current_class = '';
    } else {
      host.show_menu = 0;
    }
    zoomRange(host);
  },
  搜索(host) {
    if (host.show_search === 0) {
      host.show_menu = 0;
      host.show_detail = 0;
      host.show_search = 1;
      setStopped(host.flags, false);
    } else {
      host.show_search = 0;
    }
  },
  关闭详情(host) {
    host.show_detail = 0;
    host.show_detail_full = 0;
    setStopped(host.flags, false);
  },
};

/** Runs the button of that name; an unknown name does nothing. */
export function btnAction(host: ButtonHost, name: string): void {
  if (Object.prototype.hasOwnProperty.call(buttonActions, name)) buttonActions[name](host);
}

import type { Map as MapLibreMap } from 'maplibre-gl';
import type { TlvrData } from '../../types/map.ts';
import type { BridgeReply } from '../../types/map-bridge.ts';
import type { MapUtilObject } from '../map-util/map-util.ts';
import type { StopFlag } from '../sprites/stop-flag.ts';
import type { Utilsx } from '../bridge/utilsx.ts';
import type { PageModel } from '../model/page-model.ts';
import type { ResizingPage } from '../welcome/keyboard.ts';
import type { SchedulerPage } from '../sprites/frame-scheduler.ts';
import type { ImageViewUtilObject } from '../viewer/image-view-util.ts';

/**
 * The guide map's page-wide names. The native app and the page's later
 * scripts reach them on the window, so they are real globals; only the
 * entry scripts write them, and every other module is handed what it uses.
 */
export interface MapGlobals extends StopFlag, SchedulerPage, ResizingPage {
  MapUtil?: MapUtilObject;
  map?: MapLibreMap;
  vm?: PageModel;
  utilsx?: Utilsx;
  tlvrData?: TlvrData;
  apiHost?: string;
  ImageViewUtil?: ImageViewUtilObject;
  getiOSVersion?: () => number;
  receiveMessage?: (reply: BridgeReply | unknown) => void;
  getSetting?: (setting: unknown) => void;
  loadLocalImage?: (url: unknown, done: (dataUrl: string) => void, fail: (reason: 'fail') => void) => void;
}

export const mapGlobals = window as unknown as MapGlobals;

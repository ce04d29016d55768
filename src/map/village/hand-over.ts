import type { BrowserFlags } from '../../platform/user-agent.ts';
import type { PointCollection, VillagePoint } from './types.ts';

/** The properties of the first point with this id (read as a number); false when there is none. */
export function findPoint(points: PointCollection, id: unknown): VillagePoint | false {
  const wanted = Number(id);
  if (!(wanted > 0)) return false;
  return points.features.find((feature) => feature.properties.id === wanted)?.properties ?? false;
}

/** The native side as the page finds it: the Android object and the iOS message handlers. */
export interface VillageHost {
  android?: { getInfo?: (text: string) => void };
  webkit?: { messageHandlers?: { selectAnnotation?: { postMessage(message: unknown): void } } };
}

/**
 * Hands a point to the native app: JSON text to Android's `getInfo`, then,
 * tested on its own, the object to the iOS handler `selectAnnotation`.
 */
export function handOver(point: unknown, flags: Pick<BrowserFlags, 'android' | 'ios'>, host: VillageHost): void {
  if (flags.android) host.android?.getInfo?.(JSON.stringify(point));
  if (flags.ios) host.webkit?.messageHandlers?.selectAnnotation?.postMessage(point);
}

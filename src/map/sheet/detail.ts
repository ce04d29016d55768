import type { ScenePlace } from '../../types/map.ts';
import { setStopped, type StopFlag } from '../sprites/stop-flag.ts';
import { isFollowableLink } from '../bridge/deep-links.ts';

/** A touch event as the sheets read it: the touches of the move, in page coordinates. */
export interface SheetTouch {
  touches: ArrayLike<{ pageY: number }>;
}

/** What the detail sheets read and write of the page model. */
export interface SheetHost {
  readonly flags: StopFlag;
  detail_info: Partial<ScenePlace> & { name: string };
  show_detail: number;
  show_detail_full: number;
  show_detail_full_top: number;
  isMoving: boolean | number;
  screenHeight: number;
  show_menu: number;
  show_search: number;
}

/** Moves this close to the bottom edge (px) are ignored. */
export const BOTTOM_BAND = 44;
/** A small-sheet drag released closer than this to the bottom edge closes the detail. */
export const CLOSE_DISTANCE = 200;

/** Opens a place's detail: menu and search close, the small sheet shows and the map draws. */
export function show_place_detail(host: SheetHost, data: ScenePlace): void {
  host.show_menu = 0;
  host.show_search = 0;
  host.detail_info = data;
  host.show_detail = 1;
  setStopped(host.flags, false);
}

/** The y of a one-finger move at least 44 px above the bottom edge, else null. */
function followedY(host: SheetHost, event: SheetTouch): number | null {
  if (event.touches.length !== 1) return null;
  const y = event.touches[0].pageY;
  return Math.abs(host.screenHeight - y) < BOTTOM_BAND ? null : y;
}

export function detailMove(host: SheetHost, event: SheetTouch): void {
  const y = followedY(host, event);
  if (y === null) return;
  host.show_detail_full = 1;
  setStopped(host.flags, true);
  host.show_detail_full_top = y;
  host.isMoving = 1;
}

/** Released in the upper half: full sheet; lower, 200 px or more above the bottom: small sheet; closer: closed. */
export function detailMoveEnd(host: SheetHost): void {
  if (!host.isMoving) return;
  host.isMoving = 0;
  if (host.show_detail_full_top === 0) return;
  if (host.screenHeight - host.show_detail_full_top < CLOSE_DISTANCE) {
    host.show_detail_full = 0;
    host.show_detail = 0;
    setStopped(host.flags, false);
  }
  if (2 * host.show_detail_full_top < host.screenHeight) {
    host.show_detail_full_top = 0;
    host.show_detail_full = 1;
    setStopped(host.flags, true);
  } else {
    host.show_detail_full = 0;
    setStopped(host.flags, false);
  }
}

export function detailFullMove(host: SheetHost, event: SheetTouch): void {
  const y = followedY(host, event);
  if (y === null) return;
  host.show_detail_full = 1;
  setStopped(host.flags, true);
  host.show_detail_full_top = y;
}

/** Released in the upper third: back to full screen; lower: the full sheet closes. */
export function detailFullMoveEnd(host: SheetHost): void {
  if (3 * host.show_detail_full_top < host.screenHeight) {
    host.show_detail_full_top = 0;
    return;
  }
  host.show_detail_full = 0;
  setStopped(host.flags, false);
}

/** The booking button: follows a "talvo://" link or a web address, once per tap lock. */
export function btnAction_jump(
  host: { click_lock(delay?: number): boolean; jump_schema(schema: string): void },
  info: Pick<ScenePlace, 'action'> | null | undefined,
): void {
  if (!host.click_lock(100)) return;
  const action = info?.action;
  if (isFollowableLink(action)) host.jump_schema(action);
}

/** A price to two decimals: whole numbers as text with ".00", one decimal as text with "0", two decimals as the number. */
export function moneyFormat(value: unknown): string | number {
  const n = Math.round(Number(value) * 100) / 100;
  const decimals = String(n).split('.')[1] ?? '';
  if (decimals.length === 0) return `${n}.00`;
  if (decimals.length === 1) return `${n}0`;
  return n;
}

import type { InjectionKey } from 'vue';
import type { ScenePlace } from '../../types/map.ts';
import type { SheetHost, SheetTouch } from './detail.ts';

/** What the sheets show and call on the page model. */
export interface SheetView extends SheetHost {
  safearea_top: number;
  safearea_bottom: number;
  detailMove(event: SheetTouch): void;
  detailMoveEnd(): void;
  detailFullMove(event: SheetTouch): void;
  detailFullMoveEnd(): void;
  showHTML(value: unknown): string;
  btnAction_jump(info: Partial<ScenePlace>): void;
  btnAction_imageGroup(url: string, images: string[]): void;
  btnAction(name: string): void;
}

/** The page model provides itself under this key to the detail sheets. */
export const SHEET_HOST: InjectionKey<SheetView> = Symbol('detail sheets host');

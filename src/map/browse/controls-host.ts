import type { InjectionKey } from 'vue';
import type { SceneClass, ScenePlace } from '../../types/map.ts';

/** What the upper buttons, the class menu and the search box show and call on the page model. */
export interface ControlsView {
  show_mode: number;
  show_menu: number;
  show_search: number;
  current_class: string;
  search_key: string;
  scene_class: SceneClass[];
  search_result: ScenePlace[];
  top_default: number;
  safearea_top: number;
  screenWidth: number;
  search_box_min_height: number;
  search_box_max_height: number;
  btnAction(name: string): void;
  btnAction_filter(item: SceneClass): void;
  btnAction_search(item: ScenePlace): void;
  /** The search field lost the focus: the page's keyboard fix. */
  blur(): void;
}

/** The page model provides itself under this key to the map's controls. */
export const CONTROLS_HOST: InjectionKey<ControlsView> = Symbol('map controls host');

/*
 * Supplies the start values of the page model and derives its type from them. The casts on empty
 * lists, nulls and empty strings widen the inferred types, so PageState accepts the values stored
 * later. Each call builds a new object, so two models share no lists or records.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { Raw } from 'vue';
import type { AdInfo, BlebArea, LoginMenu, MapArea, MemberInfo, SceneClass, ScenePlace } from '../../types/map.ts';
import type { PlatformName } from '../../types/map-bridge.ts';
import { utilsx } from '../bridge/utilsx.ts';
import type { MemberResponse } from '../welcome/member.ts';

/**
 * Fallback names for place type codes; pageState copies the rows, so a change to a model's classes
 * leaves these untouched.
 */
export const BUILT_IN_CLASSES: readonly SceneClass[] = [
  { class_code: '1', class_name: '住', id: '1' },
  { class_code: '2', class_name: '游', id: '2' },
];

/** Every field of the page model with its start value; platform tests are taken once, here. */
export function pageState() {
  // Read once so that the flag and channel_pot_id cannot disagree: 2 inside WeChat, 1 elsewhere.
  const isWechat = utilsx.isWechat();
  return {
    token: '',
    msgid: 1000,
    platform: '' as PlatformName | '',
    isWechat,
    isAndroid: utilsx.isAndroid(),
    isIOS: utilsx.isIOS(),
    channel_pot_id: isWechat ? 2 : 1,
    safearea_top: 0,
    safearea_bottom: 0,
    top_default: 20,
    keyboard_height: 0,
    show_login: true,
    login_uid: '',
    login_pwd: '',
    login_menus: [] as LoginMenu[],
    member_info: { member_nickname: '', member_profile_image: '' } as MemberInfo,
    member_response: null as MemberResponse | null,
    lastTokenCheck: 0,
    isDay: 1,
    /** Kept raw: a reactive proxy around the renderer breaks it. */
    map: null as Raw<MapLibreMap> | null,
    show_mode: 1,
    show_search: 0,
    search_key: '',
    show_menu: 0,
    current_class: '',
    scene_class: BUILT_IN_CLASSES.map((c) => ({ ...c })) as SceneClass[],
    scene_info: [] as ScenePlace[],
    bleb_info: [] as BlebArea[],
    ad_info: [] as AdInfo[],
    show_detail: 0,
    show_detail_full: 0,
    show_detail_full_top: 0,
    detail_info: { name: '' } as Partial<ScenePlace> & { name: string },
    isMoving: false,
    pop_dom: null as unknown,
    screenWidth: 0,
    screenHeight: 0,
    maparea: { xi: -1, yi: -1, xm: -1, ym: -1 } as MapArea,
    lock_time: 0,
  };
}

export type PageState = ReturnType<typeof pageState>;

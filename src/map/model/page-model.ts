import { defineComponent, markRaw, toRaw } from 'vue';
import type { BlebArea, LoginMenu, PlacesPayload, SceneClass, ScenePlace, TlvrData } from '../../types/map.ts';
import { decodeSheetText } from '../../platform/html-entities.ts';
import type { BridgeCallback, BridgeMessage, PlatformName } from '../../types/map-bridge.ts';
import * as bridge from '../bridge/bridge.ts';
import * as browse from '../browse/index.ts';
import * as sheet from '../sheet/index.ts';
import { mapEvents } from '../events/map-events.ts';
import { normalFilter } from '../browse/reload.ts';
import * as welcome from '../welcome/index.ts';
import type { MapUtilObject } from '../map-util/map-util.ts';
import { setStopped, type StopFlag } from '../sprites/stop-flag.ts';
import { PAGE_CONTEXT, type PageContext } from './context.ts';
import { CONTROLS_HOST } from '../browse/controls-host.ts';
import { SHEET_HOST } from '../sheet/sheet-host.ts';
import { BUTTONS_HOST, WELCOME_HOST } from '../welcome/welcome-host.ts';
import { closeLoading, showLoading } from './loading.ts';
import { change_type, opensDetail, placeLists } from './places.ts';
import { requestApi } from '../api/replies.ts';
import { pageState } from './state.ts';

/** Night is before 6 o'clock and from 18 o'clock on, local time. */
export function isNightHour(hour: number): boolean {
  return hour < 6 || hour >= 18;
}

/**
 * The guide map's page model `vm`: every panel, button and sheet of the page
 * is shown by one of its fields, and the map, the native app and the park
 * API all work through its methods.
 */
export const pageModel = defineComponent({
  // Injected, not data: the context stays plain (the stop flag's holder is the window itself).
  inject: { pageContext: { from: PAGE_CONTEXT } },
  // The page's screen parts read the model through their own small views of it.
  provide() {
    return { [CONTROLS_HOST]: this, [SHEET_HOST]: this, [WELCOME_HOST]: this, [BUTTONS_HOST]: this };
  },

  data: pageState,

  computed: {
    context(): PageContext {
      return this.pageContext as PageContext;
    },
    mapUtil(): MapUtilObject {
      return this.context.mapUtil;
    },
    tlvrData(): TlvrData {
      return this.context.tlvrData;
    },
    flags(): StopFlag {
      return this.context.flags;
    },
    /** The places whose name matches the search key, read as a pattern. */
    search_result(): ScenePlace[] {
      return browse.searchPlaces(this.scene_info, this.search_key);
    },
    search_box_min_height(): number {
      return this.screenWidth / 2;
    },
    search_box_max_height(): number {
      return 0.6 * this.screenHeight;
    },
  },

  mounted() {
    setStopped(this.flags, false);
    if (isNightHour(new Date().getHours())) this.isDay = 0;
    this.context.installReceiver(this.receiveMessage);
    this.platform = this.getPlatformString();
    this.map = markRaw(this.mapUtil.initMap(this.$refs.mapBox as HTMLElement, this.isDay, mapEvents(this)));
    this.screenWidth = document.body.clientWidth;
    this.screenHeight = document.body.clientHeight;
    this.fetchSafeArea();
    this.fetchMenu();
    this.fetchToken();
  },

  methods: {
    getPlatformString(): PlatformName {
      return bridge.getPlatformString();
    },
    sendAction(message: BridgeMessage, callback: BridgeCallback): void {
      bridge.sendAction(this, message, callback);
    },
    receiveMessage(reply: unknown): void {
      bridge.receiveMessage(this, reply);
    },
    fetchToken(): void {
      bridge.fetchToken(this);
    },
    fetchSafeArea(): void {
      bridge.fetchSafeArea(this);
    },
    jump_schema(schema: string, options?: Record<string, unknown>): void {
      bridge.jump_schema(schema, options);
    },

    /** Asks once for the places; their reply fills the lists, opens the class menu and builds the marks. */
    fetchData(): Promise<unknown> {
      return requestApi<PlacesPayload>(this, '/api/map', {}, (reply) => {
        const lists = placeLists(reply.data, this.scene_class);
        if (lists.scene_class) this.scene_class = lists.scene_class;
        if (lists.scene_info) {
          this.scene_info = lists.scene_info;
          this.bleb_info = lists.bleb_info ?? [];
          if (lists.ad_info) this.ad_info = lists.ad_info;
          this.show_menu = 1;
        }
        this.reloadMapData();
      });
    },
    reloadMapData(): void {
      this.mapUtil.addPopMark(
        { map: this.map, place_marks: toRaw(this.scene_info), initialFilter: () => normalFilter(this, this.map?.getZoom() ?? 0) },
        (place) => this.clickFeature(place),
      );
    },
    clickFeature(place: ScenePlace): void {
      if (opensDetail(place)) this.show_place_detail(place);
    },
    showLoading,
    closeLoading,

    fetchMenu(): Promise<unknown> {
      return welcome.fetchMenu(this);
    },
    ifLocalImage: welcome.ifLocalImage,
    loginMenu(menu: LoginMenu): void {
      welcome.loginMenu(this, menu);
    },
    fetchMember(callback?: welcome.MemberCallback): Promise<void> {
      return welcome.fetchMember(this, callback);
    },
    keyboardShow(): void {
      welcome.keyboardShow(this);
    },
    keyboardHide(): void {
      welcome.keyboardHide(this);
    },
    /** A text field of the page took the focus: on Android the keyboard is coming up. */
    focus(): void {
      welcome.keyboardShow(this);
    },
    blur(): void {
      this.keyboardSet();
    },
    keyboardSet: welcome.keyboardSet,
    openSitePage: welcome.openSitePage,

    btnAction(name: string): void {
      welcome.btnAction(this, name);
    },

    reloadMap(): void {
      browse.reloadMap(this);
    },
    btnAction_filter(item: Pick<SceneClass, 'class_name'>): void {
      browse.btnAction_filter(this, item);
    },
    change_type(type_list: unknown): string[] {
      return change_type(type_list, this.scene_class);
    },
    btnAction_search(item: ScenePlace): void {
      browse.btnAction_search(this, item);
    },
    resetMapArea(): void {
      if (this.map) this.maparea = browse.visibleArea(this.map);
    },
    isTouch: browse.isTouch,
    isPointInRect: browse.isPointInRect,
    get_click_area_info(lnglat: { lng: number; lat: number } | null | undefined): BlebArea | false {
      return browse.get_click_area_info(this, lnglat);
    },
    mapfly(item: Pick<SceneClass, 'class_name'>): void {
      browse.mapfly(this, item);
    },

    show_place_detail(data: ScenePlace): void {
      sheet.show_place_detail(this, data);
    },
    detailMove(event: sheet.SheetTouch): void {
      sheet.detailMove(this, event);
    },
    detailMoveEnd(): void {
      sheet.detailMoveEnd(this);
    },
    detailFullMove(event: sheet.SheetTouch): void {
      sheet.detailFullMove(this, event);
    },
    detailFullMoveEnd(): void {
      sheet.detailFullMoveEnd(this);
    },
    /** A place's HTML text decoded for insertion; the sheet sanitises it on the way in. */
    showHTML(val: unknown): string {
      return decodeSheetText(val);
    },
    btnAction_jump(info: ScenePlace): void {
      sheet.btnAction_jump(this, info);
    },
    click_lock(delay?: number): boolean {
      return sheet.click_lock(this, delay);
    },
    btnAction_imageGroup(url: string, images: string[]): void {
      this.context.imageViewUtil.show(url, images, { safearea_top: this.safearea_top, safearea_bottom: this.safearea_bottom });
    },
    moneyFormat: sheet.moneyFormat,
  },
});

export type PageModel = InstanceType<typeof pageModel>;

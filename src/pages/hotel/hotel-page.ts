import { defineComponent, markRaw } from 'vue';
import type { PageSetting } from '../../types/native.ts';
import type { HotelChoice, HotelTicketInfo, NightList, NightPrice, StayPriceQuery } from '../../types/hotel.ts';
import { calendarSwitch, openingStay, type CalendarSwitchOptions, type StayRange } from '../../kit/hotel-calendar/index.ts';
import '../../kit/hotel-calendar/hotel-calendar.css';
import { common } from '../../kit/common.ts';
import { requestAddress } from '../../platform/address.ts';
import { isBookableQuantity, orderBounds } from '../../kit/amounts.ts';
import { afterRender, productPage } from '../frame/product-page.ts';
import { isObject, isSuccess, sendDetail } from '../frame/detail-request.ts';
import { hasVideo } from '../frame/ProductBanner.vue';
import { inNextTask } from '../../platform/next-task.ts';
import { initialChoice } from './booking.ts';
import { priceQuery, priceQueryKey, readStayPrice } from './stay-price.ts';
import { LatestQuery } from '../frame/background-request.ts';
import './hotel.css';

/** Address keys of the hotel pages: never forwarded with the detail request. */
export const HOTEL_KEEP_BACK = ['API_URL', 'getDateDetail', 'getPrice'] as const;

export const CALENDAR_SELECTOR = '#hotel-calendar';

/** A day setting handed to the calendar only when it is text; the calendar reads or ignores it. */
export function dayOption(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}


/**
 * What both hotel pages share: the detail request, the stay calendar, the
 * background price queries and the state the bar and the buttons read.
 * A page supplies its calendar options and its buttons.
 */
export const hotelPage = defineComponent({
  mixins: [productPage],
  data() {
    return {
      detail: '' as HotelTicketInfo | '',
      param: initialChoice() as HotelChoice,
      total: 0,
      /** The night record of the last successful price reply, as the reply gave it. */
      day_list: {} as NightList,
      /** The same nights in order with numeric prices: what the night-price popup lists. */
      nightPrices: [] as NightPrice[],
      /** Nights of the stay `total` prices, so the bar never pairs a price with another stay. */
      pricedDay: '' as number | '',
      loading: true,
      showDays: false,
      biz_ticket_max: 1,
      biz_ticket_min: 1,
      priceQueries: markRaw(new LatestQuery()),
    };
  },
  computed: {
    /** No stay yet, a price query awaited or never answered with success, or no rooms within the bounds. */
    bookingDisabled(): boolean {
      return !(Number(this.param.day) >= 1) || this.loading || !isBookableQuantity(this.param.ticket_number, this.biz_ticket_max);
    },
    settings(): Partial<PageSetting> {
      return isObject(this.setting) ? this.setting : {};
    },
  },
  methods: {
    getDetail(settings: PageSetting) {
      if (!isObject(settings)) return;
      const request = { address: requestAddress(settings.API_URL, 'API_URL'), method: 'post', keepBack: HOTEL_KEEP_BACK } as const;
      sendDetail(settings, request, (data) => {
        const info = isObject(data) ? data.info : undefined;
        if (!isObject(info)) return;
        // The stay the calendar opens with follows from the settings alone: it is
        // priced first, and the room is drawn in the next task, so the query is
        // on its way while the screen is being drawn.
        this.takeStay(openingStay(this.calendarOptions()));
        inNextTask(() => this.showDetail(info as HotelTicketInfo));
      });
    },
    showDetail(room: HotelTicketInfo) {
      this.detail = room;
      this.isvideo = hasVideo(room.ticket_video_url);
      this.param.ticket_name = room.ticket_name;
      this.param.supplier_ticket_id = room.supplier_ticket_id;
      this.param.ticket_sale_price = room.ticket_sale_price;
      this.param.ticket_image = room.ticket_image;
      // An unreadable bound allows one room, as before any detail.
      const rooms = orderBounds(room.ticket_num, room.ticket_big_num, 1);
      this.biz_ticket_max = rooms.max ?? 1;
      this.biz_ticket_min = rooms.min ?? 1;
      afterRender(() => this.showRoom());
    },
    /** After the body is drawn: the calendar, the photo browser, the banner. */
    showRoom() {
      this.setHotelCalendar();
      this.startDetailWidgets();
    },
    /** The calendar options of the hotel detail page; the DIY page gives its own. */
    calendarOptions(): CalendarSwitchOptions {
      return {
        selectors: { sections: CALENDAR_SELECTOR },
        controlDay: true,
        startDay: dayOption(this.settings.startDay),
        endDay: dayOption(this.settings.endDay),
      };
    },
    setHotelCalendar() {
      const container = document.querySelector(CALENDAR_SELECTOR);
      if (!container) return;
      // A new delivery of settings rebuilds the calendar instead of stacking a second one below.
      container.replaceChildren();
      let opening = true;
      const callback = (range: StayRange) => {
        // The opening stay was priced with the detail; only another one is asked again.
        if (opening && this.isCurrentStay(range)) return;
        this.takeStay(range);
      };
      calendarSwitch(container, { ...this.calendarOptions(), callback });
      opening = false;
    },
    isCurrentStay(range: StayRange): boolean {
      return this.param.start_date === range.start && this.param.end_date === range.end && this.param.day === range.day;
    },
    /** A complete stay from the calendar: stored, then priced. */
    takeStay(range: StayRange) {
      this.param.start_date = range.start;
      this.param.end_date = range.end;
      this.param.day = range.day;
      this.getPrice(this.stayQuery(this.param.ticket_number));
    },
    stayQuery(num: number): StayPriceQuery {
      return priceQuery(this.settings.supplier_ticket_id, this.param.start_date, this.param.end_date, num);
    },
    getPrice(query: StayPriceQuery) {
      this.loading = true;
      const ticket = this.priceQueries.begin(priceQueryKey(query));
      const nights = this.param.day;
      const address = requestAddress(this.settings.getPrice, 'getPrice');
      if (address === null) return;
      const params = priceQuery(query.supplier_ticket_id, query.start_date, query.end_date, query.num);
      common.DataGet(address, params, (reply: unknown) => {
        if (!this.priceQueries.isNewest(ticket) || !isSuccess(reply)) return;
        const price = readStayPrice(reply.data);
        if (!price) {
          console.warn('[hotel] price reply without a readable price');
          return;
        }
        this.total = price.total;
        this.day_list = price.list;
        this.nightPrices = price.nights;
        this.pricedDay = nights;
        this.loading = false;
      }, true);
    },
    /** A new quantity re-prices the stay; the stepper's start report repeats the opening query and asks nothing. */
    changeNumber(value: number) {
      if (!this.param.start_date || !this.param.end_date) return;
      const query = this.stayQuery(value);
      if (!this.priceQueries.repeats(priceQueryKey(query))) this.getPrice(query);
    },
    setQuantity(value: number) {
      this.param.ticket_number = value;
    },
  },
});

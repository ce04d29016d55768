import { defineComponent, markRaw } from 'vue';
import type { PageSetting } from '../../types/native.ts';
import type { PackageBooking, PackageInfo, PackageTicket, PackageVariant, SessionChoice } from '../../types/package.ts';
import type { ShowSession } from '../../types/products.ts';
import { formatDate } from '../../kit/price-calendar/index.ts';
import { centsText, isBookableQuantity, orderBounds, plainAmount, readAmount, readCents, toPrice, totalPrice } from '../../kit/amounts.ts';
import { deliverBooking, isDisabledTap } from '../../platform/native.ts';
import { toast } from '../../platform/toast.ts';
import { requestAddress } from '../../platform/address.ts';
import { afterRender, productPage } from '../frame/product-page.ts';
import { isObject, sendDetail } from '../frame/detail-request.ts';
import { hasVideo } from '../frame/ProductBanner.vue';
import { LatestQuery, sendLatest } from '../frame/background-request.ts';
import { openingSaleDay, openSaleCalendar } from '../frame/sale-calendar.ts';
import { openSessionSheet, sessionList } from '../frame/session-sheet.ts';
import { chooseSession, daySessions, detailSessions, ticketList } from './sessions.ts';
import { VARIANTS, type PackageLook } from './variants.ts';

/** Address keys of the package pages: never forwarded with the detail request. */
export const PACKAGE_KEEP_BACK = ['API_URL', 'getDateDetail'] as const;

/** The sale days of the reply that are day texts. */
function saleDays(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((day): day is string => typeof day === 'string') : [];
}

/**
 * The view model both package pages run: the day on the month price
 * calendar, that day's tickets and their show sessions, the copies, and the
 * booking handed to the native app. A page picks its variant.
 */
export const packagePage = defineComponent({
  mixins: [productPage],
  data() {
    return {
      variant: 'package_detail' as PackageVariant,
      detail: '' as PackageInfo | '',
      /** The sale days of the reply. */
      price: '' as string[] | '',
      month: '',
      date: '',
      ticket_list: [] as PackageTicket[],
      /** How many tickets need a session chosen. */
      has_sess_len: 0,
      sess_ticket: {} as SessionChoice,
      /** Unit price per copy, as the reply gives it (0 until a day is chosen). */
      nowPrice: 0 as number | string,
      maxNumber: 1,
      minNumber: 1,
      number: 1,
      /** The chosen day's ticket list has not arrived yet. */
      disabled: true,
      showTicketList: false,
      dayQueries: markRaw(new LatestQuery()),
    };
  },
  computed: {
    look(): PackageLook {
      return VARIANTS[this.variant];
    },
    settings(): Partial<PageSetting> {
      return isObject(this.setting) ? this.setting : {};
    },
    info(): PackageInfo {
      return isObject(this.detail) ? this.detail : {};
    },
    /** The package price as the reply gives it, 0 when it is empty or no price. */
    packagePrice(): string {
      return plainAmount(this.info.pt_limit);
    },
    /** The struck list price, `pt_limit` + `pt_discount`; "" when either is no amount. */
    listPrice(): string {
      const limit = readCents(this.info.pt_limit);
      const discount = readCents(this.info.pt_discount);
      return limit === null || discount === null ? '' : centsText(limit + discount);
    },
    hasPrice(): boolean {
      return (readAmount(this.nowPrice) ?? 0) > 0;
    },
    /** The bar's total, two decimals, counted in cents. */
    total(): string {
      return totalPrice(this.nowPrice, this.number);
    },
    bookable(): boolean {
      return this.hasPrice && !this.disabled && isBookableQuantity(this.number, this.maxNumber);
    },
    /** Carousel pictures: the detail pictures that are addresses. */
    pictures(): string[] {
      const list = this.info.pt_detail_image;
      return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : [];
    },
  },
  methods: {
    /** An amount with exactly two decimals, to the nearest hundredth. */
    moneyFormat: toPrice,
    getDetail(settings: PageSetting) {
      if (!isObject(settings)) return;
      const request = { address: requestAddress(settings.API_URL, 'API_URL'), method: 'get', keepBack: PACKAGE_KEEP_BACK } as const;
      sendDetail(settings, request, (data) => {
        if (!isObject(data)) return;
        const info = data as PackageInfo;
        if (typeof info.saleMonth === 'string' && info.saleMonth) this.month = info.saleMonth;
        this.detail = info;
        this.price = saleDays(info.date_list);
        const tickets = ticketList(info.ticket_list);
        this.has_sess_len += detailSessions(tickets, this.sess_ticket);
        this.ticket_list = tickets;
        this.isvideo = this.look.videoSlider && hasVideo(info.ticket_video_url);
        // The day the calendar will tap is taken now, so the screen is drawn once with it.
        const opening = openingSaleDay(this.saleCalendar());
        if (opening) this.takeDay(opening);
        afterRender(() => this.showPackage());
      });
    },
    /** After the body is drawn: the calendar, the photo browser, the banner. */
    showPackage() {
      this.setCalendarPrice();
      this.startDetailWidgets();
    },
    /** The sale days and the month the calendar opens on. */
    saleCalendar(): { optional: string[]; month: string } {
      return { optional: this.price || [], month: this.month || this.today() };
    },
    setCalendarPrice() {
      openSaleCalendar({ ...this.saleCalendar(), everyday: (day) => this.everyday(day) });
    },
    everyday(day: string) {
      this.takeDay(day);
      this.getTicketList(this.info.biz_pt_id, day, this.settings.channel_pot_id);
    },
    /** What a chosen day sets on the page before its tickets are asked for. */
    takeDay(day: string) {
      this.disabled = true;
      this.date = day;
      const { min, max } = orderBounds(this.info.pt_start_num, this.info.pt_num, 1);
      this.maxNumber = max ?? 1;
      this.minNumber = min ?? 1;
      // Copies beyond the most are brought down to it (a package of one copy shows no stepper and books
      // one); a quantity left at 0 by a package of none rises again when copies can be had.
      if (this.number > this.maxNumber) this.number = this.maxNumber;
      else if (this.number < 1 && this.maxNumber >= 1) this.number = Math.max(1, this.minNumber);
      this.nowPrice = readAmount(this.info.pt_limit) === null ? 0 : (this.info.pt_limit as number | string);
    },
    /** That day's tickets, in the background; only the reply for the newest day applies. */
    getTicketList(biz_pt_id: unknown, date: string, channel_pot_id: unknown) {
      sendLatest(this.dayQueries, requestAddress(this.settings.getDateDetail, 'getDateDetail'), 'post', { biz_pt_id, date, channel_pot_id }, (data) => {
        if (!Array.isArray(data)) {
          console.warn('[package] day list reply without a ticket list');
          return;
        }
        const tickets = ticketList(data);
        const { chosen, due } = daySessions(tickets);
        this.disabled = false;
        this.sess_ticket = chosen;
        this.has_sess_len = due;
        this.ticket_list = tickets;
      });
    },
    getSession(ticket: PackageTicket) {
      openSessionSheet(sessionList(ticket.sess), (session: ShowSession) => chooseSession(this.sess_ticket, ticket, session));
    },
    goToPay(event: Event) {
      if (isDisabledTap(event)) return;
      if (Object.keys(this.sess_ticket).length !== this.has_sess_len) {
        toast('请选择门票场次', 'forbidden');
        this.showTicketList = true;
        return;
      }
      const booking: PackageBooking = {
        number: this.number,
        date: this.date,
        pt_name: this.info.pt_name ?? '',
        sess_ticket: { ...this.sess_ticket },
      };
      deliverBooking(event, { android: 'getPackageInfo', guard: true }, { ...booking });
    },
    /** The current month, "yyyy/MM". */
    today(): string {
      return formatDate(new Date(), 'yyyy/MM');
    },
  },
});

import { defineComponent } from 'vue';
import type { CalendarSwitchOptions } from '../../kit/hotel-calendar/index.ts';
import type { CloseCommand } from '../../types/hotel.ts';
import HotelScreen, { type HotelButtons } from '../hotel/HotelScreen.vue';
import { CALENDAR_SELECTOR, dayOption } from '../hotel/hotel-page.ts';
import { hotelBooking } from '../hotel/booking.ts';
import { deliverBooking } from '../../platform/native.ts';

/** The longest stay: text or number as given ("" counts as 1); anything else keeps the calendar's 90. */
function nightLimit(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The hotel of a DIY combination: the check-in is fixed, the nights and rooms
 * are chosen. It has no cart, and a close button that leaves the page.
 */
export default defineComponent({
  name: 'HotelDetailPv',
  extends: HotelScreen,
  methods: {
    hotelButtons(): HotelButtons {
      return { buy: this.goToPay, close: this.closePage };
    },
    calendarOptions(): CalendarSwitchOptions {
      return {
        selectors: { sections: CALENDAR_SELECTOR },
        controlDay: true,
        lockStartDay: true,
        daysNumber: nightLimit(this.settings.maxDays),
        startDay: dayOption(this.settings.startDay),
      };
    },
    goToPay(event: Event) {
      deliverBooking(event, { android: 'getPackageInfo', guard: true }, hotelBooking(this.param));
    },
    /** Asks the app to leave the page, whatever the page's state. */
    closePage() {
      const command: CloseCommand = { type: 'back' };
      deliverBooking(null, { android: 'getPackageInfo' }, { ...command });
    },
  },
});

/*
 * Gives the shared hotel screen its two buttons, buy and cart. Both build the same booking from
 * `param` at the moment of the tap; only the Android method name and the `cart` flag tell the two
 * deliveries apart.
 */
import { defineComponent } from 'vue';
import HotelScreen, { type HotelButtons } from '../hotel/HotelScreen.vue';
import { hotelBooking } from '../hotel/booking.ts';
import { deliverBooking } from '../../platform/native.ts';

/** A hotel stay booked now or added to the cart. */
export default defineComponent({
  name: 'HotelDetail',
  extends: HotelScreen,
  methods: {
    hotelButtons(): HotelButtons {
      return { buy: this.goToPay, cart: this.goToShopCar };
    },
    goToPay(event: Event) {
      deliverBooking(event, { android: 'hotelBuySoon', guard: true }, hotelBooking(this.param));
    },
    goToShopCar(event: Event) {
      deliverBooking(event, { android: 'hotelInCar', guard: true, cart: true }, hotelBooking(this.param));
    },
  },
});

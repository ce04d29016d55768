/*
 * Mounts TicketDetailV2 with lazy pictures and registers the stepper, date strip and chip group
 * under the names given here.
 */
import { mountProductPage } from '../frame/product-page.ts';
import { XNumber } from '../../kit/number-stepper/index.ts';
import { Ticketdetaildate } from '../../kit/date-strip/index.ts';
import { ChipGroup } from '../../kit/chip-group/index.ts';
import TicketDetailV2 from './TicketDetailV2.vue';

mountProductPage(TicketDetailV2, {
  lazyPictures: true,
  components: { 'x-number': XNumber, Ticketdetaildate, 'chip-group': ChipGroup },
});

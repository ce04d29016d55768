/*
 * Mounts the ticket detail page with lazy pictures and the `x-number` stepper component.
 */
import { mountProductPage } from '../frame/product-page.ts';
import { XNumber } from '../../kit/number-stepper/index.ts';
import TicketDetail from './TicketDetail.vue';

mountProductPage(TicketDetail, { lazyPictures: true, components: { 'x-number': XNumber } });

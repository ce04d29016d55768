/*
 * Mounts TicketDetailPv with lazy pictures and the quantity stepper registered as `x-number`.
 */
import { mountProductPage } from '../frame/product-page.ts';
import { XNumber } from '../../kit/number-stepper/index.ts';
import TicketDetailPv from './TicketDetailPv.vue';

mountProductPage(TicketDetailPv, { lazyPictures: true, components: { 'x-number': XNumber } });

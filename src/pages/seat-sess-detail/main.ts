/*
 * Mounts SeatSessDetail as a product page with lazy pictures on.
 */
import { mountProductPage } from '../frame/product-page.ts';
import SeatSessDetail from './SeatSessDetail.vue';

mountProductPage(SeatSessDetail, { lazyPictures: true });

/*
 * Starts the buy-or-cart hotel page with lazy pictures and the kit's stepper.
 */
import { mountProductPage } from '../frame/product-page.ts';
import { XNumber } from '../../kit/number-stepper/index.ts';
import HotelDetail from './hotel-detail.ts';

mountProductPage(HotelDetail, { lazyPictures: true, components: { 'x-number': XNumber } });

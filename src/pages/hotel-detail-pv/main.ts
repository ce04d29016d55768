/*
 * Starts the fixed check-in hotel page with lazy pictures and the kit's stepper.
 */
import { mountProductPage } from '../frame/product-page.ts';
import { XNumber } from '../../kit/number-stepper/index.ts';
import HotelDetailPv from './hotel-detail-pv.ts';

mountProductPage(HotelDetailPv, { lazyPictures: true, components: { 'x-number': XNumber } });

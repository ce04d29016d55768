import { mountProductPage } from '../frame/product-page.ts';
import type { GoodsSetting } from '../../types/goods.ts';
import GoodDetail from './GoodDetail.vue';
import GoodsNumber from './GoodsNumber.vue';

// The goods page is given three plain values, not a settings record.
const readSettings = (sess_id?: unknown, wlbm?: unknown, url?: unknown): GoodsSetting => ({ sess_id, wlbm, url });

mountProductPage(GoodDetail, { lazyPictures: false, components: { 'x-number': GoodsNumber }, readSettings });

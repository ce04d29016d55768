import { mountProductPage, type PageInstance } from '../frame/product-page.ts';
import { webglSupport } from './webgl.ts';
import SeatDetail from './SeatDetail.vue';

declare global {
  interface Window {
    webgl_support?: () => boolean;
    addShopCarSuccess?: () => void;
  }
}

const vm = mountProductPage(SeatDetail, { lazyPictures: false }) as PageInstance & InstanceType<typeof SeatDetail>;

window.webgl_support = () => webglSupport();
// The native app calls this after it has added the chosen seats to its cart.
window.addShopCarSuccess = () => vm.addShopCarSuccess();

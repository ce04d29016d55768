import { mountProductPage, type PageInstance } from '../frame/product-page.ts';
import ActivityDetail from './ActivityDetail.vue';

declare global {
  interface Window {
    /** The native app hands the whole DIY cart over whenever it changes: a list of lines or its JSON text. */
    getCartsTicket?: (cart: unknown) => void;
  }
}

const vm = mountProductPage(ActivityDetail, { lazyPictures: true }) as PageInstance & InstanceType<typeof ActivityDetail>;
window.getCartsTicket = (cart: unknown) => vm.getCartsTicket(cart);

import { defineComponent } from 'vue';
import type { PackageVariant } from '../../types/package.ts';
import { mountProductPage } from '../frame/product-page.ts';
import { XNumber } from '../../kit/number-stepper/index.ts';
import PackageDetail from './PackageDetail.vue';

/** Starts one of the package pages on the shared view model. */
export function mountPackagePage(variant: PackageVariant): void {
  const page = defineComponent({ extends: PackageDetail, data: () => ({ variant }) });
  mountProductPage(page, { lazyPictures: true, components: { 'x-number': XNumber } });
}

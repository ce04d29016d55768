import type { Directive } from 'vue';
import { setLazyPicture } from './lazy-pictures.ts';

/** `v-lazy="url"` on a picture: loaded lazily when the page has lazy loading. */
export const vLazy: Directive<HTMLImageElement, unknown> = {
  mounted(el, binding) {
    setLazyPicture(el, binding.value);
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) setLazyPicture(el, binding.value);
  },
};

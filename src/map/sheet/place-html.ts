import type { Directive } from 'vue';
import { sanitizeHtml } from '../../platform/sanitize.ts';

/** `v-place-html="markup"`: decoded API markup, sanitised on the way in. */
export const vPlaceHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = sanitizeHtml(typeof binding.value === 'string' ? binding.value : '');
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = sanitizeHtml(typeof binding.value === 'string' ? binding.value : '');
  },
};

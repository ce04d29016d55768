import { sanitizeFragment } from './sanitize.ts';
import { holdAddresses, lazyScan } from './lazy-pictures.ts';

/**
 * API markup (a product description, a notice, a place's text) as elements:
 * sanitised, every picture and media address held back for the lazy loader.
 * Decoding the API's escaped markup is the caller's: each family of screens
 * has its own rule.
 */
export function apiMarkup(html: string): DocumentFragment {
  const fragment = sanitizeFragment(html);
  holdAddresses(fragment);
  return fragment;
}

/**
 * What makes a box the containing block, the paint boundary and a stacking
 * context of its own for the API markup inside it; for boxes a template
 * fills itself (`:style="API_BOX_STYLE"`).
 */
export const API_BOX_STYLE = { contain: 'content', isolation: 'isolate' } as const;

/**
 * Shows API markup in `box`, which becomes the containing block and the paint
 * boundary of everything in it (and a stacking context of its own): a fixed
 * or absolutely placed block, a huge z-index or a large negative margin stays
 * inside the box and never lies over the page around it. `style` attributes
 * are kept: product texts need their colours, sizes and alignment.
 */
export function showApiMarkup(box: HTMLElement, html: string): void {
  Object.assign(box.style, API_BOX_STYLE);
  box.replaceChildren(apiMarkup(html));
  lazyScan(box);
}

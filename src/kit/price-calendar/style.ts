import type { CalendarStyle, StyleKey } from './types.ts';

/** Colours the generated rules start from; keys without a default leave the stylesheet's colour. */
export const defaultStyle: Readonly<Partial<Record<StyleKey, string>>> = Object.freeze({
  headerBgColor: '#fff',
  headerTextColor: '#333',
  weekBgColor: '#fafafa',
  weekTextColor: '#666',
  validDateTextColor: '#333',
  validDateBgColor: '#fff',
  validDateBorderColor: '#eee',
  validDateHoverBgColor: '#e4a766',
  validDateHoverTextColor: '#fff',
  invalidDateTextColor: '#ccc',
  invalidDateBgColor: '#fff',
  invalidDateBorderColor: '#eee',
});

const C = '.zennic-calendar-container';
const W = '.zennic-date-detailed-settings';

// One placeholder per colour key; a placeholder left unfilled makes its
// declaration invalid, so the browser drops it and the stylesheet's colour holds.
const TEMPLATE = `
${C} .calendar-head-wrapper, ${W} .vrelk-head-wrapper { background-color: {headerBgColor}; }
${C} .calendar-month-title, ${W} .vrelk-title { color: {headerTextColor}; }
${C} .week th { background-color: {weekBgColor}; color: {weekTextColor}; }
${C} .week th.weekend { background-color: {weekendBgColor}; color: {weekendTextColor}; }
${C} tbody td { color: {validDateTextColor}; background-color: {validDateBgColor}; border-bottom-color: {validDateBorderColor}; border-right-color: {validDateBorderColor}; }
${C} tbody td.valid-hook:hover { background-color: {validDateHoverBgColor}; }
${C} tbody td.valid-hook:hover b, ${C} tbody td.valid-hook:hover .data-hook p { color: {validDateHoverTextColor}; }
${C} tbody td.disabled { color: {invalidDateTextColor}; background-color: {invalidDateBgColor}; border-bottom-color: {invalidDateBorderColor}; border-right-color: {invalidDateBorderColor}; }
${C} .calendar-foot-wrapper, ${W} .vrelk-foot-wrapper { background-color: {footerBgColor}; }
${C} .btn-reset { background-color: {resetBtnBgColor}; border-color: {resetBtnBgColor}; color: {resetBtnTextColor}; }
${C} .btn-reset:hover { background-color: {resetBtnHoverBgColor}; border-color: {resetBtnHoverBgColor}; color: {resetBtnHoverTextColor}; }
${C} .btn-confirm, ${W} .btn-confirm { background-color: {confirmBtnBgColor}; border-color: {confirmBtnBgColor}; color: {confirmBtnTextColor}; }
${C} .btn-confirm:hover, ${W} .btn-confirm:hover { background-color: {confirmBtnHoverBgColor}; border-color: {confirmBtnHoverBgColor}; color: {confirmBtnHoverTextColor}; }
${C} .btn-cancel, ${W} .btn-cancel { background-color: {cancelBtnBgColor}; color: {cancelBtnTextColor}; border-color: {cancelBtnBorderColor}; }
${C} .btn-cancel:hover, ${W} .btn-cancel:hover { background-color: {cancelBtnHoverBgColor}; border-color: {cancelBtnHoverBorderColor}; color: {cancelBtnHoverTextColor}; }
`;

/** A colour value that cannot close its declaration or rule and so inject rules of its own. */
function isSafeValue(value: unknown): value is string {
  return typeof value === 'string' && !/[{};<>\\]/.test(value);
}

/** The rules with every placeholder filled from `defaultStyle` overlaid by the caller's colours. */
export function styleCode(style: CalendarStyle): string {
  const colours: Record<string, string> = { ...defaultStyle };
  for (const [key, value] of Object.entries(style)) {
    if (isSafeValue(value)) colours[key] = value;
  }
  return TEMPLATE.replace(/\{(\w+)\}/g, (placeholder, key: string) =>
    Object.prototype.hasOwnProperty.call(colours, key) ? colours[key] : placeholder,
  );
}

/**
 * Appends the generated style element at the end of the head, after the
 * stylesheet, so its colours win; a `style` without keys appends nothing.
 */
export function createStyleCode(style: unknown): HTMLStyleElement | null {
  if (!style || typeof style !== 'object' || Object.keys(style).length === 0) return null;
  const element = document.createElement('style');
  element.textContent = styleCode(style as CalendarStyle);
  document.head.appendChild(element);
  return element;
}

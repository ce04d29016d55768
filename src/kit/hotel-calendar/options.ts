import type { CalendarSwitchOptions, CalendarSwitchSettings } from './types.ts';

/** The defaults every construction starts from; frozen so no construction can change them. */
export const defaults: Readonly<CalendarSwitchSettings> = Object.freeze({
  selectors: Object.freeze({ sections: '#calendar' }),
  index: 3,
  animateFunction: 'toggle',
  controlDay: false,
  daysNumber: '90',
  startDay: '',
  endDay: '',
  comeColor: '#e4a766',
  outColor: '#e4a766',
  comeOutColor: 'rgba(228,167,102,.5)',
  lockStartDay: false,
  callback: '',
  confirmBtn: '.confirm',
});

const OPTION_KEYS = Object.keys(defaults).filter((key) => key !== 'selectors') as Array<
  Exclude<keyof CalendarSwitchSettings, 'selectors'>
>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Merges a page's options over a fresh copy of the defaults: `selectors` key
 * by key, and a key given with an absent value keeps the default. Only known
 * keys are read, so odd keys such as "__proto__" from parsed JSON do nothing.
 */
export function mergeOptions(options?: CalendarSwitchOptions | null): CalendarSwitchSettings {
  const settings: CalendarSwitchSettings = { ...defaults, selectors: { ...defaults.selectors } };
  if (!options || typeof options !== 'object') return settings;
  const given = options as Record<string, unknown>;
  for (const key of OPTION_KEYS) {
    if (present(given[key])) (settings as unknown as Record<string, unknown>)[key] = given[key];
  }
  const selectors = options.selectors;
  if (selectors && typeof selectors === 'object' && present(selectors.sections)) {
    settings.selectors.sections = String(selectors.sections);
  }
  return settings;
}

/** A count option as a whole number: raised upwards; 0, negative or not a finite number gives 1. */
export function wholeCount(value: unknown): number {
  const n = Math.ceil(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

import { MAX_QUANTITY, orderBounds } from '../amounts.ts';

/**
 * The stepper's rules, free of any view: when a button is greyed, what a tap
 * does, and how a shown number is corrected against the page's quantity.
 */

/** Lower and upper bound of the current choice; absent (or null) means unbounded. */
export interface StepperBounds {
  min?: number | null;
  max?: number | null;
}

/**
 * The bounds a page gives, as the stepper uses them: whole counts within the
 * kit's quantity cap, a min above the max lowered to it, and no number ever
 * stepped past the cap even without a max. An absent min stays absent.
 */
export function stepperBounds(min: unknown, max: unknown): StepperBounds {
  const bounds = orderBounds(min, max);
  return { min: bounds.min, max: bounds.max ?? MAX_QUANTITY };
}

const present = (bound: number | null | undefined): bound is number => bound !== undefined && bound !== null;

/** "-" is greyed at or below `min`; a bound of 0 counts as present here. */
export function atMin(shown: number, { min }: StepperBounds): boolean {
  return present(min) && shown <= min;
}

/** "+" is greyed at or above `max`; a bound of 0 counts as present here. */
export function atMax(shown: number, { max }: StepperBounds): boolean {
  return present(max) && shown >= max;
}

/**
 * What a tap does: a free button moves the shown number by `step`; a greyed
 * one asks the page to take the bound itself, which brings a quantity that
 * lies past the bound back to it.
 */
export type TapOutcome = { show: number } | { report: number };

export function tap(direction: 1 | -1, shown: number, step: number, bounds: StepperBounds): TapOutcome {
  if (direction > 0) return atMax(shown, bounds) ? { report: bounds.max as number } : { show: shown + step };
  return atMin(shown, bounds) ? { report: bounds.min as number } : { show: shown - step };
}

/**
 * The number to show after a change: tested against the page's quantity
 * (`bound`), not the new number itself. Bounds of 0 (or unreadable ones)
 * take no part in the correction.
 */
export function corrected(shown: number, bound: number, { min, max }: StepperBounds): number {
  let value = shown;
  if (min && bound < min) value = min;
  if (max && bound > max) value = max;
  return value;
}

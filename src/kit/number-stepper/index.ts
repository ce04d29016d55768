import XNumber from './XNumber.vue';

/** The quantity stepper; every product page registers it globally as `x-number`. */
export { XNumber };
export { atMax, atMin, corrected, stepperBounds, tap, type StepperBounds, type TapOutcome } from './rules.ts';

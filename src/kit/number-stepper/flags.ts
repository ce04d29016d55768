import { defineComponent } from 'vue';
import { atMax, atMin, stepperBounds, type StepperBounds } from './rules.ts';

/**
 * What every stepper of ours shares: its bounds, the number it shows and
 * the greyed state of its two buttons.
 */
export const stepperFlags = defineComponent({
  props: {
    min: { type: Number, default: undefined },
    max: { type: Number, default: undefined },
  },
  data() {
    return { currentValue: 0 };
  },
  computed: {
    bounds(): StepperBounds {
      return stepperBounds(this.min, this.max);
    },
    disabledMin(): boolean {
      return atMin(this.currentValue, this.bounds);
    },
    disabledMax(): boolean {
      return atMax(this.currentValue, this.bounds);
    },
  },
});

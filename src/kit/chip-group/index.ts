import ChipGroup from './ChipGroup.vue';

/** A row of chips with one pick at most; a page registers it as `chip-group`. */
export { ChipGroup };
export { keptPick, tapChip, type Chip, type ChipPick } from './rules.ts';

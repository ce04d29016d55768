/** A row's pick: a chip's value, or empty while nothing is picked. */
export type ChipPick = number | '';

/** One chip of a row: the value it picks, its label, and whether it can be picked now. */
export interface Chip {
  value: number;
  label: string;
  disabled?: boolean;
}

/**
 * The row's pick after a tap on `chip`: a disabled chip changes nothing, the
 * picked chip unpicks itself, any other chip becomes the pick.
 */
export function tapChip(pick: ChipPick, chip: Chip): ChipPick {
  if (chip.disabled) return pick;
  return chip.value === pick ? '' : chip.value;
}

/** The pick as the row keeps it: a pick whose chip is disabled is dropped. */
export function keptPick(pick: ChipPick, chips: readonly Chip[]): ChipPick {
  if (pick === '') return pick;
  return chips.some((chip) => chip.value === pick && chip.disabled) ? '' : pick;
}

/** Where the row stands for cell `index`: cells count 60 pixels each, whatever width the page gives them. */
export const CELL_STEP_PX = 60;

/**
 * One step of the row's scroll animation from `position` towards `target`:
 * a tenth of the way, rounded up, and whether another step follows. The
 * animation stops once the way left is 10 pixels or less, short of the target.
 */
export function scrollStep(position: number, target: number): { position: number; more: boolean } {
  const remaining = target - position;
  return { position: position + Math.ceil(remaining / 10), more: Math.abs(remaining) > 10 };
}

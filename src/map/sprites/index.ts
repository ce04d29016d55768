/** The animated sprites: the built-in sprite table, sheet and GIF sprites, the frame scheduler and the page-wide stop flag. */
export { builtInSprites, createTlvrData, NO_SPRITES_FROM_IOS } from './sprite-table.ts';
export { addGif, addPngGif, strFilter, canvasId, spriteLayerId, type SpriteOptions } from './sprites.ts';
export { installFrameScheduler, requestFrame, HOLD_RETRY_MS, type SchedulerModel, type SchedulerPage } from './frame-scheduler.ts';
export { isStopped, setStopped, type StopFlag } from './stop-flag.ts';

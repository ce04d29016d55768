/** The animated sprites: the built-in sprite table, sheet and GIF sprites, the frame scheduler and the page-wide stop flag. */
export { builtInSprites, createTlvrData, NO_SPRITES_FROM_IOS } from './sprite-table.ts';
export { createSprites, strFilter, canvasId, spriteLayerId, type SpriteOptions, type SpriteTarget, type SpriteHost, type SpriteView } from './sprites.ts';
export { playGif, GifComposer } from './gif-player.ts';
export { installFrameScheduler, createFrameScheduler, frameHold, HOLD_RETRY_MS, type FrameHold, type SchedulerModel, type SchedulerPage } from './frame-scheduler.ts';
export { isStopped, setStopped, onStopFlagChange, type StopFlag } from './stop-flag.ts';

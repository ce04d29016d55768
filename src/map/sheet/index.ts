/** The place detail sheets: opening a detail, the drags, the booking button, the tap lock `click_lock`, the sheets on screen. */
export { show_place_detail, detailMove, detailMoveEnd, detailFullMove, detailFullMoveEnd, btnAction_jump, moneyFormat, BOTTOM_BAND, CLOSE_DISTANCE, type SheetHost, type SheetTouch } from './detail.ts';
export { click_lock, type TapLockHost } from './click-lock.ts';

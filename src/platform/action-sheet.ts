/*
 * Builds a bottom sheet from a list of choices and appends it to the page body. Everything hangs
 * under one mask element, so removing the mask takes the sheet and its listeners away together;
 * the caller gets that mask back.
 */
import './action-sheet.css';

export interface ActionSheetItem {
  text: string;
  /** A second line under the text, in smaller grey type. */
  detail?: string;
  onClick?: () => void;
}

/** A bottom sheet of choices with a cancel row; any tap closes it. */
export function showActionSheet(items: ActionSheetItem[], cancelText = '取消'): HTMLElement {
  const mask = document.createElement('div');
  mask.className = 'ui-sheet-mask';
  const sheet = document.createElement('div');
  sheet.className = 'ui-sheet';
  const close = () => mask.remove();
  for (const item of items) {
    const row = document.createElement('button');
    row.type = 'button';
    row.className = 'ui-sheet-item';
    // Set before the detail is appended, because assigning `textContent` would remove it.
    row.textContent = item.text;
    if (item.detail) {
      const detail = document.createElement('span');
      detail.className = 'ui-sheet-detail';
      detail.textContent = item.detail;
      row.append(detail);
    }
    row.addEventListener('click', () => {
      close();
      item.onClick?.();
    });
    sheet.append(row);
  }
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'ui-sheet-item ui-sheet-cancel';
  cancel.textContent = cancelText;
  cancel.addEventListener('click', close);
  sheet.append(cancel);
  // Clicks inside the sheet bubble up to the mask too, hence the target check.
  mask.addEventListener('click', (e) => e.target === mask && close());
  mask.append(sheet);
  document.body.append(mask);
  return mask;
}

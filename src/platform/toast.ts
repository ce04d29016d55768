/*
 * Builds a toast element on each call, appends it to the body and removes it after `durationMs`.
 * The module keeps one box and one timer, so a second call drops both first.
 */
import './toast.css';

export type ToastKind = 'text' | 'forbidden';

let current: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A short text toast in the middle of the screen; a new one replaces the old. */
export function toast(message: string, kind: ToastKind = 'text', durationMs = 2000): void {
  if (!document.body) return;
  current?.remove();
  clearTimeout(timer);
  const box = document.createElement('div');
  box.className = `ui-toast ui-toast-${kind}`;
  box.setAttribute('role', 'status');
  if (kind === 'forbidden') {
    const icon = document.createElement('i');
    icon.className = 'ui-toast-icon';
    icon.textContent = '⊘';
    box.append(icon);
  }
  const text = document.createElement('span');
  text.className = 'ui-toast-text';
  // Set as text, so markup in `message` shows as plain characters.
  text.textContent = message;
  box.append(text);
  document.body.append(box);
  current = box;
  timer = setTimeout(() => {
    box.remove();
    // Only the box still on record clears it.
    if (current === box) current = null;
  }, durationMs);
}

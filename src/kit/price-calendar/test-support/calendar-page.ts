import { vi } from 'vitest';

/**
 * Loads the calendar module afresh with the clock at `now`: its page-wide
 * state (today, tomorrow, the default month) is fixed when the module loads.
 * The page starts empty, with one container `#cal`.
 */
export async function loadAt(now: Date): Promise<typeof import('../index.ts')> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  vi.resetModules();
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="cal"></div>';
  return import('../index.ts');
}

export function container(): HTMLElement {
  return document.getElementById('cal')!;
}

export function cell(date: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.valid-hook[data-id="${date}"]`);
}

/** Text of the day cells (selectable and disabled), blanks left out, in grid order. */
export function dayTexts(root: Element = document.body): string[] {
  return Array.from(root.querySelectorAll('tbody td.valid-hook b, tbody td.disabled b'), (b) => b.textContent ?? '');
}

export function title(): string {
  return container().querySelector('.calendar-month-title')?.textContent ?? '';
}

export function click(el: Element | null): void {
  if (!el) throw new Error('nothing to click');
  (el as HTMLElement).click();
}

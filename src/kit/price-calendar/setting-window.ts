import type { DayRecord, ErrorReporter } from './types.ts';

export const HOLDER_CLASS = 'zennic-date-detailed-settings';

/** The calendar the page's one window writes into. */
export interface SettingWindowOwner {
  data: DayRecord[];
  /** The calendar's own range, used when the batch range is not ticked. */
  readonly startDate: Date;
  readonly endDate: Date;
  readonly report: ErrorReporter;
  /** Fills the selectable cells of the shown month again from `data`. */
  refill(): void;
}

// Boxes in their order on screen, Monday first, with the weekday numbers they stand for.
const WEEK_BOXES: [string, number][] = [
  ['周一', 1],
  ['周二', 2],
  ['周三', 3],
  ['周四', 4],
  ['周五', 5],
  ['周六', 6],
  ['周日', 0],
];

const WINDOW_MARKUP =
  '<div class="vrelk-container">' +
  '<div class="vrelk-head-wrapper"><span class="vrelk-title">0000-00-00</span>' +
  '<a class="vrelk-close" title="关闭" role="button"></a></div>' +
  '<div class="vrelk-form-wrapper"></div>' +
  '<div class="vrelk-batch-settings"><div class="vrelk-batch-head">批量设置</div>' +
  '<div class="vrelk-batch-row"><span class="vrelk-batch-label">日期范围</span><div class="vrelk-batch-fields">' +
  '<input type="text" name="startDay"><span class="vrelk-range-sep">-</span><input type="text" name="endDay">' +
  '<label class="vrelk-check"><input type="checkbox" name="enableDateRange">启用</label></div></div>' +
  '<div class="vrelk-batch-row"><span class="vrelk-batch-label">设置星期</span><div class="vrelk-batch-fields vrelk-weeks">' +
  WEEK_BOXES.map(
    ([label, value]) => `<label class="vrelk-check"><input type="checkbox" name="setWeek" value="${value}">${label}</label>`,
  ).join('') +
  '</div></div></div>' +
  '<div class="vrelk-foot-wrapper">' +
  '<button type="button" class="btn btn-confirm">启用本设置</button>' +
  '<button type="button" class="btn btn-cancel">取消</button>' +
  '</div></div>';

/** A new, hidden, empty holder; only the page's first calendar fills it. */
export function createHolder(): HTMLElement {
  const holder = document.createElement('div');
  holder.className = HOLDER_CLASS;
  holder.style.display = 'none';
  return holder;
}

export function pageHasSettingWindow(): boolean {
  return document.querySelector(`.${HOLDER_CLASS}`) !== null;
}

/** Fills the holder with the window, one input row per `config` entry, and appends it hidden to the body. */
export function buildSettingWindow(holder: HTMLElement, config: unknown): void {
  holder.innerHTML = WINDOW_MARKUP;
  const form = holder.querySelector('.vrelk-form-wrapper')!;
  for (const entry of Array.isArray(config) ? config : []) {
    const row = document.createElement('label');
    row.className = 'vrelk-form-item';
    const name = document.createElement('span');
    name.className = 'vrelk-form-label';
    name.textContent = String(entry?.name ?? '');
    const input = document.createElement('input');
    input.type = 'text';
    input.name = String(entry?.key ?? '');
    row.append(name, input);
    form.append(row);
  }
  document.body.appendChild(holder);
}

export function closeSettingWindow(holder: HTMLElement): void {
  holder.style.display = 'none';
}

type SettingEditor = typeof import('./setting-editor.ts');

let editor: SettingEditor | null = null;
let loading: Promise<SettingEditor> | null = null;

/**
 * Fetches the window's editing code, once. A calendar without `everyday`
 * asks for it as it is built; a day picker never does.
 */
export function loadSettingEditor(): Promise<SettingEditor> {
  loading ??= import('./setting-editor.ts').then(
    (module) => (editor = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs at once when the editing code is there, else as soon as it has come. */
function withEditor(use: (editor: SettingEditor) => void): void {
  if (editor) use(editor);
  else loadSettingEditor().then(use, (error: unknown) => console.error('[calendar] setting window', error));
}

/** Opens the window for a day, filled from the day's record. */
export function openSettingWindow(holder: HTMLElement, day: string, record: Record<string, unknown>): void {
  withEditor((code) => code.openSettingWindow(holder, day, record));
}

/** One click handler on the holder for the close link, "取消" and "启用本设置". */
export function bindSettingWindow(holder: HTMLElement, owner: SettingWindowOwner): void {
  holder.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest('.vrelk-close, .vrelk-foot-wrapper .btn-cancel')) closeSettingWindow(holder);
    else if (target.closest('.vrelk-foot-wrapper .btn-confirm')) withEditor((code) => code.applySettingWindow(holder, owner));
  });
}

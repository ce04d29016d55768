/**
 * The page toolkit: a tiny registry of static functions (`$.CalendarPrice`)
 * and element methods (`$(el).calendarSwitch(...)`) with element data.
 * Kit widgets register here; pages reach them through the global `$`.
 * Click handling is left to the DOM itself: listeners bound to a container
 * run in binding order and also for clicks the page dispatches.
 */

/** Any widget's element method; `never[]` admits every parameter list, as the toolkit never calls one itself with typed arguments. */
export type ElementMethod = (this: QueryList, ...args: never[]) => unknown;

export interface QueryList extends ArrayLike<Element> {
  readonly elements: Element[];
  [method: string]: unknown;
}

export interface Toolkit {
  (target: string | Element | Element[] | null | undefined): QueryList;
  /** Element methods, called on a list: `$(el).calendarSwitch(options)`. */
  fn: Record<string, ElementMethod>;
  /** Data kept on elements, in a side table so nothing leaks onto the DOM. */
  data(el: Element, key: string, value?: unknown): unknown;
  /** Registers a static function: `$.register('CalendarPrice', fn)` gives `$.CalendarPrice`. */
  register(name: string, fn: (...args: never[]) => unknown): void;
  [staticFunction: string]: unknown;
}

const elementData = new WeakMap<Element, Map<string, unknown>>();

function resolve(target: string | Element | Element[] | null | undefined): Element[] {
  if (!target) return [];
  if (typeof target === 'string') {
    try {
      return Array.from(document.querySelectorAll(target));
    } catch {
      return [];
    }
  }
  return Array.isArray(target) ? target.slice() : [target];
}

function createToolkit(): Toolkit {
  const fn: Record<string, ElementMethod> = {};
  const $ = ((target) => {
    const elements = resolve(target);
    const list: Record<string | number, unknown> = { elements, length: elements.length };
    elements.forEach((el, i) => (list[i] = el));
    // Methods resolve at call time so a widget registered later still works.
    return new Proxy(list, {
      get(obj, key) {
        if (typeof key === 'string' && !(key in obj) && key in fn) return fn[key].bind(obj as unknown as QueryList);
        return obj[key as string];
      },
    }) as unknown as QueryList;
  }) as Toolkit;
  $.fn = fn;
  $.data = (el, key, value) => {
    let table = elementData.get(el);
    if (!table) elementData.set(el, (table = new Map()));
    if (value !== undefined) table.set(key, value);
    return table.get(key);
  };
  $.register = (name, f) => {
    ($ as unknown as Record<string, unknown>)[name] = f;
  };
  return $;
}

declare global {
  interface Window {
    $: Toolkit;
  }
}

/** The page's one toolkit, also published as the global `$`. */
export const $: Toolkit = (typeof window !== 'undefined' && window.$) || createToolkit();
if (typeof window !== 'undefined') window.$ = $;

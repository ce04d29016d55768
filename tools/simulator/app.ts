import type { SentMessage } from './platforms.ts';
import { nativeReplies, nativeCallback, appEvents, keyboardEvent, type NativeCallback } from './native-replies.ts';
import { DiyCart } from './diy-cart.ts';

interface PageListing {
  path: string;
  title: string;
  kind: string;
  built: boolean;
  settings: unknown[] | null;
  note: string;
}

interface ClockState {
  offsetMs: number;
  now: number;
}

declare global {
  interface Window {
    __simReceive?: (message: SentMessage) => void;
    __simNote?: (text: string) => void;
  }
}

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('frame');
const log = $<HTMLUListElement>('log');
const settingsBox = $<HTMLTextAreaElement>('settings');
let listing: PageListing[] = [];
let current: PageListing | null = null;
/** Counts page openings, so an answer meant for a page that is gone never reaches the next one. */
let opening = 0;
let clockOffsetMs = 0;

function platform(): string {
  return (document.querySelector('input[name=platform]:checked') as HTMLInputElement).value;
}

/** The entry points of a page that the simulated app calls. */
interface PageEntries {
  /** Most pages take one settings object; the goods page takes three plain values. */
  getSetting?: (...args: unknown[]) => void;
  receiveMessage?: (reply: unknown) => void;
  /** Other globals the app calls back by name, such as a seat page's `addShopCarSuccess`. */
  [global: string]: unknown;
}

function pageWindow(): (Window & PageEntries) | null {
  return (frame.contentWindow as (Window & PageEntries) | null) ?? null;
}

/** Decodes what the page sent: Android passes JSON text, iOS an object. */
function decode(message: SentMessage): unknown {
  if (typeof message.arg !== 'string') return message.arg;
  try {
    return JSON.parse(message.arg);
  } catch {
    return message.arg;
  }
}

/** Passwords the page hands to the app are shown masked, never in the clear. */
function masked(key: string, value: unknown): unknown {
  return /^(passwd|password|pwd)$/i.test(key) && typeof value === 'string' ? '•'.repeat(Math.min(value.length, 8)) : value;
}

const stamp = () => new Date(Date.now() + clockOffsetMs).toLocaleTimeString();

/** Adds an entry at the foot of the log and brings it into view, so an answer stands under its request. */
function logEntry(text: string, kind = ''): void {
  const item = document.createElement('li');
  if (kind) item.className = kind;
  item.textContent = `${stamp()}  ${text}`;
  log.append(item);
  item.scrollIntoView({ block: 'nearest' });
}

function show(message: SentMessage): void {
  const body = decode(message);
  logEntry(`${message.via}.${message.method}\n${JSON.stringify(body, masked, 2)}`);
  const reply = nativeReplies(body);
  const asked = opening;
  if (reply) setTimeout(() => asked === opening && answer(reply), 50);
  const callback = nativeCallback(message, body);
  if (callback) setTimeout(() => asked === opening && callBack(callback), 300);
  answerCart(body, asked);
}

/** The activity page's DIY cart, kept by the simulated app while that page is open. */
let diyCart: DiyCart | null = null;
const cartBox = $<HTMLTextAreaElement>('cart');
const simNow = () => new Date(Date.now() + clockOffsetMs);

/** Hands the cart to the page, as a list or as its JSON text, the way the app would. */
function deliverCart(asText: boolean): void {
  let lines: unknown;
  try {
    lines = JSON.parse(cartBox.value || '[]');
  } catch {
    alert('The cart is not valid JSON');
    return;
  }
  if (diyCart && Array.isArray(lines)) diyCart.lines = lines;
  callBack({ global: 'getCartsTicket', args: [asText ? JSON.stringify(lines) : lines] });
}

/** A command of the activity page changes the app's cart, which it hands back whole. */
function answerCart(body: unknown, asked: number): void {
  const reply = diyCart?.answer(body, simNow());
  if (!reply) return;
  if ('note' in reply) {
    logEntry(reply.note, 'note');
    return;
  }
  cartBox.value = JSON.stringify(reply.deliver, null, 2);
  setTimeout(() => asked === opening && deliverCart(false), 300);
}

function openCart(page: PageListing): void {
  diyCart = page.path === 'activity_detail.html' ? new DiyCart(simNow()) : null;
  $('diy-cart').hidden = !diyCart;
  cartBox.value = diyCart ? JSON.stringify(diyCart.lines, null, 2) : '';
}

/** The simulated app calls a page global back, as after a seat page's cart addition; listed too. */
function callBack({ global, args }: NativeCallback): void {
  logEntry(`app → ${global}(${args.map((a) => JSON.stringify(a)).join(', ')})`, 'reply');
  const fn = pageWindow()?.[global];
  if (typeof fn === 'function') fn(...args);
}

/** The simulated app answers through `receiveMessage`; the answer is listed too. */
function answer(reply: Record<string, unknown>): void {
  logEntry(`app → receiveMessage\n${JSON.stringify(reply, masked, 2)}`, 'reply');
  pageWindow()?.receiveMessage?.(reply);
}

window.__simReceive = show;
window.__simNote = (text) => logEntry(text, 'note');

let keyboardUp = false;

/**
 * Raises or lowers the phone's keyboard as the platform's web view does:
 * on Android the page gets shorter above it (a resize), on iOS and in a
 * browser it covers the page's foot. Inside the app, the page is told.
 */
function setKeyboard(up: boolean): void {
  if (up === keyboardUp) return;
  keyboardUp = up;
  const android = platform() === 'android';
  $('phone').classList.toggle('keyboard-resizes', up && android);
  $('phone').classList.toggle('keyboard-covers', up && !android);
  $('keyboard-toggle').textContent = up ? 'Lower keyboard' : 'Raise keyboard';
  if (platform() !== 'browser' && typeof pageWindow()?.receiveMessage === 'function') answer(keyboardEvent(up));
}

const NOT_TYPED = /^(button|checkbox|radio|range|submit|reset|file|image|color|hidden)$/i;

function isTextField(el: Element | null | undefined): boolean {
  if (!el) return false;
  return el.tagName === 'TEXTAREA' || (el.tagName === 'INPUT' && !NOT_TYPED.test((el as HTMLInputElement).type));
}

/** The keyboard follows the focus of the page's text fields, as on a phone. */
function followFocus(): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  doc.addEventListener('focusin', (event) => isTextField(event.target as Element) && setKeyboard(true));
  // Moving from one field to the next keeps the keyboard up.
  doc.addEventListener('focusout', () => setTimeout(() => !isTextField(doc.activeElement) && setKeyboard(false), 0));
}

function deliver(): void {
  const win = pageWindow();
  if (!win || !current) return;
  let args: unknown[];
  try {
    args = JSON.parse(settingsBox.value || '[]');
  } catch {
    alert('The settings are not valid JSON');
    return;
  }
  // The listed arguments, in order: one settings object, or the goods page's three values.
  if (typeof win.getSetting === 'function') win.getSetting(...(Array.isArray(args) ? args : [args]));
}

/** Opens a page afresh, with a log of its own. */
function open(page: PageListing): void {
  current = page;
  opening += 1;
  log.textContent = '';
  $('current').textContent = `${page.title} — ${page.path} (${platform()})`;
  $('page-note').textContent = page.note;
  settingsBox.value = JSON.stringify(page.settings ?? [], null, 2);
  document.querySelectorAll<HTMLButtonElement>('#pages button').forEach((b) => b.classList.toggle('current', b.dataset.path === page.path));
  openCart(page);
  setKeyboard(false);
  frame.onload = () => {
    followFocus();
    setTimeout(() => {
      deliver();
      if (diyCart) deliverCart(false);
    }, 100);
  };
  frame.src = `/${page.path}?__sim=${platform()}`;
}

function renderEvents(): void {
  const box = $('events');
  for (const event of appEvents) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = event.label;
    button.onclick = () => answer(event.message());
    box.append(button);
  }
}

async function loadPages(): Promise<void> {
  listing = (await (await fetch('/__sim/pages.json')).json()) as PageListing[];
  const box = $('pages');
  box.textContent = '';
  for (const page of listing) {
    const button = document.createElement('button');
    button.type = 'button';
    button.dataset.path = page.path;
    button.textContent = `${page.path}  ${page.title}${page.built ? '' : ' (not built yet)'}`;
    button.disabled = !page.built;
    button.onclick = () => open(page);
    box.append(button);
  }
}

/** "yyyy-MM-ddTHH:mm" of a moment, in this browser's zone (the zone the page runs in). */
function localInputValue(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

function showClock(): void {
  const now = new Date(Date.now() + clockOffsetMs);
  $('clock-now').textContent = `${now.toLocaleString()}${clockOffsetMs ? ' (set)' : ' (real time)'}`;
}

/** Sets the clock of the pages and the sample data, then opens the page again under it (with fresh sample settings). */
async function setClock(time: number | null): Promise<void> {
  const reply = (await (await fetch('/__sim/clock', { method: 'POST', body: JSON.stringify({ time }) })).json()) as ClockState;
  clockOffsetMs = reply.offsetMs;
  showClock();
  await loadPages();
  const again = current && listing.find((p) => p.path === current?.path);
  if (again) open(again);
}

async function main(): Promise<void> {
  const clock = (await (await fetch('/__sim/clock')).json()) as ClockState;
  clockOffsetMs = clock.offsetMs;
  $<HTMLInputElement>('clock-input').value = localInputValue(clock.now);
  showClock();
  setInterval(showClock, 1000);
  await loadPages();
  document.querySelectorAll('input[name=platform]').forEach((r) => r.addEventListener('change', () => current && open(current)));
  $('deliver').onclick = deliver;
  $('clear').onclick = () => (log.textContent = '');
  $('clock-set').onclick = () => {
    const value = $<HTMLInputElement>('clock-input').value;
    const time = value ? new Date(value).getTime() : NaN;
    if (Number.isFinite(time)) void setClock(time);
  };
  $('clock-real').onclick = () => void setClock(null);
  // The guide map picks day or night by the hour at start.
  const todayAt = (hour: number) => {
    const day = new Date(Date.now() + clockOffsetMs);
    day.setHours(hour, 0, 0, 0);
    return day.getTime();
  };
  $('clock-day').onclick = () => void setClock(todayAt(12));
  $('clock-night').onclick = () => void setClock(todayAt(20));
  $('cart-list').onclick = () => deliverCart(false);
  $('cart-text').onclick = () => deliverCart(true);
  $('cart-empty').onclick = () => {
    cartBox.value = '[]';
    deliverCart(false);
  };
  renderEvents();
  $('keyboard-toggle').onclick = () => setKeyboard(!keyboardUp);
}

main();

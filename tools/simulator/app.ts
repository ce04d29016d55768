import type { SentMessage } from './platforms.ts';
import { nativeReplies, nativeCallback, appEvents, type NativeCallback } from './native-replies.ts';

interface PageListing {
  path: string;
  title: string;
  kind: string;
  built: boolean;
  settings: unknown[] | null;
}

declare global {
  interface Window {
    __simReceive?: (message: SentMessage) => void;
  }
}

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('frame');
const log = $<HTMLUListElement>('log');
const settingsBox = $<HTMLTextAreaElement>('settings');
let current: PageListing | null = null;

function platform(): string {
  return (document.querySelector('input[name=platform]:checked') as HTMLInputElement).value;
}

/** The entry points of a page that the simulated app calls. */
interface PageEntries {
  getSetting?: (settings: unknown) => void;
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

function show(message: SentMessage): void {
  const item = document.createElement('li');
  const body = decode(message);
  item.textContent = `${new Date().toLocaleTimeString()}  ${message.via}.${message.method}\n${JSON.stringify(body, masked, 2)}`;
  log.prepend(item);
  const reply = nativeReplies(body);
  if (reply) setTimeout(() => answer(reply), 50);
  const callback = nativeCallback(message, body);
  if (callback) setTimeout(() => callBack(callback), 300);
}

/** The simulated app calls a page global back, as after a seat page's cart addition; listed too. */
function callBack({ global, args }: NativeCallback): void {
  const item = document.createElement('li');
  item.className = 'reply';
  item.textContent = `${new Date().toLocaleTimeString()}  app → ${global}(${args.map((a) => JSON.stringify(a)).join(', ')})`;
  log.prepend(item);
  const fn = pageWindow()?.[global];
  if (typeof fn === 'function') fn(...args);
}

/** The simulated app answers through `receiveMessage`; the answer is listed too. */
function answer(reply: Record<string, unknown>): void {
  const item = document.createElement('li');
  item.className = 'reply';
  item.textContent = `${new Date().toLocaleTimeString()}  app → receiveMessage\n${JSON.stringify(reply, masked, 2)}`;
  log.prepend(item);
  pageWindow()?.receiveMessage?.(reply);
}

window.__simReceive = show;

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
  // The entry takes one settings object: the first of the listed arguments.
  if (typeof win.getSetting === 'function') win.getSetting(args[0]);
}

function open(page: PageListing): void {
  current = page;
  $('current').textContent = `${page.title} — ${page.path} (${platform()})`;
  settingsBox.value = JSON.stringify(page.settings ?? [], null, 2);
  document.querySelectorAll('#pages button').forEach((b) => b.classList.toggle('current', b.textContent?.startsWith(page.path) ?? false));
  frame.onload = () => setTimeout(deliver, 100);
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

async function main(): Promise<void> {
  const list = (await (await fetch('/__sim/pages.json')).json()) as PageListing[];
  const box = $('pages');
  for (const page of list) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = `${page.path}  ${page.title}${page.built ? '' : ' (not built yet)'}`;
    button.disabled = !page.built;
    button.onclick = () => open(page);
    box.append(button);
  }
  document.querySelectorAll('input[name=platform]').forEach((r) => r.addEventListener('change', () => current && open(current)));
  $('deliver').onclick = deliver;
  $('clear').onclick = () => (log.textContent = '');
  renderEvents();
}

main();

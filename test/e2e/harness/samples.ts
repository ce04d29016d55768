import { pages } from '../../../tools/pages.ts';
import type { Harness, OpenedPage, OpenOptions } from './pages.ts';
import { settled } from './pages.ts';

/** Phone screens the layout tests look at: the narrowest still sold, and a common one. */
export const PHONES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;

/**
 * Opens a page as the simulator does: the fixture API's sample product,
 * handed over through the page's entry point with the simulator's sample
 * settings, and waits until the page is done with its replies.
 */
export async function openSample(h: Harness, path: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const info = pages.find((p) => p.path === path);
  if (!info) throw new Error(`no sample for ${path}`);
  const opened = await h.open(path, options);
  const args = info.settings?.(h.site.origin, h.api.now()) ?? [];
  if (args.length) await opened.call('getSetting', ...args);
  await settled(opened.page);
  return opened;
}

/**
 * Outside the native app (a plain browser) a message has nowhere to go. The
 * page says so on the console, so a developer knows the tap was heard.
 */
export const NOTHING_SENT = 'nothing sent: no native app';

export function nothingSent(what: string): void {
  console.info(`${NOTHING_SENT} (${what})`);
}

import type { ShowSession } from '../../types/products.ts';
import { formatTime } from '../../kit/format.ts';
import { showActionSheet } from '../../platform/action-sheet.ts';
import { isObject } from './detail-request.ts';

/** A check-in time as "{h}:{i}"; "" when it cannot be read. */
export function checkInClock(time: unknown): string {
  return formatTime(time, '{h}:{i}') ?? '';
}

/** "09:00 ~ 11:30": a session's check-in start and end. */
export function checkInSpan(start: unknown, end: unknown): string {
  return `${checkInClock(start)} ~ ${checkInClock(end)}`;
}

/** The sessions of a list that are records; anything else in it is skipped. */
export function sessionList(value: unknown): ShowSession[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/**
 * The session chooser: one entry per session in list order, its name and
 * under it "检票时间：" with its check-in span. Nothing opens for fewer than
 * two sessions, where there is nothing to choose.
 */
export function openSessionSheet(sessions: readonly ShowSession[], pick: (session: ShowSession) => void): void {
  if (sessions.length < 2) return;
  showActionSheet(
    sessions.map((session) => ({
      text: String(session.sess_name ?? ''),
      detail: `检票时间：${checkInSpan(session.ticket_check_stime, session.ticket_check_etime)}`,
      onClick: () => pick(session),
    })),
  );
}

import type { PackageTicket, SessionChoice } from '../../types/package.ts';
import type { ShowSession } from '../../types/products.ts';
import { isObject } from '../frame/detail-request.ts';
import { kindCode } from '../frame/choice.ts';
import { sessionList } from '../frame/session-sheet.ts';

/** What a ticket's session line reads while its session is still to be chosen. */
export const SESSION_DUE = '请选择场次';

/** The tickets of a list that are records; anything else in it is skipped. */
export function ticketList(value: unknown): PackageTicket[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** Shows `session` as the ticket's chosen one: its name and check-in times. */
function showSession(ticket: PackageTicket, session: ShowSession): void {
  ticket.sess_name = session.sess_name ?? '';
  ticket.stime = session.ticket_check_stime ?? '';
  ticket.etime = session.ticket_check_etime ?? '';
}

/** The key of a ticket's chosen session in the booking: its ticket kind as text. */
function sessionKey(ticket: PackageTicket): string {
  return String(ticket.supplier_ticket_id ?? '');
}

/**
 * Makes `session` the ticket's choice: shown on the ticket and recorded for
 * the booking. A session without an id could not be booked, so it is shown
 * but not recorded, and the booking asks for a session again.
 */
export function chooseSession(chosen: SessionChoice, ticket: PackageTicket, session: ShowSession): void {
  showSession(ticket, session);
  const id = session.biz_sess_id;
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) chosen[sessionKey(ticket)] = id;
  else delete chosen[sessionKey(ticket)];
}

/**
 * Gives one ticket its session state: a single session is chosen for the
 * visitor, two or more wait for a choice, none ask for nothing. True when
 * the ticket counts as one whose session must be chosen.
 */
function takeSessions(ticket: PackageTicket, chosen: SessionChoice): boolean {
  const sessions = sessionList(ticket.sess);
  if (sessions.length === 0) return false;
  if (sessions.length === 1) {
    chooseSession(chosen, ticket, sessions[0]);
  } else {
    ticket.sess_name = SESSION_DUE;
    ticket.stime = '';
    ticket.etime = '';
  }
  return true;
}

/** A ticket of a day's list is tied to a show session when its type is 2 (number or text). */
export function isSessionTicket(ticket: PackageTicket): boolean {
  return kindCode(ticket.ticket_type) === 2 && Array.isArray(ticket.sess);
}

/**
 * The session state of the detail's list: every ticket that carries
 * sessions, whatever its type. Returns how many tickets it adds to the count
 * of sessions due; single sessions go into `chosen`.
 */
export function detailSessions(tickets: PackageTicket[], chosen: SessionChoice): number {
  let due = 0;
  for (const ticket of tickets) if (Array.isArray(ticket.sess) && takeSessions(ticket, chosen)) due += 1;
  return due;
}

/**
 * The session state of a day's list, from nothing: only tickets tied to a
 * show session take part; tickets of any other type need no session, whatever
 * sessions they carry.
 */
export function daySessions(tickets: PackageTicket[]): { chosen: SessionChoice; due: number } {
  const chosen: SessionChoice = {};
  let due = 0;
  for (const ticket of tickets) if (isSessionTicket(ticket) && takeSessions(ticket, chosen)) due += 1;
  return { chosen, due };
}

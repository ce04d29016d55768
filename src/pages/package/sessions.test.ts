/*
 * Checks how sessions are preselected and counted for the detail's ticket list and for a day's
 * list. Both tests run over the same mixed tickets, then look at the returned count, the recorded
 * ids and the texts written onto the tickets themselves.
 */
import { describe, expect, it } from 'vitest';
import type { PackageTicket } from '../../types/package.ts';
import { daySessions, detailSessions, ticketList } from './sessions.ts';

const one = [{ biz_sess_id: 7, sess_name: '夜场', ticket_check_stime: '2026-12-27 18:15:00', ticket_check_etime: '2026-12-27 18:50:00' }];
const two = [{ biz_sess_id: 1, sess_name: 'A' }, { biz_sess_id: 2, sess_name: 'B' }];

/**
 * Builds new ticket objects on each call, because the session functions write `sess_name`, `stime`
 * and `etime` onto them.
 */
const tickets = (): PackageTicket[] =>
  ticketList([
    { supplier_ticket_id: 'a', ticket_type: 1, sess: one },
    { supplier_ticket_id: 'b', ticket_type: '2', sess: two },
    { supplier_ticket_id: 'c', ticket_type: 2, sess: [] },
    { supplier_ticket_id: 'd', ticket_type: 2, sess: 'not a list' },
    { supplier_ticket_id: 'e', ticket_type: 2, sess: [null, 'x', ...one] },
    // A session without an id is shown but cannot be booked, so it is not recorded.
    { supplier_ticket_id: 'f', ticket_type: 2, sess: [{ sess_name: '无号场' }] },
    null,
    'not a ticket',
  ]);

describe('session state of the package tickets', () => {
  it('the detail\'s list: every ticket with sessions, whatever its type, added to what is chosen', () => {
    const list = tickets();
    const chosen = { earlier: 5 };
    // a, b, e and f count. f's session has no id, so it is due yet unrecorded, which keeps the
    // booking's comparison of keys with the count unequal.
    expect(detailSessions(list, chosen)).toBe(4);
    expect(chosen).toEqual({ earlier: 5, a: 7, e: 7 });
    expect(list.map((t) => [t.supplier_ticket_id, t.sess_name, t.stime, t.etime])).toEqual([
      ['a', '夜场', '2026-12-27 18:15:00', '2026-12-27 18:50:00'],
      ['b', '请选择场次', '', ''],
      ['c', undefined, undefined, undefined],
      ['d', undefined, undefined, undefined],
      ['e', '夜场', '2026-12-27 18:15:00', '2026-12-27 18:50:00'],
      ['f', '无号场', '', ''],
    ]);
  });

  it('a day\'s list: only tickets of type 2, from nothing', () => {
    const list = tickets();
    // a has type 1 and drops out, leaving b, e and f due.
    expect(daySessions(list)).toEqual({ chosen: { e: 7 }, due: 3 });
    expect(list.map((t) => t.sess_name)).toEqual([undefined, '请选择场次', undefined, undefined, '夜场', '无号场']);
  });
});

import type { Route } from './types.ts';
import { sessionDetail } from './fixtures/session.ts';
import { ticketDetail } from './fixtures/ticket.ts';
import { hotelDetail, stayPrice } from './fixtures/hotel.ts';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** The endpoints the pages call, answered with fixture data. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/ticket/sess_detail',
    handler: (req) => ok(sessionDetail(req.query.biz_sess_id ?? '5001')),
  },
  { method: 'GET', path: '/ticket/detail', handler: (req) => ok(ticketDetail(req.query.supplier_ticket_id ?? '1001')) },
  { method: 'POST', path: '/ticket/detail', handler: (req) => ok(hotelDetail(req.form.supplier_ticket_id ?? '2001')) },
  { method: 'GET', path: '/hotel/price', handler: (req) => stayPrice(req.query) },
];

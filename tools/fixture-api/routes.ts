import type { Route } from './types.ts';
import { sessionDetail } from './fixtures/session.ts';
import { seatSite } from './fixtures/seat.ts';
import { ticketDetail } from './fixtures/ticket.ts';
import { hotelDetail, stayPrice } from './fixtures/hotel.ts';
import { guideMapPlaces } from './fixtures/map.ts';
import { loginReply, memberReply, menusPayload } from './fixtures/map-member.ts';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** The endpoints the pages call, answered with fixture data. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/ticket/sess_detail',
    handler: (req) => ok(sessionDetail(req.query.biz_sess_id ?? '5001')),
  },
  { method: 'GET', path: '/ticket/site', handler: (req) => ok(seatSite(req.query.biz_sess_id ?? '5001')) },
  { method: 'GET', path: '/ticket/detail', handler: (req, { now }) => ok(ticketDetail(req.query.supplier_ticket_id ?? '1001', now)) },
  { method: 'POST', path: '/ticket/detail', handler: (req) => ok(hotelDetail(req.form.supplier_ticket_id ?? '2001')) },
  { method: 'GET', path: '/hotel/price', handler: (req) => stayPrice(req.query) },
  { method: 'POST', path: '/api/map', handler: () => ok(guideMapPlaces()) },
  { method: 'POST', path: '/api/menuV2', handler: () => ok(menusPayload()) },
  { method: 'POST', path: '/member/index', handler: (req) => memberReply(req.form.token) },
  { method: 'POST', path: '/index.php/main/login', handler: (req) => loginReply(req.form) },
];

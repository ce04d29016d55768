/*
 * Maps each method and path of the park API to a handler that turns the recorded request into a
 * reply object built by the fixture modules. Handlers read GET parameters from the query and POST
 * fields from the form, and fall back to sample ids in many places. Those that depend on the day
 * take it from the context's clock, not from the machine's. One path may appear twice with
 * different methods: "/ticket/detail" serves tickets on GET and hotels on POST.
 */
import type { Route } from './types.ts';
import { sessionDetail } from './fixtures/session.ts';
import { seatSite } from './fixtures/seat.ts';
import { ticketDetail } from './fixtures/ticket.ts';
import { skuProductDetail, skuTicketDates } from './fixtures/sku-ticket.ts';
import { hotelDetail, stayPrice } from './fixtures/hotel.ts';
import { guideMapPlaces } from './fixtures/map.ts';
import { loginReply, memberReply, menusPayload } from './fixtures/map-member.ts';
import { packageDay, packageDetail, ticketSessions } from './fixtures/package.ts';
import { diyDetail, showTicketDetail } from './fixtures/diy.ts';
import { goodsDetail } from './fixtures/goods.ts';

/**
 * The success envelope. Handlers that return without it, such as those for the stay price and the
 * login, hand over a complete reply of their own and must not be wrapped again.
 */
const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** The endpoints the pages call, answered with fixture data. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/ticket/sess_detail',
    // The default applies only when the parameter is absent; an empty value is passed on as it is.
    handler: (req) => ok(sessionDetail(req.query.biz_sess_id ?? '5001')),
  },
  { method: 'GET', path: '/ticket/site', handler: (req) => ok(seatSite(req.query.biz_sess_id ?? '5001')) },
  {
    method: 'GET',
    path: '/ticket/detail',
    // Show tickets are tried first; when that lookup gives null or undefined, the ordinary ticket
    // answers, with 1001 as the id if none was sent.
    handler: (req, { now }) =>
      ok(showTicketDetail(req.query.supplier_ticket_id ?? '', now) ?? ticketDetail(req.query.supplier_ticket_id ?? '1001', now)),
  },
  {
    method: 'GET',
    path: '/ticket/detail_v2_20190221',
    handler: (req, { now }) => ok(skuProductDetail(req.query.ticket_base_id, req.query.ticket_id, now)),
  },
  { method: 'GET', path: '/ticket/detail_dates_v2_20190221', handler: (req, { now }) => ok(skuTicketDates(req.query.supplier_ticket_id, now)) },
  { method: 'POST', path: '/ticket/detail', handler: (req) => ok(hotelDetail(req.form.supplier_ticket_id ?? '2001')) },
  { method: 'GET', path: '/hotel/price', handler: (req) => stayPrice(req.query) },
  { method: 'GET', path: '/tickets/detail', handler: (req, { now }) => ok(packageDetail(req.query.biz_pt_id ?? '3001', now)) },
  {
    method: 'POST',
    path: '/tickets/getDateDetail',
    // A day without packages is reported by the code inside the reply; the HTTP status stays 200
    // unless a script sets another.
    handler: (req, { now }) => {
      const tickets = packageDay(req.form.biz_pt_id ?? '', req.form.date ?? '', now);
      return tickets ? ok(tickets) : { code: 500, message: '该日期暂无可售套票', data: null };
    },
  },
  { method: 'POST', path: '/ticket/getDateSess', handler: (req) => ok(ticketSessions(req.form.supplier_ticket_id ?? '', req.form.date ?? '')) },
  { method: 'GET', path: '/diy/detail', handler: (req) => ok(diyDetail(req.query.biz_pt_id ?? '4001')) },
  { method: 'POST', path: '/api/map', handler: () => ok(guideMapPlaces()) },
  { method: 'POST', path: '/api/menuV2', handler: () => ok(menusPayload()) },
  { method: 'POST', path: '/member/index', handler: (req) => memberReply(req.form.token) },
  { method: 'POST', path: '/index.php/main/login', handler: (req) => loginReply(req.form) },
  { method: 'POST', path: '/home/goods/goods/detail', handler: (req) => goodsDetail(req.form) },
];

import type { Route } from './types.ts';
import { sessionDetail } from './fixtures/session.ts';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** The endpoints the pages call, answered with fixture data. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/ticket/sess_detail',
    handler: (req) => ok(sessionDetail(req.query.biz_sess_id ?? '5001')),
  },
];

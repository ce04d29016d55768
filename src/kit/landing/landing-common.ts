import { quietSubmit } from '../../platform/quiet-request.ts';
import { fadeOutOnLoad } from '../fade.ts';
import { empty } from '../format.ts';
import { sharedMembers } from '../shared-members.ts';

/**
 * The landing page's smaller twin of the product pages' `common`. Its
 * requests always block and are silent: whatever the reply's `code`, nothing
 * is shown (the caller alone decides), and a failed exchange calls nothing
 * and writes nothing to the console.
 */
const landingCommon = {
  ...sharedMembers,
  filters: { empty },
  ajaxSubmit: quietSubmit,
  DataGet: (url: string, data: unknown, callback?: unknown) => quietSubmit(url, data, callback, 'get'),
  DataPost: (url: string, data: unknown, callback?: unknown) => quietSubmit(url, data, callback, 'post'),
};

export type LandingCommon = typeof landingCommon;

// Loading this module arranges the fade of the loading boxes.
fadeOutOnLoad(() => document.querySelectorAll<HTMLElement>('.loading-box'));

export default landingCommon;

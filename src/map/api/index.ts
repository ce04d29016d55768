/** Requests to the park API with the page's reply rule, and the build settings of the API's and the web site's addresses. */
export { requestApi, applyReply, endLogin, replyCode, type ReplyHost } from './replies.ts';
export { postForm, type FormParams, type PostResult } from './post-form.ts';
export { apiHost, siteRoot } from './config.ts';

import DOMPurify from 'dompurify';

/**
 * Makes API markup safe to insert: scripts, event-handler attributes and
 * script addresses go; formatting and pictures (also as `data-src`) stay.
 * Style sheets and form controls go as well: a product text must not restyle
 * the page around it or ask the visitor for input that looks like the page's own.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ALLOW_DATA_ATTR: true,
  });
}

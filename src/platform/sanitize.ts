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

/** Addresses a lazy picture may load: web, relative and inline pictures only. */
export function isSafePictureUrl(url: string): boolean {
  const u = url.trim();
  if (/^data:image\/(png|jpe?g|gif|webp);/i.test(u)) return true;
  return !/^[a-z][a-z0-9+.-]*:/i.test(u) || /^https?:/i.test(u);
}

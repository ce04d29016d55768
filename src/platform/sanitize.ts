import DOMPurify, { type Config } from 'dompurify';

/**
 * What API markup keeps: formatting, pictures and media. Scripts,
 * event-handler attributes and script addresses go. Style sheets and form
 * controls go as well: a product text must not restyle the page around it or
 * ask the visitor for input that looks like the page's own. `autoplay` goes
 * (a product text must not start sound on open) and so does `background`, a
 * legacy attribute that would load a picture past the lazy loader.
 */
const CONFIG: Config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['autoplay', 'background'],
  ALLOW_DATA_ATTR: true,
};

// Each form of output has a sanitiser of its own with the rules set once: read
// with every call, they cost as much as cleaning a short product text.
DOMPurify.setConfig({ ...CONFIG, RETURN_DOM_FRAGMENT: true });
let textSanitizer: typeof DOMPurify | null = null;

/** API markup made safe, as text. */
export function sanitizeHtml(html: string): string {
  if (!textSanitizer) {
    textSanitizer = DOMPurify(window);
    textSanitizer.setConfig(CONFIG);
  }
  return textSanitizer.sanitize(html);
}

/** API markup made safe, as elements of this document, for inserting without parsing again. */
export function sanitizeFragment(html: string): DocumentFragment {
  // Nothing comes back only where the sanitiser cannot run; then nothing is inserted.
  return (DOMPurify.sanitize(html) as unknown as DocumentFragment | null) ?? document.createDocumentFragment();
}

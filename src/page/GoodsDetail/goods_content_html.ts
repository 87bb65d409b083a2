// The goods description comes from the backend as HTML: it passes the module's one sanitiser
// before it reaches the DOM, with every link made inert (nothing in a description navigates).
// The sanitiser's code loads with the first description that needs it.
import type { Sanitize } from '../../util/html_sanitizer';

export type { Sanitize } from '../../util/html_sanitizer';

/** The sanitiser of goods descriptions: the shared one with inert links. */
export function loadGoodsHtmlSanitizer(): Promise<Sanitize> {
  return import('../../util/html_sanitizer')
    .then((m) => m.loadHtmlSanitizer())
    .then((sanitize) => (html) => sanitize(html, { inertLinks: true }));
}

// The goods description comes from the backend as HTML: it passes the module's one sanitiser
// before it reaches the DOM, with every link made inert (nothing in a description navigates).
import { loadHtmlSanitizer, type Sanitize } from '../../util/html_sanitizer';

export type { Sanitize } from '../../util/html_sanitizer';

/** The sanitiser of goods descriptions: the shared one with inert links. */
export function loadGoodsHtmlSanitizer(): Promise<Sanitize> {
  return loadHtmlSanitizer().then((sanitize) => (html) => sanitize(html, { inertLinks: true }));
}

// The goods description comes from the backend as HTML: it passes DOMPurify (its own instance, so
// the hooks stay here) before it reaches the DOM; pictures keep only absolute http(s) addresses.
// DOMPurify loads on first use, after the screen's first paint.
import type { DOMPurify as Purifier } from 'dompurify';

export type Sanitize = (html: string | null | undefined) => string;

let loading: Promise<Sanitize> | null = null;

function isHttpUrl(value: string): boolean {
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Attributes that make an element open another address (a, area, svg links, form controls). */
const NAVIGATING_ATTRS = ['href', 'xlink:href', 'action', 'formaction', 'ping', 'target'];

function makeSanitize(p: Purifier): Sanitize {
  p.addHook('afterSanitizeAttributes', (node) => {
    // Nothing in a description navigates: links and image-map areas keep their text, not their target.
    for (const attr of NAVIGATING_ATTRS) node.removeAttribute(attr);
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (!src || !isHttpUrl(src)) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
  });
  return (html) =>
    html
      ? p.sanitize(html, {
          FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'meta', 'base', 'link'],
          FORBID_ATTR: ['style', 'target'],
        })
      : '';
}

/** The sanitiser of goods descriptions: scripts, handlers, forms, frames and odd schemes removed. */
export function loadGoodsHtmlSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((m) => makeSanitize(m.default(window)));
  return loading;
}

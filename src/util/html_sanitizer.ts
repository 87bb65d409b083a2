// The one sanitiser of HTML from the backend (goods descriptions, agreements, notices): DOMPurify
// without scripts, handlers, forms, frames, inline styles, autoplay or anything that redirects the
// page; pictures and links keep only absolute http(s) addresses, and inert texts keep no links.
import type { DOMPurify as Purifier } from 'dompurify';

/** `inertLinks`: no element keeps an address to go to (goods descriptions). */
export type Sanitize = (html: string | null | undefined, options?: { inertLinks?: boolean }) => string;

let loading: Promise<Sanitize> | null = null;
let loaded: Sanitize | null = null;

export function isHttpUrl(value: string | null | undefined): boolean {
  if (!value) return false;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Attributes that open another address besides a link's own (svg links, form targets, pings). */
const REDIRECTING_ATTRS = ['xlink:href', 'action', 'formaction', 'ping'];

function makeSanitize(p: Purifier): Sanitize {
  let inert = false;
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of REDIRECTING_ATTRS) node.removeAttribute(attr);
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (!src || !isHttpUrl(src)) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
    if (node.hasAttribute('href')) {
      const href = node.getAttribute('href');
      if (inert || !href || !isHttpUrl(href)) node.removeAttribute('href');
    }
  });
  return (html, options = {}) => {
    if (!html) return '';
    inert = options.inertLinks === true;
    try {
      return p.sanitize(html, {
        FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'audio', 'video', 'meta', 'base', 'link'],
        FORBID_ATTR: ['style', 'target', 'autoplay'],
      });
    } finally {
      inert = false;
    }
  };
}

/** The shared sanitiser; loads DOMPurify once. */
export function loadHtmlSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((m) => (loaded = makeSanitize(m.default(window))));
  return loading;
}

/** The shared sanitiser when it has loaded already (a view can draw with it at once). */
export function loadedHtmlSanitizer(): Sanitize | null {
  return loaded;
}

// The one sanitiser of HTML from the backend (goods descriptions, agreements, notices): DOMPurify
// without scripts, handlers, forms, frames, inline styles or autoplay; pictures and links keep
// only absolute http(s) addresses. DOMPurify loads on first use, after the screen's first paint.
import type { DOMPurify as Purifier } from 'dompurify';

export type Sanitize = (html: string | null | undefined) => string;

let loading: Promise<Sanitize> | null = null;

export function isHttpUrl(value: string | null | undefined): boolean {
  if (!value) return false;
  try {
    const u = new URL(value);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function makeSanitize(p: Purifier): Sanitize {
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (!src || !isHttpUrl(src)) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (!href || !isHttpUrl(href)) node.removeAttribute('href');
    }
  });
  return (html) =>
    html
      ? p.sanitize(html, {
          FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'audio', 'video'],
          FORBID_ATTR: ['style', 'target', 'autoplay'],
        })
      : '';
}

/** The shared sanitiser; loads DOMPurify once. */
export function loadHtmlSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((m) => makeSanitize(m.default(window)));
  return loading;
}

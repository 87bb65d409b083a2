// The sanitising of the backend's note body (DOMPurify): links only "richTextLink://" or http(s),
// media only http(s). Loaded by dynamic import (note_html.tsx) beside a screen's first requests, so
// the library is not part of the screen's first paint.
import DOMPurify from 'dompurify';
import { RICH_LINK_BASE } from '../../common/rich_link_config';
import { isHttpUrl, videoSource } from './note_content';

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    if (data.attrName === 'src' && tag === 'video') {
      data.forceKeepAttr = videoSource(data.attrValue) !== '';
    } else if (data.attrName === 'src' && tag === 'img' && !isHttpUrl(data.attrValue)) {
      data.keepAttr = false;
    } else if (data.attrName === 'href') {
      const v = data.attrValue.trim();
      data.keepAttr = v.startsWith(`${RICH_LINK_BASE.split('//')[0]}//`) || isHttpUrl(v);
    }
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName.toLowerCase() !== 'video' || !node.hasAttribute('src')) return;
    const url = videoSource(node.getAttribute('src'));
    if (url === '') node.removeAttribute('src');
    else node.setAttribute('src', url);
  });
}

/** The backend's note body, sanitised: links only "richTextLink://" or http(s), media only http(s). */
export function sanitizeNoteHtml(html: string | null | undefined): string {
  installHooks();
  return DOMPurify.sanitize(html ?? '', {
    ADD_TAGS: ['video'],
    ADD_ATTR: ['src', 'href'],
    FORBID_TAGS: ['style', 'script', 'iframe', 'form', 'input', 'source'],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOWED_URI_REGEXP: /^(?:https?:|richTextLink:)/i,
  });
}

/** The text of the body's first paragraph ("" when it is empty or there is none). */
export function firstParagraphText(html: string | null | undefined): string {
  const doc = new DOMParser().parseFromString(sanitizeNoteHtml(html), 'text/html');
  return doc.querySelector('p')?.textContent ?? '';
}

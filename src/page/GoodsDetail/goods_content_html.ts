// The goods description comes from the backend as HTML: it passes the module's one sanitiser
// before it reaches the DOM.
export type { Sanitize } from '../../util/html_sanitizer';
export { loadHtmlSanitizer as loadGoodsHtmlSanitizer } from '../../util/html_sanitizer';

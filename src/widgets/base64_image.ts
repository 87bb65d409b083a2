// Pictures as Base64: the standard padded alphabet the host sends and expects, with or without
// the data-address prefix. No libraries: safe to import from any view.

const BASE64_RE = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether a text is standard Base64 (padded, whitespace allowed). */
export function isBase64(text: string | null | undefined): boolean {
  if (!text) return false;
  const t = text.replace(/\s+/g, '');
  return t.length > 0 && t.length % 4 === 0 && BASE64_RE.test(t);
}

export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(bin);
}

const SIGNATURES: [string, string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lG', 'image/gif'],
  ['UklG', 'image/webp'],
];

/**
 * A Base64 picture as an address an <img> can show: a `data:image/` address is kept, plain Base64
 * gets the prefix of its picture type; anything else gives null (the picture area stays blank).
 */
export function base64ImageSrc(text: string | null | undefined): string | null {
  if (!text) return null;
  const t = text.trim();
  if (t.startsWith('data:image/')) return t;
  if (!isBase64(t)) return null;
  const clean = t.replace(/\s+/g, '');
  const mime = SIGNATURES.find(([sig]) => clean.startsWith(sig))?.[1] ?? 'image/png';
  return `data:${mime};base64,${clean}`;
}

/** The Base64 part of a data address ("" when it holds none). */
export function stripDataUrl(dataUrl: string): string {
  const i = dataUrl.indexOf('base64,');
  return i < 0 ? '' : dataUrl.substring(i + 'base64,'.length);
}

// The note body's rules, free of the editor: the three embeds and their data text, the plain text
// (each embed one U+FFFC, ending "\n"), the HTML written on publish, and the cuts and checks the editor runs.
import { isJsonObject, type JsonObject } from '../../base/json_reader';
import { richLink } from '../../common/rich_link_config';
import type { ZQBatchUploadDataModel } from '../../common/zq_batch_upload_model';

export const IMAGE_LINK = 'imageLink';
export const MENSION_LINK = 'mensionLink';
export const TOPIC_LINK = 'topicLink';
export const EMBED_CHAR = '\uFFFC';
export const TITLE_LIMIT = 20;
export const BODY_LIMIT = 5000;
export const TOPIC_LIMIT = 5;
export const PICTURE_LIMIT = 30;
export const PICTURES_PER_PICK = 9;
export const MIN_EDITOR_HEIGHT = 274;

/** One operation of the editor's delta. */
export interface DeltaOp {
  insert?: string | Record<string, unknown>;
  attributes?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface ImageLinkData {
  imageUrl: string;
  linkUrl: string;
  width: number;
  height: number;
  offset: number;
}

export function isHttpOrHttps(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The first object of an embed's data text, or null when it does not decode to one. */
export function decodeEmbedData(data: unknown): JsonObject | null {
  if (typeof data !== 'string') return null;
  try {
    const list: unknown = JSON.parse(data);
    if (Array.isArray(list) && isJsonObject(list[0])) return list[0];
  } catch {
    // not JSON: the embed shows nothing
  }
  return null;
}

export function textOf(o: JsonObject | null, key: string): string {
  const v = o?.[key];
  return typeof v === 'string' ? v : '';
}

function intOf(o: JsonObject | null, key: string): number {
  const v = o?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function imageDataOf(data: unknown): ImageLinkData | null {
  const o = decodeEmbedData(data);
  if (!o) return null;
  return { imageUrl: textOf(o, 'imageUrl'), linkUrl: textOf(o, 'linkUrl'), width: intOf(o, 'width'), height: intOf(o, 'height'), offset: intOf(o, 'offset') };
}

export function encodeImageData(d: ImageLinkData): string {
  return JSON.stringify([{ imageUrl: d.imageUrl, linkUrl: d.linkUrl, width: d.width, height: d.height, offset: d.offset }]);
}

export function encodeMentionData(userName: string, memberId: string): string {
  return JSON.stringify([{ text: userName, linkUrl: richLink(3, encodeURIComponent(memberId)) }]);
}

export function encodeTopicData(subjectName: string, subjectId: string): string {
  return JSON.stringify([{ text: subjectName, linkUrl: richLink(2, encodeURIComponent(subjectId)) }]);
}

export function goodsLink(goodsId: string): string {
  return richLink(1, encodeURIComponent(goodsId));
}

/** Height over width of a picture; a picture without a usable size counts as a square. */
export function pictureRatio(width: number, height: number): number {
  return width > 0 && height > 0 ? height / width : 1;
}

function embedOf(op: DeltaOp): Record<string, unknown> | null {
  return op.insert !== undefined && typeof op.insert === 'object' && op.insert !== null ? op.insert : null;
}

/** Every embed of the document in order, as [type, data text]. */
export function embedsOf(ops: readonly DeltaOp[]): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const op of ops) {
    const e = embedOf(op);
    if (e) for (const [k, v] of Object.entries(e)) out.push([k, v]);
  }
  return out;
}

/** The plain text of a document: text as it is, each embed one U+FFFC; always ends with "\n". */
export function plainTextOf(ops: readonly DeltaOp[]): string {
  let s = '';
  for (const op of ops) {
    if (typeof op.insert === 'string') s += op.insert;
    else if (embedOf(op)) s += EMBED_CHAR;
  }
  return s.endsWith('\n') ? s : `${s}\n`;
}

export function topicLinksOf(ops: readonly DeltaOp[]): string[] {
  return embedsOf(ops)
    .filter(([k]) => k === TOPIC_LINK)
    .map(([k]) => k);
}

export function pictureCountOf(ops: readonly DeltaOp[]): number {
  return embedsOf(ops).filter(([k]) => k === IMAGE_LINK).length;
}

const isHigh = (c: number): boolean => c >= 0xd800 && c <= 0xdbff;
const isLow = (c: number): boolean => c >= 0xdc00 && c <= 0xdfff;

/** The title kept after an edit: at most 20 UTF-16 units, never half of a surrogate pair. */
export function cutTitle(title: string): string {
  if (title.length <= TITLE_LIMIT) return title;
  const end = isHigh(title.charCodeAt(TITLE_LIMIT - 1)) ? TITLE_LIMIT - 1 : TITLE_LIMIT;
  return title.substring(0, end);
}

/**
 * The range to remove from a body over 5000 units: the excess just before the caret, or, when that
 * would start before 0, the excess at the end (before the closing "\n"). The range grows so that
 * it never splits a surrogate pair. Null when the body is within the limit.
 */
export function bodyCutRange(plain: string, caret: number): { index: number; length: number } | null {
  const excess = plain.length - BODY_LIMIT;
  if (excess <= 0) return null;
  let index = Math.min(caret, plain.length - 1) - excess;
  if (index < 0) index = Math.max(0, plain.length - 1 - excess);
  let end = index + excess;
  if (index > 0 && isLow(plain.charCodeAt(index)) && isHigh(plain.charCodeAt(index - 1))) index -= 1;
  if (end < plain.length && isLow(plain.charCodeAt(end)) && isHigh(plain.charCodeAt(end - 1))) end += 1;
  return { index, length: end - index };
}

/** "@" or "#" when the edit just inserted one of them before the caret. */
export function typedTrigger(plain: string, lastLength: number, selectionStart: number): string | null {
  if (plain.length - lastLength <= 0) return null;
  if (selectionStart <= 0 || selectionStart > plain.length) return null;
  const c = plain.charAt(selectionStart - 1);
  return c === '@' || c === '#' ? c : null;
}

export interface Readiness {
  coverPresent: boolean;
  title: string;
  ops: readonly DeltaOp[];
  chipCount: number;
}

/** Whether the publish button looks ready: cover, title, body and at least one topic. */
export function isCanPublish(r: Readiness): boolean {
  const body = plainTextOf(r.ops).trim() !== '' || r.ops.length > 1;
  const topic = r.chipCount > 0 || topicLinksOf(r.ops).length > 0;
  return r.coverPresent && r.title !== '' && body && topic;
}

/** Height of the body box: text lines (h + 3 each), pictures at the text width plus h, links h; at least 274. */
export function editorTotalHeight(lines: number, lineHeight: number, ops: readonly DeltaOp[], screenWidth: number): number {
  const textWidth = screenWidth - 32;
  let H = (lineHeight + 3) * lines;
  for (const [k, v] of embedsOf(ops)) {
    if (k === IMAGE_LINK) {
      const d = imageDataOf(v);
      H += textWidth * pictureRatio(d?.width ?? 0, d?.height ?? 0) + lineHeight;
    } else if (k === MENSION_LINK || k === TOPIC_LINK) H += lineHeight;
  }
  return Math.max(H, MIN_EDITOR_HEIGHT);
}

/** Page offset of the caret: its text lines, the pictures before it, and the cover square when shown. */
export function caretY(
  lines: number,
  lineHeight: number,
  ops: readonly DeltaOp[],
  caretTextLength: number,
  screenWidth: number,
  coverSquareShown: boolean,
): number {
  const textWidth = screenWidth - 32;
  let c = 0;
  let S = 0;
  for (const op of ops) {
    if (c >= caretTextLength) break;
    if (typeof op.insert === 'string') c += op.insert.length;
    else {
      const e = embedOf(op);
      if (e && IMAGE_LINK in e) {
        const d = imageDataOf(e[IMAGE_LINK]);
        S += textWidth * pictureRatio(d?.width ?? 0, d?.height ?? 0) + lineHeight;
        c += 1;
      }
    }
  }
  return (lineHeight + 3) * lines + S + (coverSquareShown ? screenWidth - 104 : 0);
}

// ---- HTML ----

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeAttribute(text: string): string {
  return escapeHtml(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function fileNameOf(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
}

/** The address of a picture: its own when http(s), else the url of the last record named like its file. */
export function pictureAddress(imageUrl: string, records: readonly ZQBatchUploadDataModel[]): string {
  if (isHttpOrHttps(imageUrl)) return imageUrl;
  const name = fileNameOf(imageUrl);
  let url = '';
  for (const r of records) if (fileNameOf(r.name ?? '') === name) url = r.url ?? '';
  return url;
}

/** The HTML of one embed; pictures only when `records` is given (a body with pictures). */
export function renderEmbedHtml(type: string, data: unknown, records: readonly ZQBatchUploadDataModel[] | null): string {
  const o = decodeEmbedData(data);
  if (!o) return '';
  const L = escapeAttribute(textOf(o, 'linkUrl'));
  const T = escapeHtml(textOf(o, 'text'));
  if (type === MENSION_LINK) return `<span><a href="${L}" style="text-decoration: none;"> @ ${T} </a></span>`;
  if (type === TOPIC_LINK) return `<span><a href="${L}" style="text-decoration: none;"> # ${T} #</a></span>`;
  if (type === IMAGE_LINK && records) {
    const address = pictureAddress(textOf(o, 'imageUrl'), records);
    const U = escapeAttribute(isHttpOrHttps(address) ? address : '');
    return textOf(o, 'linkUrl') !== '' ? `<a href="${L}"> <img src="${U}" alt="Image"></a>` : `<img src="${U}"></img>`;
  }
  return '';
}

/** The HTML of a body (converter defaults, one renderer for the embeds); loads the converter on first use. */
export async function deltaToHtml(ops: readonly DeltaOp[], records: readonly ZQBatchUploadDataModel[] | null): Promise<string> {
  const { QuillDeltaToHtmlConverter } = await import('quill-delta-to-html');
  const converter = new QuillDeltaToHtmlConverter(ops as never[], {});
  converter.renderCustomWith((customOp) => {
    const insert = customOp.insert as { type: string; value: unknown };
    return renderEmbedHtml(insert.type, insert.value, records);
  });
  return converter.convert();
}

/** The document with each local picture's address replaced by its uploaded one. */
export function withUploadedAddresses(ops: readonly DeltaOp[], records: readonly ZQBatchUploadDataModel[]): DeltaOp[] {
  return ops.map((op) => {
    const e = embedOf(op);
    if (!e || !(IMAGE_LINK in e)) return op;
    const d = imageDataOf(e[IMAGE_LINK]);
    if (!d || isHttpOrHttps(d.imageUrl)) return op;
    return { ...op, insert: { [IMAGE_LINK]: encodeImageData({ ...d, imageUrl: pictureAddress(d.imageUrl, records) }) } };
  });
}

/** Local picture paths of the body, in document order. */
export function localPicturesOf(ops: readonly DeltaOp[]): string[] {
  const out: string[] = [];
  for (const [k, v] of embedsOf(ops)) {
    if (k !== IMAGE_LINK) continue;
    const d = imageDataOf(v);
    if (d && !isHttpOrHttps(d.imageUrl)) out.push(d.imageUrl);
  }
  return out;
}

/** A cover record's name after its last "_" (the whole name without one). */
export function coverNameCut(name: string | null): string | null {
  if (name === null) return null;
  return name.substring(name.lastIndexOf('_') + 1);
}

/** Parses a stored delta JSON text; an invalid or absent text gives null. */
export function parseDelta(text: string | null | undefined): DeltaOp[] | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) && v.every((op) => isJsonObject(op)) ? (v as DeltaOp[]) : null;
  } catch {
    return null;
  }
}

/** A restored body: a picture's link stays only when it is a goods link of our host. */
export function restoredOps(ops: readonly DeltaOp[]): DeltaOp[] {
  const goodsPrefix = richLink(1, '');
  return ops.map((op) => {
    const e = embedOf(op);
    if (!e || !(IMAGE_LINK in e)) return op;
    const d = imageDataOf(e[IMAGE_LINK]);
    if (!d || d.linkUrl === '' || d.linkUrl.startsWith(goodsPrefix)) return op;
    return { ...op, insert: { [IMAGE_LINK]: encodeImageData({ ...d, linkUrl: '' }) } };
  });
}

// Posters as pictures: a mounted view captured to PNG at pixel ratio 3 (whatever the device's) unless
// a caller asks for another ratio (`devicePixelRatio()` for screen pictures), Base64 in the standard
// padded alphabet as the host expects it (QR codes: `qr_code.ts`). Only what the view draws is
// captured: a view without its own background gives transparent spots. A part of the view that is
// still being drawn (a QR code) carries the drawing mark, and the capture waits for it.
import { log } from '../common/logger';
import { base64ToBytes, stripDataUrl } from './base64_image';

// The drawing and its library load with the first capture, not with the screen.
const loadDrawing = () => import('./poster_drawing');

/** Fixed capture ratio of every poster. */
export const POSTER_PIXEL_RATIO = 3;

/** The device's pixel ratio, for captures of what the screen shows. */
export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

const DRAWING = 'data-drawing';
/** The longest a capture waits for the parts still being drawn; it then takes the view as it is. */
const DRAWING_WAIT_MS = 3000;

/** The attributes of a part of a poster, marked while it is still `drawing`. */
export function drawingMark(drawing: boolean): Record<string, string> {
  return drawing ? { [DRAWING]: '' } : {};
}

/** Resolves once no part of `node` carries the drawing mark (or after the longest wait). */
function partsDrawn(node: HTMLElement): Promise<void> {
  const drawing = (): boolean => node.querySelector(`[${DRAWING}]`) !== null;
  if (!drawing()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = (): void => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new MutationObserver(() => {
      if (!drawing()) done();
    });
    observer.observe(node, { subtree: true, childList: true, attributes: true, attributeFilter: [DRAWING] });
    const timer = setTimeout(done, DRAWING_WAIT_MS);
  });
}

export interface CaptureOptions {
  /** Pixel ratio of the picture; 3 when not given. */
  pixelRatio?: number;
}

export const PosterCapture = {
  /**
   * The view as PNG Base64 (no data-address prefix) at pixel ratio 3; null when the view is not
   * mounted or the capture yields nothing. `pixelRatio` overrides the fixed ratio (the daily card
   * is captured at the device's).
   */
  async toBase64(node: HTMLElement | null | undefined, options: CaptureOptions | number = {}): Promise<string | null> {
    const pixelRatio = typeof options === 'number' ? options : (options.pixelRatio ?? POSTER_PIXEL_RATIO);
    if (!node || !node.isConnected) return null;
    try {
      const [{ drawPng }] = await Promise.all([loadDrawing(), partsDrawn(node)]);
      if (!node.isConnected) return null;
      const b64 = stripDataUrl(await drawPng(node, pixelRatio));
      return b64 === '' ? null : b64;
    } catch (e) {
      log.debug('海报截图失败: ', e);
      return null;
    }
  },

  /** The view as PNG bytes; null as for `toBase64`. */
  async toBytes(node: HTMLElement | null | undefined, options: CaptureOptions = {}): Promise<Uint8Array | null> {
    const b64 = await PosterCapture.toBase64(node, options);
    return b64 ? base64ToBytes(b64) : null;
  },
};

// The drawing of a poster corner's QR code by the qrcode package: on an offscreen canvas in the
// code's worker, on the page's own canvas where there is none.
import QRCode, { type QRCodeRenderersOptions } from 'qrcode';

/** One code to draw: its text, its width in pixels and the code's options. */
export interface QrCodeRequest {
  text: string;
  sizePx: number;
  margin: number;
  errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H';
}

function options({ sizePx, margin, errorCorrectionLevel }: QrCodeRequest): QRCodeRenderersOptions {
  return { width: sizePx, margin, errorCorrectionLevel };
}

/** The code as a PNG data address, drawn on a canvas of the page. */
export function qrCodeOnPage(request: QrCodeRequest): Promise<string> {
  return QRCode.toDataURL(request.text, options(request));
}

/** The code as a PNG data address, drawn on an offscreen canvas (a worker has no page canvas). */
export async function qrCodeOffscreen(request: QrCodeRequest): Promise<string> {
  const canvas = new OffscreenCanvas(1, 1);
  // The package's canvas renderer needs only `getContext`, `width` and `height`, which both canvases have.
  await QRCode.toCanvas(canvas as unknown as HTMLCanvasElement, request.text, options(request));
  const png = await canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('the code could not be read'));
    reader.readAsDataURL(png);
  });
}

// QR codes for poster corners (invitation and share links). Encoding a link (its segments, the
// best of eight masks) and writing the PNG is a long task on a slow phone, so the code is drawn in
// a worker of its own; on the page where a worker cannot draw.
import { workerChannel, type Channel } from '../util/worker_channel';
import type { QrCodeRequest } from './qr_code_draw';

export interface QrCodeOptions {
  /** Modules of white around the code (default 1). */
  margin?: number;
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
}

let channel: Channel<QrCodeRequest, string> | null = null;

/** A QR code of a text as a PNG data address, for poster corners. */
export function qrCodeDataUrl(text: string, sizePx = 200, options: QrCodeOptions = {}): Promise<string> {
  channel ??= workerChannel(
    'qr code',
    () => new Worker(new URL('./qr_code.worker.ts', import.meta.url), { type: 'module' }),
    () => async (request) => (await import('./qr_code_draw')).qrCodeOnPage(request),
  );
  return channel({ text, sizePx, margin: options.margin ?? 1, errorCorrectionLevel: options.errorCorrectionLevel ?? 'M' });
}

// QR codes for poster corners (invitation and share links), drawn by the qrcode package.
import QRCode from 'qrcode';

export interface QrCodeOptions {
  /** Modules of white around the code (default 1). */
  margin?: number;
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
}

/** A QR code of a text as a PNG data address, for poster corners. */
export function qrCodeDataUrl(text: string, sizePx = 200, options: QrCodeOptions = {}): Promise<string> {
  return QRCode.toDataURL(text, { width: sizePx, margin: options.margin ?? 1, errorCorrectionLevel: options.errorCorrectionLevel ?? 'M' });
}

// QR codes for poster corners (invitation and share links), drawn by the qrcode package.
import QRCode from 'qrcode';

/** A QR code of a text as a PNG data address, for poster corners. */
export function qrCodeDataUrl(text: string, sizePx = 200): Promise<string> {
  return QRCode.toDataURL(text, { width: sizePx, margin: 1, errorCorrectionLevel: 'M' });
}

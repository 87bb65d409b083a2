// The QR code in a poster's corner: a white square holding the code of a link (level L, no quiet
// zone) with the app's small logo in its middle. It is part of the poster's capture.
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from '../util/assets';
import styles from './poster_qr_code.module.css';

/**
 * The PNG data address of a poster corner's code of `text`, once drawn (null until then, when it
 * fails, and for an empty text, which has no code: the code library is then not loaded at all).
 */
export function usePosterQrCode(text: string): string | null {
  const [qr, setQr] = useState<string | null>(null);
  useEffect(() => {
    if (text === '') return;
    let live = true;
    // The code library loads with the first code drawn, after the screen's first paint.
    void import('./qr_code').then(({ qrCodeDataUrl }) => qrCodeDataUrl(text, 152, { margin: 0, errorCorrectionLevel: 'L' })).then(
      (url) => live && setQr(url),
      () => live && setQr(null),
    );
    return () => {
      live = false;
    };
  }, [text]);
  return text === '' ? null : qr;
}

export function PosterQrCode({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const qr = usePosterQrCode(text);
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={style} data-testid="poster-qr">
      {qr ? <img src={qr} alt="二维码" className={styles.code} /> : null}
      <img src={assetUrl('assets/icon_logo_qr.png')} alt="" className={styles.logo} />
    </div>
  );
}

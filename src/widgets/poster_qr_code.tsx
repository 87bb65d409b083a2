// The QR code in a poster's corner: a white square holding the code of a link (level L, no quiet
// zone) with the app's small logo in its middle. It is part of the poster's capture: while its
// code is being drawn, its box carries the capture's drawing mark, and a capture waits for it.
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from '../util/assets';
import { drawingMark } from './poster_capture';
import styles from './poster_qr_code.module.css';

/** A poster corner's code of one text: its PNG data address once drawn, and whether it still draws. */
export interface PosterQrCodeImage {
  /** Null until drawn, when the drawing fails, and for an empty text. */
  src: string | null;
  drawing: boolean;
}

/**
 * The code of `text` for a poster's corner. An empty text has no code: the code library is then not
 * loaded at all.
 */
export function usePosterQrCode(text: string): PosterQrCodeImage {
  const [drawn, setDrawn] = useState<{ text: string; src: string | null } | null>(null);
  useEffect(() => {
    if (text === '') return;
    let live = true;
    // The code library loads with the first code drawn, after the screen's first paint.
    void import('./qr_code').then(({ qrCodeDataUrl }) => qrCodeDataUrl(text, 152, { margin: 0, errorCorrectionLevel: 'L' })).then(
      (src) => live && setDrawn({ text, src }),
      () => live && setDrawn({ text, src: null }),
    );
    return () => {
      live = false;
    };
  }, [text]);
  if (text === '') return { src: null, drawing: false };
  return drawn?.text === text ? { src: drawn.src, drawing: false } : { src: null, drawing: true };
}

export function PosterQrCode({ text, className, style }: { text: string; className?: string; style?: CSSProperties }) {
  const code = usePosterQrCode(text);
  const qr = code.src;
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={style} data-testid="poster-qr" {...drawingMark(code.drawing)}>
      {qr ? <img src={qr} alt="二维码" className={styles.code} /> : null}
      <img src={assetUrl('assets/icon_logo_qr.png')} alt="" className={styles.logo} />
    </div>
  );
}

// The Lato faces (latin regular and bold) of the screens that set texts in Lato. A screen's route
// loads them beside its code (`ready` of its row), so its first frame sets those texts in Lato at
// once: no layout with fallback fonts first and a second one when the face swaps in.
import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2';
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2';

/** Longest wait for the faces (ms): past it the screen draws, and Lato swaps in once it has come. */
const LATO_WAIT_MS = 500;

let loading: Promise<void> | null = null;

/**
 * Declares the two faces once (only when first asked: start-up declares none) and resolves once
 * both have loaded or failed, at the latest after LATO_WAIT_MS.
 */
export function loadLato(): Promise<void> {
  return (loading ??= new Promise<void>((resolve) => {
    if (typeof FontFace !== 'function' || typeof document === 'undefined' || !document.fonts) return resolve();
    const faces = [
      new FontFace('Lato', `url(${lato400}) format('woff2')`, { weight: '400', display: 'swap' }),
      new FontFace('Lato', `url(${lato700}) format('woff2')`, { weight: '700', display: 'swap' }),
    ];
    for (const face of faces) document.fonts.add(face);
    const timer = setTimeout(resolve, LATO_WAIT_MS);
    void Promise.allSettled(faces.map((face) => face.load())).then(() => {
      clearTimeout(timer);
      resolve();
    });
  }));
}

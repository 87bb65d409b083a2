// The review introduction folded to a line budget: whole when it fits, otherwise the longest
// prefix that fits with "..." and the link, found by a doubling and halving search. Text is
// measured in a hidden element of the same style and width, lines counted from its height, once
// the review has painted: each try lays the probe out (alone: its box is laid out on its own), and
// before the paint the first one laid out the whole fresh page in the answer's own task. Until then
// the text is clipped to its line budget, so the fold takes the same height when it comes.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterPaint } from '../../widgets/after_first_paint';
import styles from './evaluation_video_page.module.css';

export const ELLIPSIS = '...';

/**
 * The cut length of a text that does not fit: null when the whole text fits, otherwise the
 * largest n whose first n characters with the ellipsis and the link still fit.
 */
export function hideTextCut(text: string, link: string, fits: (candidate: string) => boolean): number | null {
  if (fits(text)) return null;
  let step = 1;
  let found = 0;
  for (;;) {
    const candidate = found + step;
    const ok = candidate <= text.length && fits(text.substring(0, candidate) + ELLIPSIS + link);
    if (ok) {
      found = candidate;
      step *= 2;
    } else if (step === 1) {
      return found;
    } else {
      step = Math.floor(step / 2);
    }
  }
}

/** A measurer over a hidden element: whether a text lays out in at most `maxLines` lines. */
function domFits(probe: HTMLElement, maxLines: number): (candidate: string) => boolean {
  const lineHeight = parseFloat(getComputedStyle(probe).lineHeight) || 0;
  return (candidate) => {
    probe.textContent = candidate;
    const h = probe.getBoundingClientRect().height;
    if (lineHeight <= 0 || h <= 0) return true;
    return Math.round(h / lineHeight) <= maxLines;
  };
}

export interface HideTextProps {
  text: string;
  moreText?: string;
  maxLines?: number;
  onMore: () => void;
}

export function HideText({ text, moreText = '查看更多', maxLines = 6, onMore }: HideTextProps) {
  const probe = useRef<HTMLDivElement>(null);
  // The cut of the text it was measured for; another text is not measured yet.
  const key = `${maxLines}\u0000${moreText}\u0000${text}`;
  const [measured, setMeasured] = useState<{ key: string; cut: number | null } | null>(null);
  useEffect(() => {
    let live = true;
    const measure = (): void => {
      const el = probe.current;
      if (!live || !el) return;
      setMeasured({ key, cut: hideTextCut(text, moreText, domFits(el, maxLines)) });
    };
    // Measured again once the page's typefaces are in, after the paint they change. The question
    // itself waits for the paint too: asked earlier, it laid the fresh page out to answer.
    const fonts = typeof document !== 'undefined' ? (document as Document & { fonts?: FontFaceSet }).fonts : undefined;
    const cancels = [
      afterPaint(() => {
        measure();
        void fonts?.ready.then(() => live && cancels.push(afterPaint(measure)));
      }),
    ];
    return () => {
      live = false;
      cancels.forEach((cancel) => cancel());
    };
  }, [key, text, moreText, maxLines]);
  const cut = measured?.key === key ? measured.cut : undefined;
  return (
    <div className={styles.hideText}>
      <div className={styles.hideTextProbe} aria-hidden style={{ width: 'calc(var(--w, 1px) * 375 * 0.64)' } as CSSProperties}>
        <div ref={probe} className={styles.hideTextBody} />
      </div>
      {cut === undefined || cut === null ? (
        <div
          className={cut === undefined ? `${styles.hideTextBody} ${styles.hideTextClipped}` : styles.hideTextBody}
          data-testid="hide-text"
          style={cut === undefined ? { WebkitLineClamp: maxLines } : undefined}
        >
          {text || '\u00a0'}
        </div>
      ) : (
        <div className={styles.hideTextBody} data-testid="hide-text">
          {text.substring(0, cut)}
          {ELLIPSIS}
          <span role="button" tabIndex={0} className={styles.more} onClick={onMore} onKeyDown={(e) => e.key === 'Enter' && onMore()}>
            {moreText}
          </span>
        </div>
      )}
    </div>
  );
}

// Text cut to a few lines with an expand link, and the whole text with a collapse link when open.
// The cut is measured against the real layout of the text at the width it is given.
import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import styles from './expand_collapse_text.module.css';

export const ExpandTextLayout = {
  /**
   * The number of lines a text followed by a link label takes in the probe (laid out at the
   * probe's width, the text in the text style and the label in the link style).
   */
  lineCount(text: string, link: string, probe: HTMLElement): number {
    const [textPart, linkPart] = [probe.children[0], probe.children[1]] as HTMLElement[];
    textPart.textContent = text;
    linkPart.textContent = link;
    const height = probe.getBoundingClientRect().height;
    const lineHeight = parseFloat(getComputedStyle(probe).lineHeight);
    if (!height || !lineHeight) return text === '' && link === '' ? 0 : 1;
    return Math.round(height / lineHeight);
  },
};

/**
 * The collapsed beginning of a text: "" for "", the whole text when it holds a line break, else
 * the longest beginning that, followed by "..." and the expand label, still fits, then "...".
 */
export function willDisplayText(text: string, expandText: string, exceeds: (candidate: string, link: string) => boolean): string {
  if (text === '') return '';
  if (text.includes('\n')) return text;
  const candidate = (n: number): string => `${text.substring(0, n)}...`;
  const fits = (n: number): boolean => !exceeds(candidate(n), expandText);
  const last = text.length - 1;
  if (last < 0 || fits(last)) return '';
  // The first n whose candidate overflows (candidates grow with n).
  let lo = 0;
  let hi = last;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (!fits(mid)) hi = mid;
    else lo = mid + 1;
  }
  return `${text.substring(0, Math.max(0, lo - 1))}...`;
}

export interface ZQExpandCollapseTextProps {
  text: string;
  textStyle?: CSSProperties;
  expandText?: string;
  collapseText?: string;
  linkStyle?: CSSProperties;
  maxLines?: number;
}

const DEFAULT_TEXT_STYLE: CSSProperties = { fontSize: 14, fontWeight: 400, color: '#313133' };
const DEFAULT_LINK_STYLE: CSSProperties = { color: '#000', fontSize: 15, fontWeight: 500 };

interface Measured {
  key: string;
  exceeds: boolean;
  display: string;
}

export function ZQExpandCollapseText({
  text,
  textStyle = DEFAULT_TEXT_STYLE,
  expandText = '展开',
  collapseText = '收起',
  linkStyle = DEFAULT_LINK_STYLE,
  maxLines = 2,
}: ZQExpandCollapseTextProps) {
  const [isCollapsed, setCollapsed] = useState(true);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [width, setWidth] = useState(0);
  const host = useRef<HTMLDivElement | null>(null);
  const probe = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const key = `${width}|${maxLines}|${expandText}|${text}`;
  useLayoutEffect(() => {
    const p = probe.current;
    if (!p) return;
    const exceedsLines = (t: string, link: string): boolean => ExpandTextLayout.lineCount(t, link, p) > maxLines;
    const exceeds = exceedsLines(text, '');
    const display = exceeds ? willDisplayText(text, expandText, exceedsLines) : text;
    setMeasured({ key, exceeds, display });
  }, [key, text, expandText, maxLines]);

  const change = (): void => setCollapsed((c) => !c);
  const current = measured && measured.key === key ? measured : null;
  const exceeded = current?.exceeds === true;
  // A text with links keeps its taps: none reaches a tappable card around it. The collapsed text
  // answers on its link only, the open one anywhere. A text that fits takes no taps of its own.
  const onTextClick = exceeded
    ? (e: MouseEvent): void => {
        e.stopPropagation();
        if (!isCollapsed) change();
      }
    : undefined;
  let content;
  if (!current || !exceeded) {
    content = <span style={textStyle}>{text}</span>;
  } else if (isCollapsed) {
    content = (
      <>
        <span style={textStyle}>{current.display}</span>
        <span role="button" tabIndex={0} style={linkStyle} className={styles.link} onClick={change}>
          {expandText}
        </span>
      </>
    );
  } else {
    content = (
      <span className={styles.link}>
        <span style={textStyle}>{text}</span>
        <span role="button" tabIndex={0} style={linkStyle}>
          {collapseText}
        </span>
      </span>
    );
  }
  return (
    <div ref={host} className={styles.host} data-testid="expand-collapse-text">
      <div className={styles.text} onClick={onTextClick}>
        {content}
      </div>
      <div ref={probe} className={`${styles.text} ${styles.probe}`} style={{ width: width || undefined }} aria-hidden>
        <span style={textStyle} />
        <span style={linkStyle} />
      </div>
    </div>
  );
}

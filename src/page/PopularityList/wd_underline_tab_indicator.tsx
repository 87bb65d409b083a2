// The tab bar's underline: a bar `indicatorWidth` long and as thick as the border side, centred
// on the bottom edge of the selected tab. `tabsProps` applies it to the kit's Tabs.
import type { CSSProperties } from 'react';

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const EdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export class WDUnderlineTabIndicator {
  readonly indicatorWidth: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    indicatorWidth,
    borderSide = { color: '#000000', width: 2 },
    insets = EdgeInsetsZero,
  }: {
    indicatorWidth: number;
    borderSide?: BorderSide;
    insets?: EdgeInsets;
  }) {
    this.indicatorWidth = indicatorWidth;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The bar's rectangle within a tab's rectangle (left-to-right insets). */
  indicatorRectFor(rect: Rect): Rect {
    const inner: Rect = {
      left: rect.left + this.insets.left,
      top: rect.top + this.insets.top,
      right: rect.right - this.insets.right,
      bottom: rect.bottom - this.insets.bottom,
    };
    const c = (inner.left + inner.right) / 2;
    return {
      left: c - this.indicatorWidth / 2,
      top: inner.bottom - this.borderSide.width,
      right: c + this.indicatorWidth / 2,
      bottom: inner.bottom,
    };
  }

  /** Props that draw this underline with the kit's Tabs (`<Tabs {...indicator.tabsProps}>`). */
  get tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': `${this.indicatorWidth}px`,
        '--active-line-height': `${this.borderSide.width}px`,
        '--active-line-color': this.borderSide.color,
        '--active-line-border-radius': '0px',
      } as CSSProperties,
    };
  }
}

/** The bar drawn under one tab of a hand-made tab bar (the tab's box must be positioned). */
export function WDUnderline({ indicator }: { indicator: WDUnderlineTabIndicator }) {
  const { insets, borderSide, indicatorWidth } = indicator;
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        left: `calc(50% + ${(insets.left - insets.right) / 2}px - ${indicatorWidth / 2}px)`,
        bottom: insets.bottom,
        width: indicatorWidth,
        height: borderSide.width,
        background: borderSide.color,
      }}
    />
  );
}

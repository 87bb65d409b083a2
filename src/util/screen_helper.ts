// Screen metrics over the design size 375 x 812: one CSS custom property `--w` holds the width of
// one design pixel; use `calc(var(--w) * N)` in CSS and `ScreenHelper.px(N)` in code.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const APP_BAR_HEIGHT = 56;

function viewportWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
}

function cssInset(name: string): number {
  if (typeof document === 'undefined') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue(name);
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}

export const ScreenHelper = {
  get screenWidth(): number {
    return viewportWidth();
  },
  get screenHeight(): number {
    return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  },
  get scale(): number {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  },
  /** The status bar height, which the host passes as the CSS inset `--safe-top`. */
  get topSafeHeight(): number {
    return cssInset('--safe-top');
  },
  get bottomSafeHeight(): number {
    return cssInset('--safe-bottom');
  },
  get topBarHeight(): number {
    return ScreenHelper.topSafeHeight + APP_BAR_HEIGHT;
  },
  get scaleWidth(): number {
    return 0.54 * viewportWidth();
  },
  /** Design pixels as CSS pixels at the current width. */
  px(n: number): number {
    return (n * viewportWidth()) / DESIGN_WIDTH;
  },
};

/** Keeps `--w` in step with the viewport width. */
export function installScreenMetrics(): () => void {
  const apply = (): void => {
    document.documentElement.style.setProperty('--w', `${viewportWidth() / DESIGN_WIDTH}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}

export const FontWeightExt = { medium: 500 } as const;

export const CommonUtils = {
  /** Size of a one-line text (no width limit), for sizing buttons and table rows to their labels. */
  getTextSize(text: string, fontSizePx: number, fontWeight = 400): { width: number; height: number } {
    const font = `${fontWeight} ${fontSizePx}px sans-serif`;
    return { width: measureText(text, font), height: Math.ceil(fontSizePx * 1.2) };
  },
};

let measureCanvas: HTMLCanvasElement | null = null;

/** Text width through a canvas; an estimate where no canvas exists (tests). */
export function measureText(text: string, font: string): number {
  try {
    measureCanvas ??= document.createElement('canvas');
    const ctx = measureCanvas.getContext('2d');
    if (ctx) {
      ctx.font = font;
      return ctx.measureText(text).width;
    }
  } catch {
    // fall through to the estimate
  }
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 14);
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? size : size * 0.55;
  return w;
}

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

/**
 * The typeface list the screens draw their texts in (global.css sets it on the body). A canvas given
 * only the generic `sans-serif` would draw with the system's Latin face and look up a fallback for
 * every Chinese character it measures, which costs tens of milliseconds a title and gives other
 * widths for Latin letters and digits than the screen draws.
 */
export const PAGE_FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";
const GENERIC_FAMILY = /(^|\s)sans-serif$/;
/** Widths already measured, by font and text; forgotten all at once when it grows past this. */
const MEASURED_LIMIT = 2000;
const measured = new Map<string, number>();
let measureContext: CanvasRenderingContext2D | null | undefined;

/**
 * Text width through one shared canvas, each text once per font; a font given with the generic
 * `sans-serif` family is measured in the screens' own typeface. An estimate where no canvas exists
 * (tests).
 */
export function measureText(text: string, font: string): number {
  const key = `${font}|${text}`;
  let width = measured.get(key);
  if (width === undefined) {
    width = canvasWidth(text, font.replace(GENERIC_FAMILY, `$1${PAGE_FONT_FAMILY}`)) ?? estimatedWidth(text, font);
    if (measured.size >= MEASURED_LIMIT) measured.clear();
    measured.set(key, width);
  }
  return width;
}

function canvasWidth(text: string, font: string): number | null {
  try {
    measureContext ??= document.createElement('canvas').getContext('2d');
    if (!measureContext) return null;
    measureContext.font = font;
    return measureContext.measureText(text).width;
  } catch {
    return null;
  }
}

function estimatedWidth(text: string, font: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 14);
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? size : size * 0.55;
  return w;
}

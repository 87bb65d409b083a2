// The module's own modal bottom sheet: `showPanelSheet(navigator, builder, backgroundColor)` pushes
// it on the container's navigator. It rises in 240 ms, is at most three quarters of the height, and
// is dragged down to close: a fling over 700 px/s or a release below half open closes it.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import 'antd-mobile/es/components/mask/mask.css';
import { nextPaint } from './after_first_paint';
import { ContentSlot, newContentBox } from './content_box';
import { kitMask } from './dialog/dialog_route';
import type { InScreenNavigator, LocalRoute } from '../bridge/navigator';
import { AnimationController } from './animation_controller';
import styles from './panel_sheet.module.css';

/** The one duration of opening and closing. */
export const PANEL_SHEET_DURATION_MS = 240;
/** Share of the available height the sheet may take. */
export const PANEL_SHEET_MAX_HEIGHT = 12 / 16;
/** Downward release speed above which the sheet closes wherever it is. */
export const PANEL_SHEET_FLING_PX_PER_S = 700;

export type PanelSheetEnd = { action: 'dismiss'; flingVelocity: number } | { action: 'open' };

/**
 * What a released drag does, given the downward velocity (px/s) and the open share (0 to 1):
 * a fast fling closes with a velocity of −v / height, below half open closes with −1, else it opens.
 */
export function panelSheetDragEnd(velocityPxPerS: number, value: number, childHeight: number): PanelSheetEnd {
  if (velocityPxPerS > PANEL_SHEET_FLING_PX_PER_S) {
    return { action: 'dismiss', flingVelocity: -velocityPxPerS / Math.max(1, childHeight) };
  }
  if (value < 0.5) return { action: 'dismiss', flingVelocity: -1 };
  return { action: 'open' };
}

export interface PanelSheetContextValue {
  /** Asks the sheet to close (the content's own close, or its scroll reaching its minimum). */
  dismiss(result?: unknown): void;
}

const PanelSheetContext = createContext<PanelSheetContextValue | null>(null);

/** Inside a sheet's content: closes the sheet with its closing animation. */
export function usePanelSheet(): PanelSheetContextValue | null {
  return useContext(PanelSheetContext);
}

export type PanelSheetBuilder = () => ReactNode;

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Whether the element under a pointer sits in a scrolling box of the content. */
function inScroller(target: EventTarget | null, stop: HTMLElement | null): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== stop) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
    el = el.parentElement;
  }
  return false;
}

const MASK_STYLE = { '--z-index': '1' } as CSSProperties;

/**
 * The kit's mask around the sheet. Its code (with the animation engine) loads after the first
 * sheet has painted; until then the kit's markup and classes draw the same dimmed layer. The sheet
 * is drawn once into a box of its own that the kit's mask then takes (content_box.tsx).
 */
function SheetMask({ opacity, children }: { opacity: number; children: ReactNode }) {
  const [Kit, setKit] = useState(kitMask.current);
  const [box] = useState(newContentBox);
  useEffect(() => {
    if (Kit) return;
    let live = true;
    void nextPaint()
      .then(kitMask.load)
      .then((k) => live && setKit(() => k));
    return () => void (live = false);
  }, [Kit]);
  const frame = Kit ? (
    <Kit visible getContainer={null} opacity={opacity} style={MASK_STYLE}>
      <ContentSlot box={box} />
    </Kit>
  ) : (
    <div className="adm-mask" aria-hidden style={{ ...MASK_STYLE, background: `rgba(0, 0, 0, ${opacity})` }}>
      <div className="adm-mask-content">
        <ContentSlot box={box} />
      </div>
    </div>
  );
  return (
    <>
      {frame}
      {createPortal(children, box)}
    </>
  );
}

interface PanelSheetProps {
  builder: PanelSheetBuilder;
  backgroundColor: string;
  /** Removes the route once the closing animation has run. */
  onClosed(result: unknown): void;
  /** The barrier closes the sheet (default true). */
  barrierDismissible: boolean;
}

export function PanelSheet({ builder, backgroundColor, onClosed, barrierDismissible }: PanelSheetProps) {
  const sheet = useRef<HTMLDivElement | null>(null);
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));
  const controller = useRef<AnimationController | null>(null);
  controller.current ??= new AnimationController(setProgress, { value: progress });
  const dismissing = useRef(false);
  const drag = useRef<{ id: number; lastY: number; samples: { y: number; t: number }[] } | null>(null);
  const latestClosed = useRef(onClosed);
  latestClosed.current = onClosed;

  const childHeight = (): number => sheet.current?.getBoundingClientRect().height || 1;

  const dismiss = (result?: unknown, velocity = -1): void => {
    const c = controller.current;
    if (!c || dismissing.current) return;
    dismissing.current = true;
    drag.current = null;
    const ms = Math.min(PANEL_SHEET_DURATION_MS * c.value, (1000 * c.value) / Math.max(1e-3, Math.abs(velocity)));
    void c.animateTo(0, ms).then(() => latestClosed.current(result));
  };

  useLayoutEffect(() => {
    const c = (controller.current ??= new AnimationController(setProgress, { value: progress }));
    void c.animateTo(1, PANEL_SHEET_DURATION_MS * (1 - c.value));
    return () => {
      c.dispose();
      controller.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once: the sheet rises on mount
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (dismissing.current || drag.current) return;
    if (inScroller(e.target, sheet.current)) return;
    // The pointer is captured only once it moves: a capture at once would take a plain tap's
    // click away from the button under it.
    drag.current = { id: e.pointerId, lastY: e.clientY, samples: [{ y: e.clientY, t: performance.now() }] };
    controller.current?.stop();
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    const c = controller.current;
    if (!d || d.id !== e.pointerId || !c || dismissing.current) return;
    const delta = e.clientY - d.lastY;
    if (delta === 0) return;
    const target = e.currentTarget as Element & { setPointerCapture?: (id: number) => void; hasPointerCapture?: (id: number) => boolean };
    if (!target.hasPointerCapture?.(e.pointerId)) target.setPointerCapture?.(e.pointerId);
    d.lastY = e.clientY;
    d.samples.push({ y: e.clientY, t: performance.now() });
    if (d.samples.length > 6) d.samples.shift();
    c.value = c.value - delta / childHeight();
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    const c = controller.current;
    if (!d || d.id !== e.pointerId || !c) return;
    drag.current = null;
    if (dismissing.current) return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const velocity = last.t > first.t ? ((last.y - first.y) / (last.t - first.t)) * 1000 : 0;
    const end = panelSheetDragEnd(velocity, c.value, childHeight());
    if (end.action === 'dismiss') dismiss(undefined, end.flingVelocity);
    else void c.animateTo(1, PANEL_SHEET_DURATION_MS * (1 - c.value));
  };

  return (
    <PanelSheetContext.Provider value={{ dismiss: (result) => dismiss(result) }}>
      <SheetMask opacity={0.54 * progress}>
        <div
          className={styles.layer}
          data-testid="panel-sheet-barrier"
          onClick={(e) => {
            if (barrierDismissible && e.target === e.currentTarget) dismiss();
          }}
        >
          <div
            ref={sheet}
            className={styles.sheet}
            role="dialog"
            aria-label="对话框"
            data-testid="panel-sheet"
            style={{ background: backgroundColor, transform: `translateY(${(1 - progress) * 100}%)` }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            {builder()}
          </div>
        </div>
      </SheetMask>
    </PanelSheetContext.Provider>
  );
}

export interface ShowPanelSheetOptions {
  /** A tap on the barrier closes the sheet (default true). */
  barrierDismissible?: boolean;
}

/**
 * Pushes a bottom sheet with the builder's content on the navigator; settles with the result the
 * content closed it with (undefined for a drag, the barrier or the back key).
 */
export function showPanelSheet<T = unknown>(
  navigator: InScreenNavigator | null | undefined,
  builder: PanelSheetBuilder,
  backgroundColor: string,
  options: ShowPanelSheetOptions = {},
): Promise<T | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  let route: LocalRoute | null = null;
  let open = true;
  const close = (result: unknown): void => {
    // Only while this sheet is still on the navigator.
    if (!open || !route) return;
    open = false;
    navigator.removeRoute(route, result);
  };
  route = navigator.pushRoute({
    element: <PanelSheet builder={builder} backgroundColor={backgroundColor} onClosed={close} barrierDismissible={options.barrierDismissible ?? true} />,
    name: 'panelSheet',
  });
  route.result.then(() => (open = false));
  return route.result as Promise<T | undefined>;
}

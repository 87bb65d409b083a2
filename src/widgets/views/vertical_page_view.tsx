// A vertical pager: one page per item, the page dragged with the finger (or mouse) and settled
// on a whole page by the physics when released. Only the pages in or next to the viewport are
// drawn. Taps and presses reach the pages; a drag starts after the finger moved 18 px.
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import type { PageController } from './page_controller';
import { QuickerScrollPhysics } from './style/physics';
import styles from './vertical_page_view.module.css';

const TOUCH_SLOP = 18;

interface DragState {
  pointerId: number;
  startY: number;
  lastY: number;
  startPixels: number;
  dragging: boolean;
  samples: { t: number; y: number }[];
}

export interface VerticalPageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The key of page i (its index by default). */
  itemKey?: (index: number) => string;
  physics?: QuickerScrollPhysics;
  className?: string;
  /** A name for tests and debugging. */
  name?: string;
  /**
   * Whether the pages next to the viewport are drawn too (default true). Without them only the
   * pages in view are mounted: one, or two during a swipe.
   */
  mountNeighbours?: boolean;
}

export function VerticalPageView({ controller, itemCount, itemBuilder, itemKey, physics, className, name, mountNeighbours = true }: VerticalPageViewProps) {
  // The pager redraws its position synchronously on every notification, not by the notifiers' rule
  // (`useNotifier`): the settle after a swipe moves it from animation frames, which are no input, and
  // each frame must draw its own offset; and its first measure (in the layout effect below) must
  // land before the first paint, or the neighbour pages would paint stacked on the current one.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<DragState | null>(null);

  useEffect(() => {
    if (physics) controller.physics = physics;
  }, [controller, physics]);

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return undefined;
    const measure = (): void => controller.layout(el.clientHeight || window.innerHeight, itemCount);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [controller, itemCount]);

  const extent = controller.pageExtent;
  const maxPixels = Math.max(0, itemCount - 1) * extent;

  const onDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const wasSettling = controller.isAnimating;
    controller.stopAnimation();
    drag.current = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, startPixels: controller.pixels, dragging: wasSettling, samples: [{ t: e.timeStamp, y: e.clientY }] };

  };

  const onMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.dragging) {
      if (Math.abs(e.clientY - d.startY) < TOUCH_SLOP) return;
      d.dragging = true;
      d.lastY = e.clientY;
      try {
        viewport.current?.setPointerCapture(e.pointerId);
      } catch {
        // capture keeps the drag when the finger leaves the pager; it is not required
      }
    }
    const delta = d.lastY - e.clientY;
    d.lastY = e.clientY;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 6) d.samples.shift();
    const applied = controller.physics.applyDrag(delta, controller.pixels, 0, maxPixels, controller.viewportDimension);
    controller.setPixels(controller.pixels + applied);
  };

  const onUp = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) {
      // A tap: a pager caught between pages settles again.
      if (extent > 0 && !Number.isInteger(controller.page)) void controller.animateToPage(Math.round(controller.page));
      return;
    }
    // The finger's speed over its last 100 ms.
    const recent = d.samples.filter((sample) => sample.t >= e.timeStamp - 100);
    const first = recent[0] ?? { t: e.timeStamp, y: e.clientY };
    const last = recent[recent.length - 1] ?? first;
    const dt = (last.t - first.t) / 1000;
    // Scroll velocity: the content moves the opposite way of the finger.
    const velocity = dt > 0 ? -(last.y - first.y) / dt : 0;
    const target = controller.physics.targetPage(extent > 0 ? controller.pixels / extent : 0, velocity, itemCount);
    void controller.animateToPage(target, velocity);
  };

  const page = controller.page;
  const reach = mountNeighbours ? 1 : 0;
  const first = Math.max(0, Math.floor(page) - reach);
  const last = Math.min(itemCount - 1, Math.ceil(page) + reach);
  const pages: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    pages.push(
      <div key={itemKey ? itemKey(i) : String(i)} className={styles.page} style={{ transform: `translate3d(0, ${i * extent - controller.pixels}px, 0)`, height: extent || '100%' }} data-page-index={i}>
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${className ?? ''}`}
      data-pager={name}
      data-page={Number.isInteger(page) ? page : page.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {pages}
    </div>
  );
}

// The zoomable picture pager of the photo viewer and the SKU picture pager: pages swiped sideways
// (bouncing at both ends), pinch and double-tap zoom within each page's scale bounds, pan when zoomed.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { SpinLoading } from '../../widgets/plain_spinner';
import { assetUrl } from '../../util/assets';
import styles from './photo_pager.module.css';

/**
 * Page sizes are in CSS pixels and picture sizes in the image's natural pixels; the two meet only
 * as ratios.
 */
export interface Size {
  width: number;
  height: number;
}

export interface ScaleBounds {
  /** Scales relative to the contained picture (1 = the whole picture fits the page). */
  min: number;
  max: number;
  initial: number;
}

/**
 * Scale bounds of page `index`: the minimum grows with the page index (0.5 on the first page, 1.0
 * on page index 5), the maximum is 4.1 times the covering scale, the start is the contained scale
 * kept within those bounds.
 */
export function photoScaleBounds(index: number, page: Size, picture: Size | null): ScaleBounds {
  // Index 0 gives 0.5 and index 8 gives 1.3, so from index 6 on the minimum exceeds the contained
  // scale.
  const min = 0.5 + index / 10;
  // Stays 1 while the picture size is unknown, which makes the maximum 4.1 until the image has
  // loaded.
  let coverToContain = 1;
  if (picture && picture.width > 0 && picture.height > 0 && page.width > 0 && page.height > 0) {
    const sx = page.width / picture.width;
    const sy = page.height / picture.height;
    coverToContain = Math.max(sx, sy) / Math.min(sx, sy);
  }
  // The outer max keeps the bounds from crossing on long lists: at index 40 the minimum is 4.5,
  // above 4.1 for a picture with the page's proportions.
  const max = Math.max(min, coverToContain * 4.1);
  return { min, max, initial: Math.min(max, Math.max(min, 1)) };
}

/** The contained size of a picture on a page. */
function containedSize(page: Size, picture: Size | null): Size {
  // Without a usable size the picture is treated as filling the page, so panning still has limits.
  if (!picture || picture.width <= 0 || picture.height <= 0) return page;
  const s = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * s, height: picture.height * s };
}

/**
 * tx and ty are pixels from the centred position; the transform applies them outside the scale, so
 * they are not multiplied by it.
 */
interface Zoom {
  scale: number;
  tx: number;
  ty: number;
}

/**
 * Pixels a finger may wander before a press stops being a tap and becomes a drag.
 */
const SLOP = 10;
const DOUBLE_TAP_MS = 300;
const PAGE_ANIMATION_MS = 300;
const FLING_PX_PER_MS = 0.3;
/**
 * Share of a drag past the first or last page that is shown: 100 px of finger moves the track 35
 * px.
 */
const RUBBER = 0.35;

export interface PhotoPagerProps {
  count: number;
  initialIndex: number;
  /** The picture address of page i (null shows the error picture). */
  srcOf(i: number): string | null;
  onPageChanged?(index: number): void;
  /** A single tap (after the double-tap window). */
  onTap?(): void;
  className?: string;
  style?: CSSProperties;
}

/**
 * A press is 'pending' until it passes the slop, then becomes a page drag, a pan or 'none'. 'none'
 * is a mainly vertical drag on an unzoomed page, ignored until the finger lifts.
 */
type Mode = 'idle' | 'pending' | 'page' | 'pan' | 'pinch' | 'none';

export function PhotoPager({ count, initialIndex, srcOf, onPageChanged, onTap, className, style }: PhotoPagerProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, tx: 0, ty: 0 });
  const [zoomAnimating, setZoomAnimating] = useState(false);
  const [natural, setNatural] = useState<Record<number, Size>>({});
  const [failed, setFailed] = useState<Record<number, boolean>>({});
  // Pages whose picture may be requested: those shown so far and their neighbours. The -1 or count
  // that can get in at the ends is harmless, as the render loop covers real pages only.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([index - 1, index, index + 1]));
  // Gesture bookkeeping lives in a ref because it changes on every pointer event and must not
  // cause a render.
  const g = useRef({
    mode: 'idle' as Mode,
    pointers: new Map<number, { x: number; y: number }>(),
    startX: 0,
    startY: 0,
    startZoom: { scale: 1, tx: 0, ty: 0 } as Zoom,
    startDist: 1,
    startMid: { x: 0, y: 0 },
    samples: [] as { x: number; t: number }[],
    lastTap: null as { x: number; y: number; t: number } | null,
    tapTimer: null as ReturnType<typeof setTimeout> | null,
  });
  // The values the gestures read, kept in step synchronously (a render may come later).
  const latest = useRef({ index, zoom, offset, natural });
  latest.current.natural = natural;
  // Index, offset and zoom must be changed through these three helpers. Setting the state alone
  // would leave the ref stale, and the next pointer event would compute from old values.
  const applyIndex = (i: number): void => {
    latest.current.index = i;
    setIndex(i);
  };
  const applyOffset = (v: number): void => {
    latest.current.offset = v;
    setOffset(v);
  };
  const applyZoom = (z: Zoom | ((old: Zoom) => Zoom)): void => {
    const next = typeof z === 'function' ? z(latest.current.zoom) : z;
    latest.current.zoom = next;
    setZoom(next);
  };

  // Cancels a tap still waiting for its double-tap window, so onTap does not run after the pager
  // is gone.
  useEffect(() => {
    const gs = g.current;
    return () => {
      if (gs.tapTimer) clearTimeout(gs.tapTimer);
    };
  }, []);

  const pageSize = (): Size => {
    const el = root.current;
    // A client size of 0, before the first mount or without layout, falls through to the window
    // and then to fixed numbers, so later divisions get a usable width and height.
    const width = el?.clientWidth || window.innerWidth || 375;
    const height = el?.clientHeight || window.innerHeight || 812;
    return { width, height };
  };

  const boundsOf = (i: number): ScaleBounds => photoScaleBounds(i, pageSize(), latest.current.natural[i] ?? null);

  /** Keeps a pan within the zoomed picture; returns the clamped zoom and the horizontal excess. */
  const clampPan = (z: Zoom, i: number): { zoom: Zoom; excessX: number } => {
    const page = pageSize();
    const shown = containedSize(page, latest.current.natural[i] ?? null);
    // Half of the overhang on each side. A 375 px wide picture at scale 2 on a 375 px page may
    // move 187.5 px either way; a picture narrower than the page gives 0 and stays centred.
    const maxX = Math.max(0, (shown.width * z.scale - page.width) / 2);
    const maxY = Math.max(0, (shown.height * z.scale - page.height) / 2);
    const tx = Math.min(maxX, Math.max(-maxX, z.tx));
    const ty = Math.min(maxY, Math.max(-maxY, z.ty));
    // The excess is the part of the pan the picture could not take; the move handler passes it to
    // the track, so dragging past a zoomed picture's edge pulls in the next page.
    return { zoom: { scale: z.scale, tx, ty }, excessX: z.tx - tx };
  };

  const rubber = (dx: number, i: number): number => ((i === 0 && dx > 0) || (i === count - 1 && dx < 0) ? dx * RUBBER : dx);

  // Also the way to snap back: with the current index as target, only the offset animates to 0 and
  // neither the zoom nor onPageChanged is touched.
  const goTo = (target: number): void => {
    const i = latest.current.index;
    const next = Math.min(Math.max(0, target), count - 1);
    // Set in the same batch as the offset and index, so the track glides from where the finger
    // left it to the new page.
    setAnimating(true);
    applyOffset(0);
    if (next !== i) {
      applyIndex(next);
      // The new page starts at its own initial scale and centred, which drops the zoom of the page
      // being left.
      applyZoom({ scale: photoScaleBounds(next, pageSize(), latest.current.natural[next] ?? null).initial, tx: 0, ty: 0 });
      setVisited((v) => new Set([...v, next - 1, next, next + 1]));
      onPageChanged?.(next);
    }
    setTimeout(() => setAnimating(false), PAGE_ANIMATION_MS);
  };

  // The start scale of the first page follows its bounds once its picture size is known.
  useEffect(() => {
    const b = boundsOf(index);
    // Replaces just the untouched zoom, so a picture that loads late does not undo what the user
    // has zoomed. It also runs after mount: opened at index 8, the scale goes from 1 to 1.3.
    applyZoom((z) => (z.scale === 1 && z.tx === 0 && z.ty === 0 ? { scale: b.initial, tx: 0, ty: 0 } : z));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the page's picture size arrives
  }, [natural[index]]);

  // Measured against the page's own start scale, since from index 6 on that is above 1 without any
  // user zoom. The 0.01 absorbs rounding.
  const isZoomed = (): boolean => latest.current.zoom.scale > boundsOf(latest.current.index).initial + 0.01;

  // Converts client coordinates to an origin at the page centre, the same origin that tx and ty
  // use.
  const relative = (x: number, y: number): { x: number; y: number } => {
    const r = root.current?.getBoundingClientRect();
    const page = pageSize();
    return { x: x - (r?.left ?? 0) - page.width / 2, y: y - (r?.top ?? 0) - page.height / 2 };
  };

  const doubleTap = (x: number, y: number): void => {
    const i = latest.current.index;
    const b = boundsOf(i);
    setZoomAnimating(true);
    setTimeout(() => setZoomAnimating(false), 250);
    if (isZoomed()) {
      applyZoom({ scale: b.initial, tx: 0, ty: 0 });
      return;
    }
    // At least 2 and at least twice the start: index 0 zooms to 2, index 6 to 2.2, capped by the
    // maximum.
    const target = Math.min(b.max, Math.max(b.initial * 2, 2));
    const p = relative(x, y);
    const k = target / latest.current.zoom.scale;
    // Keeps the tapped point under the finger. For a tap 100 px right of centre going from scale 1
    // to 2, tx = 100 - 100 * 2 = -100; the clamp may then reduce it so that no gap opens at an
    // edge.
    applyZoom(clampPan({ scale: target, tx: p.x - (p.x - latest.current.zoom.tx) * k, ty: p.y - (p.y - latest.current.zoom.ty) * k }, i).zoom);
  };

  /** One finger drags from (x, y) in `mode`, from the zoom now shown. */
  const startSingle = (mode: Mode, x: number, y: number): void => {
    const s = g.current;
    s.mode = mode;
    s.startX = x;
    s.startY = y;
    s.startZoom = latest.current.zoom;
    // Restarts the samples, so the release speed comes from this drag alone.
    s.samples = [{ x, t: performance.now() }];
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const s = g.current;
    s.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Capture keeps moves and the release coming here when the finger leaves the pager. The call
    // is optional for environments whose elements lack it.
    (e.currentTarget as Element & { setPointerCapture?: (id: number) => void }).setPointerCapture?.(e.pointerId);
    if (s.pointers.size === 1) {
      startSingle('pending', e.clientX, e.clientY);
    } else if (s.pointers.size === 2) {
      const [a, b] = [...s.pointers.values()];
      s.mode = 'pinch';
      // At least 1, because the pinch divides by it and two fingers can report the same spot.
      s.startDist = Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
      s.startMid = relative((a.x + b.x) / 2, (a.y + b.y) / 2);
      s.startZoom = latest.current.zoom;
      // Drops a half-finished page drag, which the pinch would otherwise leave as a shifted track.
      applyOffset(0);
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const s = g.current;
    // Ignores pointers that were not pressed here, such as a hovering mouse.
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const i = latest.current.index;
    if (s.mode === 'pinch') {
      const [a, b] = [...s.pointers.values()];
      const bounds = boundsOf(i);
      // Computed from the scale at the pinch's start, not the previous move, so rounding does not
      // build up: fingers going from 100 to 150 px apart take scale 2 to 3.
      const scale = Math.min(bounds.max, Math.max(bounds.min, (s.startZoom.scale * Math.hypot(a.x - b.x, a.y - b.y)) / s.startDist));
      const mid = relative((a.x + b.x) / 2, (a.y + b.y) / 2);
      const k = scale / s.startZoom.scale;
      // Ties the picture point that was between the fingers to their present midpoint, so moving
      // both fingers also pans.
      const z = { scale, tx: mid.x - (s.startMid.x - s.startZoom.tx) * k, ty: mid.y - (s.startMid.y - s.startZoom.ty) * k };
      applyZoom(clampPan(z, i).zoom);
      return;
    }
    const dx = e.clientX - s.startX;
    const dy = e.clientY - s.startY;
    s.samples.push({ x: e.clientX, t: performance.now() });
    // Six samples at most, so the speed reflects the end of the drag and not its average.
    if (s.samples.length > 6) s.samples.shift();
    if (s.mode === 'pending') {
      if (Math.hypot(dx, dy) <= SLOP) return;
      // The choice holds for the rest of the drag; a page swipe that later turns vertical stays a
      // page swipe.
      s.mode = isZoomed() ? 'pan' : Math.abs(dx) >= Math.abs(dy) ? 'page' : 'none';
    }
    if (s.mode === 'page') {
      applyOffset(rubber(dx, i));
    } else if (s.mode === 'pan') {
      // With a limit of 187.5, a start at -150 and a drag of -100, tx stops at -187.5 and the
      // remaining -62.5 goes to the track.
      const { zoom: z, excessX } = clampPan({ scale: s.startZoom.scale, tx: s.startZoom.tx + dx, ty: s.startZoom.ty + dy }, i);
      applyZoom(z);
      applyOffset(rubber(excessX, i));
    }
  };

  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.delete(e.pointerId);
    if (s.mode === 'pinch') {
      if (s.pointers.size === 1) {
        // One finger stays: it pans from here.
        const [p] = [...s.pointers.values()];
        // Starts as 'pan' and not 'pending', so lifting this finger after a pinch cannot count as
        // a tap.
        startSingle('pan', p.x, p.y);
      } else if (s.pointers.size === 0) {
        s.mode = 'idle';
      }
      return;
    }
    if (s.pointers.size > 0) return;
    const mode = s.mode;
    s.mode = 'idle';
    if (cancelled) {
      // A cancelled gesture turns no page and counts as no tap; a shifted track just returns.
      if (latest.current.offset !== 0) goTo(latest.current.index);
      return;
    }
    if (mode === 'pending') {
      const now = performance.now();
      const last = s.lastTap;
      // The second tap must come within 300 ms and under 40 px away; clearing lastTap then makes a
      // third tap start a new pair.
      if (last && now - last.t <= DOUBLE_TAP_MS && Math.hypot(e.clientX - last.x, e.clientY - last.y) < 40) {
        s.lastTap = null;
        if (s.tapTimer) clearTimeout(s.tapTimer);
        s.tapTimer = null;
        doubleTap(e.clientX, e.clientY);
        return;
      }
      s.lastTap = { x: e.clientX, y: e.clientY, t: now };
      if (onTap) {
        if (s.tapTimer) clearTimeout(s.tapTimer);
        // The tap is held back until a second one can no longer arrive. A second tap too far away
        // restarts the wait, so onTap runs once for both.
        s.tapTimer = setTimeout(() => {
          s.tapTimer = null;
          onTap();
        }, DOUBLE_TAP_MS);
      }
      return;
    }
    if (mode === 'page' || mode === 'pan') {
      const off = latest.current.offset;
      // A pan that stayed inside the picture has not moved the track, so there is no page to
      // settle.
      if (off === 0) return;
      const first = s.samples[0];
      const lastSample = s.samples[s.samples.length - 1];
      // Pixels per millisecond, negative to the left; 0 when no time passed between the samples,
      // which avoids a division by zero.
      const v = first && lastSample && lastSample.t > first.t ? (lastSample.x - first.x) / (lastSample.t - first.t) : 0;
      const width = pageSize().width;
      const i = latest.current.index;
      let target = i;
      // Turns past half the width, or on a flick in the direction of the offset: -60 px at -0.6 is
      // enough. The sign check stops a flick back from turning the opposite way.
      if (off < -width / 2 || (v < -FLING_PX_PER_MS && off < 0)) target = i + 1;
      else if (off > width / 2 || (v > FLING_PX_PER_MS && off > 0)) target = i - 1;
      goTo(target);
    }
  };

  const pages = [];
  for (let i = 0; i < count; i++) {
    // A page not yet visited gets no address and renders empty, without spinner or error picture.
    const src = visited.has(i) ? srcOf(i) : null;
    const current = i === index;
    // The zoom state belongs to the current page; the neighbours are drawn at their own start
    // scale.
    const z = current ? zoom : { scale: photoScaleBounds(i, pageSize(), natural[i] ?? null).initial, tx: 0, ty: 0 };
    const showError = visited.has(i) && (!src || failed[i]);
    pages.push(
      <div key={i} className={styles.page} data-testid="photo-page" data-index={i} aria-hidden={!current}>
        {showError ? (
          <img className={styles.error} src={assetUrl('assets/icon_goods_default_graph.png')} alt="" draggable={false} />
        ) : src ? (
          <>
            {!natural[i] && (
              <div className={styles.loading}>
                <SpinLoading color="white" />
              </div>
            )}
            <img
              className={styles.picture}
              src={src}
              alt=""
              draggable={false}
              style={{
                transform: `translate(${z.tx}px, ${z.ty}px) scale(${z.scale})`,
                transition: current && zoomAnimating ? 'transform 250ms ease-out' : 'none',
              }}
              onLoad={(ev) => {
                // Read before the state updater, because React clears currentTarget after the
                // handler and the updater may run later.
                const img = ev.currentTarget;
                setNatural((n) => ({ ...n, [i]: { width: img.naturalWidth, height: img.naturalHeight } }));
              }}
              onError={() => setFailed((f) => ({ ...f, [i]: true }))}
            />
          </>
        ) : null}
      </div>,
    );
  }

  return (
    <div
      ref={root}
      className={`${styles.pager} ${className ?? ''}`}
      style={style}
      data-testid="photo-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
    >
      <div
        className={styles.track}
        style={{
          transform: `translate3d(calc(${-index * 100}% + ${offset}px), 0, 0)`,
          transition: animating ? `transform ${PAGE_ANIMATION_MS}ms ease-out` : 'none',
        }}
      >
        {pages}
      </div>
    </div>
  );
}

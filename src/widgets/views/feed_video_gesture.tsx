// Double-tap likes on a feed page: the first tap opens a 600 ms window; each touch down inside
// the window throws a heart at the finger and calls the like callback, and keeps the window open
// for 1200 ms after each touch up. Hearts grow, fade and are forgotten after 1600 ms.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './feed_video_gesture.module.css';

export const FIRST_TAP_WINDOW_MS = 600;
export const NEXT_TAP_WINDOW_MS = 1200;
export const HEART_ANIMATION_MS = 1600;

/** Scale of a heart at animation value t (0..1). */
export function heartScale(t: number): number {
  // Shrinks from 1.1 to 1.0 and meets the flat stretch at t = 0.1 without a jump.
  if (t < 0.1) return 1.1 - t;
  if (t < 0.8) return 1;
  // Doubles the size over the last fifth: t = 0.9 gives 1.5 and t = 1 gives 2.
  return 1 + (t - 0.8) / (1 - 0.8);
}

/** Opacity of a heart at animation value t (0..1). */
export function heartOpacity(t: number): number {
  if (t < 0.1) return (0.99 * t) / 0.1;
  if (t < 0.8) return 0.99;
  // The fade falls by a full 1 from 0.99, so t = 0.9 gives 0.49 and t = 1 would give -0.01; the
  // clamp keeps it at 0.
  return Math.max(0, 0.99 - (t - 0.8) / (1 - 0.8));
}

export interface HeartPosition {
  x: number;
  y: number;
}

/**
 * The serial keeps keys distinct when two touches land on the same point; with equal keys, the end
 * of one heart would remove both.
 */
function positionKey(p: HeartPosition, serial: number): string {
  return `Offset(${p.x.toFixed(1)}, ${p.y.toFixed(1)})#${serial}`;
}

/**
 * Shared by all hearts of the module, because `url(#id)` looks the gradient up across the whole
 * document.
 */
let gradientSerial = 0;

export function FeedFavoriteAnimationIcon({ position, size = 100, onAnimationComplete }: { position: HeartPosition; size?: number; onAnimationComplete?: () => void }) {
  // A random tilt of up to 18 degrees either way, held in state so that the re-render on each
  // frame doesn't draw a new one.
  const [angle] = useState(() => (Math.random() * 2 - 1) * (Math.PI / 10));
  const [gradientId] = useState(() => `feedHeart${++gradientSerial}`);
  const [t, setT] = useState(0);
  // The effect below runs once per mount, while the parent passes a new callback on each render;
  // the ref lets the last frame call the newest one.
  const done = useRef(onAnimationComplete);
  done.current = onAnimationComplete;

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    let finished = false;
    const tick = (now: number): void => {
      start ??= now;
      // Progress follows elapsed time, not the number of frames: 400 ms gives 0.25, and a late
      // last frame is capped at 1.
      const value = Math.min(1, (now - start) / HEART_ANIMATION_MS);
      setT(value);
      if (value >= 1) {
        finished = true;
        done.current?.();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      // A heart unmounted in mid-animation drops its pending frame, so `tick` doesn't run on and
      // report completion.
      if (!finished) cancelAnimationFrame(frame);
    };
  }, []);

  // The box is centred on the touch: x = 120 with size 100 puts its left edge at 70. Scaling is
  // anchored at the bottom centre, so the heart grows upwards from there.
  return (
    <div
      className={styles.heart}
      style={{ left: position.x - size / 2, top: position.y - size / 2, width: size, height: size, transform: `rotate(${angle}rad)`, opacity: heartOpacity(t) }}
      data-testid="feed-heart"
    >
      <svg width={size} height={size} viewBox="0 0 24 24" style={{ transform: `scale(${heartScale(t)})`, transformOrigin: '50% 100%' }} aria-hidden>
        <defs>
          <radialGradient id={gradientId} cx="0.33" cy="0.33" r="0.8">
            <stop offset="0" stopColor="#ff8a8a" />
            <stop offset="1" stopColor="#ff1744" />
          </radialGradient>
        </defs>
        <path fill={`url(#${gradientId})`} d="M12 21.35 10.55 20C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z" />
      </svg>
    </div>
  );
}

export function FeedVideoGesture({ children, onAddFavorite }: { children?: ReactNode; onAddFavorite?: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  // Kept in a ref so that a handler sees the change at once, even before the next render.
  const windowOpen = useRef(false);
  const justLiked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const serial = useRef(0);
  const [hearts, setHearts] = useState<{ key: string; position: HeartPosition }[]>([]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (windowOpen.current) {
      const box = layer.current?.getBoundingClientRect();
      // Client coordinates are turned into offsets within the layer, because the hearts are
      // positioned inside it.
      const position = { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
      setHearts((list) => [...list, { key: positionKey(position, ++serial.current), position }]);
      onAddFavorite?.();
      justLiked.current = true;
    } else {
      justLiked.current = false;
      // The copy holds the same hearts but is a new array, which forces a render; changing the
      // `justLiked` ref alone would leave `data-liked` at its old value.
      setHearts((list) => [...list]);
    }
  };

  const onUp = (): void => {
    // Each touch up restarts the countdown. Ups at 0 and 500 ms close the window at 1700; the
    // first timer, left running, would close it at 600.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(
      () => {
        windowOpen.current = false;
        timer.current = null;
      },
      windowOpen.current ? NEXT_TAP_WINDOW_MS : FIRST_TAP_WINDOW_MS,
    );
    // Must follow the `setTimeout` call, which picks its delay from the old value; set earlier,
    // the first tap would get 1200 ms instead of 600.
    windowOpen.current = true;
  };

  return (
    <div ref={layer} className={styles.layer} onPointerDown={onDown} onPointerUp={onUp} data-testid="feed-gesture" data-liked={justLiked.current}>
      {children}
      <div className={styles.hearts}>
        {hearts.map((h) => (
          <FeedFavoriteAnimationIcon key={h.key} position={h.position} onAnimationComplete={() => setHearts((list) => list.filter((x) => x.key !== h.key))} />
        ))}
      </div>
    </div>
  );
}

// A horizontal slider for video positions: a track, an optional buffered part, the played part
// and a round handle. Pointer drags (and taps) report start, each change and the end with values 0..1.
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import styles from './video_player.module.css';

/**
 * `value` and `buffered` are fractions of the full length, not seconds. The slider keeps no
 * position of its own: the handle moves only when the parent passes a new `value`, so `onChange`
 * has to feed back into it.
 */
export interface VideoSliderProps {
  value: number;
  buffered?: number;
  onChangeStart?: (value: number) => void;
  onChange?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  /** Track height in CSS pixels. */
  barHeight?: number;
  /** Handle radius in CSS pixels. */
  handleRadius?: number;
  playedColor?: string;
  bufferedColor?: string;
  backgroundColor?: string;
  handleColor?: string;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

/**
 * NaN and both infinities become 0, so a position divided by a zero duration (0/0) draws an empty
 * track instead of an invalid width. Finite values are cut to the range: 1.2 gives 1, -0.1 gives
 * 0.
 */
function clamp01(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.max(0, Math.min(1, v));
}

export function VideoSlider({
  value,
  buffered = 0,
  onChangeStart,
  onChange,
  onChangeEnd,
  barHeight = 2,
  handleRadius = 6,
  playedColor = '#fff',
  bufferedColor = 'transparent',
  backgroundColor = 'rgba(255,255,255,0.5)',
  handleColor = '#fff',
  className,
  style,
  label = '进度',
}: VideoSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  // A ref, not state: the handlers read it at once, and it survives the redraws that `onChange`
  // causes in the middle of a drag.
  const dragging = useRef(false);
  // The end is reported from here, because a cancelled pointer need not carry a usable position.
  const last = useRef(0);

  // Maps a screen x to a fraction of the box. With left 20 and width 200, x 70 gives 50 / 200 =
  // 0.25, and x 300 is cut to 1.
  const valueAt = (clientX: number): number => {
    const r = box.current?.getBoundingClientRect();
    // A box without width would divide by zero, so the current value stands in.
    if (!r || r.width <= 0) return clamp01(value);
    return clamp01((clientX - r.left) / r.width);
  };

  const down = (e: PointerEvent<HTMLDivElement>): void => {
    e.stopPropagation();
    dragging.current = true;
    try {
      // Capture keeps move and up events coming here after the finger leaves the box. The call
      // throws when the pointer is no longer active, and the drag then goes on without it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // capture is a convenience only
    }
    const v = valueAt(e.clientX);
    last.current = v;
    onChangeStart?.(v);
    onChange?.(v);
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    if (!dragging.current) return;
    const v = valueAt(e.clientX);
    last.current = v;
    onChange?.(v);
  };
  const up = (e: PointerEvent<HTMLDivElement>): void => {
    // An up without a down before it reports nothing, so each end has its start.
    if (!dragging.current) return;
    e.stopPropagation();
    dragging.current = false;
    onChangeEnd?.(last.current);
  };

  const v = clamp01(value);
  return (
    <div
      ref={box}
      className={`${styles.slider} ${className ?? ''}`}
      style={{ ...style, minHeight: Math.max(barHeight, handleRadius * 2) + 16 }}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Number(v.toFixed(3))}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.sliderTrack} style={{ height: barHeight, borderRadius: barHeight / 2, background: backgroundColor }}>
        <div className={styles.sliderBuffered} style={{ width: `${clamp01(buffered) * 100}%`, background: bufferedColor }} />
        <div className={styles.sliderPlayed} style={{ width: `${v * 100}%`, background: playedColor }} />
      </div>
      <div
        className={styles.sliderHandle}
        style={{ left: `${v * 100}%`, width: handleRadius * 2, height: handleRadius * 2, marginLeft: -handleRadius, background: handleColor }}
      />
    </div>
  );
}

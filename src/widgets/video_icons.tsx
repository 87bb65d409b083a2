// The small line icons of the video players and control sets, drawn as inline SVG in the
// current text colour so that each set tints them with its own colour.
import type { CSSProperties, ReactNode } from 'react';
import styles from './video_icons.module.css';

/**
 * `size` is used for both width and height, 24 when left out. Without `color` an icon takes the
 * text colour of its surroundings.
 */
export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * Shared frame of the icons. The paths are filled with `currentColor`, so setting the CSS `color`
 * tints them. The caller's `style` is spread last and may replace `color` or `flex`; `flex:
 * 'none'` keeps an icon from shrinking in a tight row. With a `label` the picture is exposed as a
 * named image, and without one it is hidden from assistive technology, so the control around it
 * has to carry the name.
 */
function Svg({ size = 24, color, style, className, children, label }: IconProps & { children: ReactNode; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      style={{ color, flex: 'none', ...style }}
      className={className}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
    >
      {children}
    </svg>
  );
}

export const PlayIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M8 5v14l11-7z" />
  </Svg>
);

/**
 * The bars run from y 5 to y 19, the same height as the play triangle, so the two match when they
 * are laid over each other.
 */
export const PauseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 5h4v14H6zM14 5h4v14h-4z" />
  </Svg>
);

/** Play (progress 0) turning into pause (progress 1); the change is animated over `duration` ms. */
export function AnimatedPlayPauseIcon({ progress, duration = 250, ...p }: IconProps & { progress: 0 | 1; duration?: number }) {
  // One transition string serves both icons, so they fade and turn in step.
  const t = `opacity ${duration}ms linear, transform ${duration}ms ease-in-out`;
  // Both icons lie on top of each other, taken out of the flow, so the span has to set the size
  // itself. At progress 0 play is opaque at 0 degrees and pause is transparent at -90; at progress
  // 1 play is transparent at 90 and pause is opaque at 0. Both therefore turn the same way during
  // a change.
  return (
    <span className={styles.animatedIcon} style={{ width: p.size ?? 24, height: p.size ?? 24 }} data-progress={progress}>
      <PlayIcon {...p} style={{ position: 'absolute', inset: 0, transition: t, opacity: 1 - progress, transform: `rotate(${progress * 90}deg)` }} />
      <PauseIcon {...p} style={{ position: 'absolute', inset: 0, transition: t, opacity: progress, transform: `rotate(${(progress - 1) * 90}deg)` }} />
    </span>
  );
}

export const ReplayIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />
  </Svg>
);

export const VolumeUpIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
  </Svg>
);

/**
 * Begins with the same speaker outline as `VolumeUpIcon`, so the speaker stays in place when one
 * icon replaces the other.
 */
export const VolumeOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.6 3 2.7-2.7-1.4-1.4-2.7 2.7-2.7-2.7-1.4 1.4 2.7 2.7-2.7 2.7 1.4 1.4 2.7-2.7 2.7 2.7 1.4-1.4z" />
  </Svg>
);

export const FullScreenIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
  </Svg>
);

export const FullScreenExitIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
  </Svg>
);

/**
 * The arrow is drawn once, for skipping back. For forward, x becomes 24 - x, so the arrow tip at
 * 7.5 moves to 16.5. The number stays outside the mirrored group, or it would read backwards.
 */
function SkipIcon({ forward, ...p }: IconProps & { forward: boolean }) {
  return (
    <Svg {...p}>
      <g transform={forward ? 'translate(24 0) scale(-1 1)' : undefined}>
        <path d="M12 4V1L7.5 5 12 9V6a7 7 0 1 1-7 7H3a9 9 0 1 0 9-9z" />
      </g>
      <text x="12" y="16.5" textAnchor="middle" fontSize="7" fontWeight="700" fontFamily="sans-serif">
        15
      </text>
    </Svg>
  );
}

export const SkipBackIcon = (p: IconProps) => <SkipIcon {...p} forward={false} />;
export const SkipForwardIcon = (p: IconProps) => <SkipIcon {...p} forward />;

export const SpeedIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M20.4 8.6 19 10a8 8 0 0 1-.9 7.9H5.9A8 8 0 0 1 16.3 5.8l1.4-1.4A10 10 0 0 0 4.2 19.9h15.6a10 10 0 0 0 .6-11.3zM10.6 15.4a2 2 0 0 0 2.8 0l5.7-8.5-8.5 5.7a2 2 0 0 0 0 2.8z" />
  </Svg>
);

export const MoreVertIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="5" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="12" cy="19" r="2" />
  </Svg>
);

export const SettingsIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.3 7.3 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.3 7.3 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.7 1.7 1L11 21h4l.4-2.9c.6-.3 1.2-.6 1.7-1l2.5 1 2-3.5L19.4 13zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z" />
  </Svg>
);

/**
 * The label comes after the spread props and gives this icon a name of its own for screen readers.
 * The bar and the dot run in the opposite direction to the circle, which makes them holes that
 * show the background.
 */
export const ErrorIcon = (p: IconProps) => (
  <Svg {...p} label="视频加载失败">
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
  </Svg>
);

export const CheckIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
  </Svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
  </Svg>
);

/**
 * The inner circle (radius 8) is drawn against the direction of the outer one (radius 10). The
 * default fill rule then leaves a ring 2 units wide with the solid triangle inside it.
 */
export const PlayCircleOutlineIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M10 16.5 16 12l-6-4.5v9zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
  </Svg>
);

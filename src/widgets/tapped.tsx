// Press feedback for anything tappable: the child fades while pressed and the tap (or long press)
// is reported 100 ms after the gesture. Use it instead of a plain onClick wherever the design fades.
import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { AnimationController, easeInOutCubic } from './animation_controller';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;
/** How far a pointer may travel before the tap is cancelled. */
export const TOUCH_SLOP_PX = 18;
/** The delay between a gesture and its action. */
export const ACTION_DELAY_MS = 100;
export const FADE_DOWN_MS = 50;
export const FADE_UP_MS = 660;
export const PRESSED_VALUE = 0.4;

export interface TappedProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Without it the view does not react to long presses. */
  onLongPress?: () => void;
  /** Switches the press fade off. */
  noPressFade?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Accessible name when the child has no text. */
  label?: string;
  testId?: string;
}

/** The gesture and fade logic of one `Tapped`, kept apart from React. */
export class TappedController {
  readonly fade: AnimationController;
  private isFadingDown = false;
  private isPressed = false;
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly actionTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly props: () => TappedProps,
    onOpacity: (opacity: number) => void,
  ) {
    this.fade = new AnimationController((v) => onOpacity(easeInOutCubic(v)), { value: 1 });
  }

  get opacity(): number {
    return easeInOutCubic(this.fade.value);
  }

  pointerDown(id: number, x: number, y: number): void {
    // A second finger makes it a pinch or a drag, not a tap.
    if (this.pointerId !== null) {
      if (id !== this.pointerId) this.cancel();
      return;
    }
    this.pointerId = id;
    this.startX = x;
    this.startY = y;
    if (this.props().onLongPress) {
      this.longPressTimer = setTimeout(() => this.longPress(), LONG_PRESS_MS);
    }
    void this.tapDown();
  }

  pointerMove(id: number, x: number, y: number): void {
    if (id !== this.pointerId) return;
    if (Math.hypot(x - this.startX, y - this.startY) > TOUCH_SLOP_PX) this.cancel();
  }

  pointerUp(id: number): void {
    if (id !== this.pointerId) return;
    this.pointerId = null;
    this.clearLongPress();
    this.tapUp();
    this.later(() => this.props().onTap?.());
  }

  /** The gesture ended without a tap: a drag, a second gesture or the system took it. */
  cancel(): void {
    if (this.pointerId === null) return;
    this.pointerId = null;
    this.clearLongPress();
    this.isPressed = false;
    this.fade.value = 1;
    this.isFadingDown = false;
  }

  /** A tap from the keyboard: no fade, the same delayed action. */
  keyTap(): void {
    this.later(() => this.props().onTap?.());
  }

  private async tapDown(): Promise<void> {
    if (this.props().noPressFade) return;
    this.isPressed = true;
    this.isFadingDown = true;
    await this.fade.animateTo(PRESSED_VALUE, FADE_DOWN_MS);
    if (this.disposed) return;
    if (!this.isPressed) await this.fade.animateTo(1, FADE_UP_MS);
    this.isPressed = false;
    this.isFadingDown = false;
  }

  private tapUp(): void {
    this.isPressed = false;
    if (!this.isFadingDown) {
      void this.fade.animateTo(1, FADE_UP_MS).then(() => {
        this.isFadingDown = false;
      });
    }
  }

  private longPress(): void {
    this.longPressTimer = null;
    if (this.pointerId === null) return;
    // The long press takes the gesture: the tap is cancelled.
    this.cancel();
    this.later(() => this.props().onLongPress?.());
  }

  private clearLongPress(): void {
    if (this.longPressTimer) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }

  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.actionTimers.delete(t);
      if (!this.disposed) fn();
    }, ACTION_DELAY_MS);
    this.actionTimers.add(t);
  }

  dispose(): void {
    this.disposed = true;
    this.clearLongPress();
    for (const t of this.actionTimers) clearTimeout(t);
    this.actionTimers.clear();
    this.fade.dispose();
  }
}

export function Tapped(props: TappedProps) {
  const { children, onTap, onLongPress, className, style, label, testId } = props;
  const el = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const controller = useRef<TappedController | null>(null);
  const make = (): TappedController =>
    new TappedController(
      () => latest.current,
      (opacity) => {
        if (el.current) el.current.style.opacity = String(opacity);
      },
    );
  controller.current ??= make();
  const c = controller.current;

  useEffect(() => {
    // StrictMode unmounts and remounts: the remount gets a fresh controller.
    controller.current ??= make();
    return () => {
      controller.current?.dispose();
      controller.current = null;
    };
  }, []);

  const interactive = Boolean(onTap || onLongPress);
  return (
    <div
      ref={el}
      className={className}
      style={{ opacity: c.opacity, WebkitTouchCallout: 'none', userSelect: 'none', ...style }}
      role={interactive ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      data-testid={testId}
      onPointerDown={(e: PointerEvent) => {
        if (e.button !== 0 && e.pointerType === 'mouse') return;
        controller.current?.pointerDown(e.pointerId, e.clientX, e.clientY);
      }}
      onPointerMove={(e: PointerEvent) => controller.current?.pointerMove(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e: PointerEvent) => controller.current?.pointerUp(e.pointerId)}
      onPointerCancel={() => controller.current?.cancel()}
      onPointerLeave={(e: PointerEvent) => {
        if (e.pointerType === 'mouse') controller.current?.cancel();
      }}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      onClick={(e) => {
        // A click without a pointer gesture (keyboard, assistive technology) is a tap too.
        if (e.detail === 0) controller.current?.keyTap();
      }}
      onKeyDown={(e: KeyboardEvent) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          controller.current?.keyTap();
        }
      }}
    >
      {children}
    </div>
  );
}

// Shows a VideoPlayerController's element in a box; the video is centred and letterboxed.
// Hooks for views that redraw on every change of a player (or any notifier).
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import { uninitializedValue, type VideoPlayerController, type VideoPlayerValue } from './video_player_controller';
import styles from './video_player.module.css';

const noSubscribe = (): (() => void) => () => {};
const zero = (): number => 0;

/** Redraws on every notification of the notifier (nothing when it is absent). */
export function useNotifier(notifier: ChangeNotifier | null | undefined): void {
  useSyncExternalStore(notifier?.subscribe ?? noSubscribe, notifier?.getVersion ?? zero, notifier?.getVersion ?? zero);
}

/** The player's current value, redrawing on every change. */
export function useVideoValue(controller: VideoPlayerController | null | undefined): VideoPlayerValue {
  useNotifier(controller);
  return controller?.value ?? uninitializedValue;
}

export function VideoPlayerView({
  controller,
  fit = 'contain',
  className,
  style,
}: {
  controller: VideoPlayerController;
  fit?: 'contain' | 'cover';
  className?: string;
  style?: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    controller.element.style.objectFit = fit;
    return controller.attach(el);
  }, [controller, fit]);
  return <div ref={host} className={`${styles.videoHost} ${className ?? ''}`} style={style} data-testid="video-host" />;
}

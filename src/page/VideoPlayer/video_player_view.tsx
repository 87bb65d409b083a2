// Shows a VideoPlayerController's element in a box; the video is centred and letterboxed.
// `useVideoValue` redraws a view on every change of a player.
import { useEffect, useRef, type CSSProperties } from 'react';
import { useNotifier } from '../../base/use_notifier';
import { uninitializedValue, type VideoPlayerController, type VideoPlayerValue } from './video_player_controller';
import styles from './video_player.module.css';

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

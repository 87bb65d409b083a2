// The control sets' seek bars over a player: the player pauses while the bar is dragged, follows
// the drag and plays on afterwards when it was playing; a tap seeks to the tapped point.
import { useRef, useState } from 'react';
import type { ProgressColors } from '../../VideoPlayer/player_ui_controller';
import type { VideoPlayerController } from '../../VideoPlayer/video_player_controller';
import { useVideoValue } from '../../VideoPlayer/video_player_view';
import { VideoSlider } from '../../VideoPlayer/video_slider';

export interface VideoProgressBarProps {
  controller: VideoPlayerController;
  colors: ProgressColors;
  /** iOS-style: bar 5 high; Android-style: bar 10 high; both with a handle of 6. */
  barHeight: number;
  handleRadius: number;
  onDragStart?: () => void;
  onDragUpdate?: () => void;
  onDragEnd?: () => void;
  className?: string;
}

export function VideoProgressBar({ controller, colors, barHeight, handleRadius, onDragStart, onDragUpdate, onDragEnd, className }: VideoProgressBarProps) {
  const value = useVideoValue(controller);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const wasPlaying = useRef(false);
  const duration = value.duration;
  const seek = (v: number): void => {
    if (duration > 0) void controller.seekTo(Math.trunc(v * duration));
  };
  const shown = dragValue ?? (duration > 0 ? value.position / duration : 0);
  return (
    <VideoSlider
      className={className}
      value={shown}
      buffered={duration > 0 ? value.buffered / duration : 0}
      barHeight={barHeight}
      handleRadius={handleRadius}
      playedColor={colors.playedColor}
      handleColor={colors.handleColor}
      bufferedColor={colors.bufferedColor}
      backgroundColor={colors.backgroundColor}
      onChangeStart={(v) => {
        wasPlaying.current = controller.value.isPlaying;
        if (wasPlaying.current) void controller.pause();
        setDragValue(v);
        onDragStart?.();
      }}
      onChange={(v) => {
        setDragValue(v);
        seek(v);
        onDragUpdate?.();
      }}
      onChangeEnd={(v) => {
        setDragValue(null);
        seek(v);
        if (wasPlaying.current) void controller.play();
        onDragEnd?.();
      }}
    />
  );
}

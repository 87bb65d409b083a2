// The control set that video cards hand their player UI: chosen by the platform the device
// reports (iOS, desktop systems, Android and the rest), given the page's event bus.
import type { ThemeVideoListenable } from '../../../widgets/views/theme_video_bus';
import { AndroidStyleVideoControls } from './android_style_video_controls';
import { DesktopStyleVideoControls } from './desktop_style_video_controls';
import { IosStyleVideoControls } from './ios_style_video_controls';
import type { VideoControlsStyle } from './video_controls_state';

export type ThemePlatform = 'iOS' | 'android' | 'fuchsia' | 'linux' | 'macOS' | 'windows';

/** The platform of the device, read from the web view's user agent. */
export function themePlatform(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent, maxTouchPoints: number = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints): ThemePlatform {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Macintosh|Mac OS X/i.test(userAgent)) return maxTouchPoints > 1 ? 'iOS' : 'macOS';
  if (/Windows/i.test(userAgent)) return 'windows';
  if (/Fuchsia/i.test(userAgent)) return 'fuchsia';
  if (/Linux|X11|CrOS/i.test(userAgent)) return 'linux';
  return 'android';
}

export function controlsStyleFor(platform: ThemePlatform): VideoControlsStyle {
  switch (platform) {
    case 'iOS':
      return 'ios';
    case 'linux':
    case 'macOS':
    case 'windows':
      return 'desktop';
    default:
      return 'android';
  }
}

export interface AdaptiveVideoControlsProps {
  /** The page's bus carrying `ThemeVideo`; without one no page pause event is heard. */
  eventBus?: ThemeVideoListenable | null;
  /** Accepted from the callers and not read. */
  flag?: boolean;
  /** Accepted from the callers and not read. */
  cover?: string;
  /** The platform to choose for; the device's by default. */
  platform?: ThemePlatform;
}

export function AdaptiveVideoControls({ eventBus = null, platform }: AdaptiveVideoControlsProps) {
  const style = controlsStyleFor(platform ?? themePlatform());
  if (style === 'ios') return <IosStyleVideoControls eventBus={eventBus} />;
  if (style === 'desktop') return <DesktopStyleVideoControls eventBus={eventBus} showPlayButton={false} />;
  return <AndroidStyleVideoControls eventBus={eventBus} showPlayButton={false} />;
}

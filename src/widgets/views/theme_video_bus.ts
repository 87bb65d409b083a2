// The page event bus that stops a page's playing videos: a themed page makes one with
// `createThemeVideoBus`, hands it to its video cards' control sets and fires `ThemeVideo` on it.
import mitt, { type Emitter, type Handler } from 'mitt';

/** The pause event; the control sets react to its type alone, whatever the fields hold. */
export class ThemeVideo {
  constructor(
    readonly isVideo: boolean = true,
    readonly isPlay: boolean = false,
    readonly isNotHome: boolean = false,
  ) {}
}

export const THEME_VIDEO = 'ThemeVideo' as const;

export type ThemeVideoEvents = { [THEME_VIDEO]: ThemeVideo };

export type ThemeVideoBus = Emitter<ThemeVideoEvents>;

/** What a control set needs of a page bus: a bus carrying more event types fits as well. */
export interface ThemeVideoListenable {
  on(type: typeof THEME_VIDEO, handler: Handler<ThemeVideo>): void;
  off(type: typeof THEME_VIDEO, handler?: Handler<ThemeVideo>): void;
}

export function createThemeVideoBus(): ThemeVideoBus {
  return mitt<ThemeVideoEvents>();
}

/** Fires the pause event (first flag true, second false) with the page's `isNotHome`. */
export function fireThemeVideo(bus: Pick<ThemeVideoBus, 'emit'> | null | undefined, isNotHome = false): void {
  bus?.emit(THEME_VIDEO, new ThemeVideo(true, false, isNotHome));
}

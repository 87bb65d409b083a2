// The player's heavier views (controls, full-screen page, the player view itself) as components
// whose code loads when they are first drawn, so a screen that may show a video does not pay for
// the player before a video plays.
import { useEffect, useReducer, type ComponentType } from 'react';
import type { ZQVideoPlayerViews } from './media_player_provider';
import { ZQVideoPlayerProviderScope } from './media_player_scope';

type LazyPart<P> = ComponentType<P> & { preload(): Promise<void> };

function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const ensure = (): Promise<void> =>
    (pending ??= load().then((c) => {
      loaded = c;
    }));
  function LazyPart(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      void ensure().then(() => live && redraw());
      return () => {
        live = false;
      };
    }, []);
    const Part = loaded;
    return Part ? <Part {...props} /> : null;
  }
  return Object.assign(LazyPart, { preload: ensure });
}

export const LazyVideoPlayerCustomControls = lazyPart(() => import('./media_player_custom_controls').then((m) => m.ZQVideoPlayerCustomControls));
export const LazyVideoPlayerFullScreenPage = lazyPart(() => import('./media_player_full_screen_page').then((m) => m.ZQVideoPlayerFullScreenPage));
export const LazyVideoPlayerView = lazyPart(() => import('./media_player_view').then((m) => m.ZQVideoPlayerView));

/** The goods video's controls and full-screen page, for its provider. */
export const videoPlayerViews: ZQVideoPlayerViews = {
  controls: () => <LazyVideoPlayerCustomControls />,
  fullScreenPage: (provider) => (
    <ZQVideoPlayerProviderScope provider={provider}>
      <LazyVideoPlayerFullScreenPage />
    </ZQVideoPlayerProviderScope>
  ),
};

/** Loads all three ahead of use (a screen about to play, and tests that draw at once). */
export function preloadVideoPlayerParts(): Promise<unknown> {
  return Promise.all([LazyVideoPlayerCustomControls.preload(), LazyVideoPlayerFullScreenPage.preload(), LazyVideoPlayerView.preload()]);
}

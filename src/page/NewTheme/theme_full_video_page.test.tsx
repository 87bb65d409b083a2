/*
 * Runs the real screen over fake media elements and checks when its video plays, pauses and is
 * released. Each test opens the screen through `open`, which also drains the pending async work,
 * then presses, covers or closes it and drains again before looking. The playing state is read
 * from the fake media state of the elements in the document, so a test sees the result of the
 * whole chain from page to player.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withFakeMedia } from '../../../test/fake_media_per_test';
import { openScreen } from '../../../test/open_screen';
import { mediaState } from '../VideoPlayer/fake_media';
import { VPVideoController } from '../../widgets/views/controller/feed_video_list_controller';

beforeEach(() => {
  VPVideoController.resetForTest();
});
withFakeMedia({ duration: 3, width: 270, height: 480 });

async function flush(rounds = 10): Promise<void> {
  // Each round lets one zero-delay timer fire inside `act`, so a promise chain that leads to
  // another state update gets further turns to settle.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

const videos = () => Array.from(document.querySelectorAll('video'));
const playing = () => videos().filter((v) => !mediaState(v).paused);

async function open() {
  const opened = await openScreen('themeFullVideoPage', { themeId: 'x' });
  await flush();
  return opened;
}

describe('ThemeFullVideoPage', () => {
  it('starts the single demo video at once, looping, on one page', async () => {
    const { args } = await open();
    expect(args.page).toBe('themeFullVideoPage');
    expect(screen.getAllByTestId('feed-video-page')).toHaveLength(1);
    const shown = videos();
    // The state makes a gate player beside the feed player for the same record; a count of one
    // shows that the gate player's element stays out of the document.
    expect(shown).toHaveLength(1);
    expect(shown[0].getAttribute('src')).toMatch(/test-video-10\.webm$/);
    expect(shown[0].loop).toBe(true);
    expect(playing()).toHaveLength(1);
    expect(screen.queryByTestId('feed-pause-icon')).toBeNull();
  });

  it('a press pauses and shows the play icon; the next resumes and shows the resume picture for about a second', async () => {
    await open();
    // The press handler sits on the layer around the feed page, hence the parent element.
    const page = screen.getByTestId('feed-video-page').parentElement as HTMLElement;
    fireEvent.pointerDown(page);
    await flush(3);
    expect(playing()).toHaveLength(0);
    expect(screen.getByTestId('feed-pause-icon')).toBeInTheDocument();
    fireEvent.pointerDown(page);
    await flush(3);
    expect(playing()).toHaveLength(1);
    expect(screen.queryByTestId('feed-pause-icon')).toBeNull();
    expect(screen.getByTestId('theme-video-resume')).toBeInTheDocument();
    await act(async () => {
      // Outlasts the 1000 ms timer of the resume picture by 50 ms.
      await new Promise((r) => setTimeout(r, 1050));
    });
    expect(screen.queryByTestId('theme-video-resume')).toBeNull();
  });

  type Opened = Awaited<ReturnType<typeof open>>;
  const setVisibility = (v: 'hidden' | 'visible') => {
    // An own property on `document` shadows the prototype's getter; it must be configurable to be
    // redefined and later deleted.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  it.each<[string, (o: Opened) => void, (o: Opened) => void]>([
    ['the web view is hidden', () => setVisibility('hidden'), () => setVisibility('visible')],
    ['a host screen opens over it', (o) => void o.bridge.push('goodsCommentNativePage', {}), (o) => o.host.topScreen!.close()],
    ['a module screen opens over it', (o) => void o.bridge.push('demoPage', {}), (o) => o.bridge.pop({})],
  ])('pauses when %s and stays paused when shown again', async (_label, cover, uncover) => {
    const opened = await open();
    try {
      act(() => cover(opened));
      await flush(3);
      expect(playing()).toHaveLength(0);
      act(() => uncover(opened));
      await flush(3);
      // Coming back must not resume: hiding pauses the current player, and only a press starts it
      // again.
      expect(playing()).toHaveLength(0);
      expect(opened.bridge.visiblePage?.name).toBe('themeFullVideoPage');
    } finally {
      // Deleting the own property brings the prototype's getter back, even after a failed
      // assertion, so later cases don't start hidden.
      delete (document as unknown as Record<string, unknown>).visibilityState;
    }
  });

  it('the close button closes the screen on the first tap and releases every player', async () => {
    const { bridge } = await open();
    // Collected before closing, because a removed element can no longer be found by a document
    // query.
    const shown = videos();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(bridge.containers).toHaveLength(0);
    for (const v of shown) {
      expect(v.getAttribute('src')).toBeNull();
      expect(v.isConnected).toBe(false);
    }
    expect(videos()).toHaveLength(0);
  });
});

/*
 * Opens the goods detail screen on fake media, starts its video with a click, then pushes a host
 * screen over it and closes that again, counting the unpaused video elements after each step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_GOODS_ID, SAMPLE_GOODS_NAME } from '../../../dev/sample_backend/goods.handlers';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { withFakeMedia } from '../../../test/fake_media_per_test';
import { openScreen } from '../../../test/open_screen';
import { mediaState } from '../VideoPlayer/fake_media';
import { preloadVideoPlayerParts } from '../VideoPlayer/lazy_player_parts';

withFakeMedia({ duration: 3, width: 375, height: 375 });
// This is about covering and showing again, not about how fast the player's code arrives.
beforeAll(async () => {
  await Promise.all([preloadVideoPlayerParts(), import('../VideoPlayer/media_player_provider')]);
});

/**
 * Queries the document afresh on each call, so a waitFor that repeats it also sees video elements
 * mounted or replaced in the meantime.
 */
const playing = () => Array.from(document.querySelectorAll('video')).filter((v) => !mediaState(v).paused);

describe('the goods video while the page is covered', () => {
  it('pauses under a host screen and plays on when it closes', async () => {
    const { bridge, host } = await openScreen('goodsDetailPage', sampleArgs({ goodsId: SAMPLE_GOODS_ID }));
    await screen.findByText(SAMPLE_GOODS_NAME);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '播放' })));
    await waitFor(() => expect(playing()).toHaveLength(1));

    act(() => void bridge.push('goodsCommentNativePage', {}));
    await waitFor(() => expect(playing()).toHaveLength(0));
    // Nothing clicks play after this close, so the count returning to one has to come from the
    // page resuming the video itself.
    act(() => host.topScreen!.close());
    await waitFor(() => expect(playing()).toHaveLength(1));

  });
});

/*
 * Drives the video card through a failed start, a successful start and a card that cannot play.
 * Two tests open the whole mall with a theme holding just a video section, tap play, then settle
 * the load by hand on the video element the card made. A spy on document.createElement collects
 * those elements, so the tests can reach a player before it is in the card.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../dev/sample_backend/envelope';
import { SAMPLE_MALL_NAME } from '../../../../dev/sample_backend/theme.handlers';
import { sampleArgs } from '../../../../dev/sample_backend/sample_args';
import { withFakeMedia } from '../../../../test/fake_media_per_test';
import { server } from '../../../../test/msw_server';
import { openScreen } from '../../../../test/open_screen';
import { failMedia, loadMetadata } from '../../VideoPlayer/fake_media';
import { VideoPage } from './video_page';

withFakeMedia({ autoLoad: false });

let created: HTMLVideoElement[] = [];
beforeEach(() => {
  created = [];
  // Bound before the spy is installed; a later lookup would find the spy, and it would call itself
  // without end.
  const make = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const el = make(tag, options);
    if (tag === 'video') created.push(el as HTMLVideoElement);
    return el;
  });
});
// Puts the real createElement back, so the next beforeEach does not wrap an old spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Returning undefined for the id "list" lets msw fall through to the next handler, so the titles
 * still come from the sample backend.
 */
async function openCard() {
  // A mall whose theme holds the video section alone.
  server.use(
    http.post('*/portal/theme/inner/:id', ({ params }) =>
      params.id === 'list'
        ? undefined
        : ok({ themeId: 101, themeItemList: [{ themeItemId: 1, type: 7, videoUrl: 'https://media.zq.test/v.webm', portalImageInfoVOList: [{ imageUrl: 'https://media.zq.test/c.png' }] }] }),
    ),
  );
  await openScreen('darizShoppingMallPage', sampleArgs());
  await screen.findByText(SAMPLE_MALL_NAME);
  const card = await screen.findByTestId('video-page');
  return card;
}

describe('video card', () => {
  it('a failed start closes the overlay and shows the cover and play control again', async () => {
    const card = await openCard();
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: '播放' })));
    expect(screen.getByTestId('zq-loading')).toBeInTheDocument();
    await waitFor(() => expect(created).toHaveLength(1));
    await act(async () => failMedia(created[0]));
    await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
    expect(within(card).getByRole('button', { name: '播放' })).toBeEnabled();
    // The player is drawn once holder.playerUi is set, which a failed start never reaches.
    expect(card.querySelector('video')).toBeNull();
  });

  it('plays inside the card once the video is ready, with one player', async () => {
    const card = await openCard();
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: '播放' })));
    await waitFor(() => expect(created).toHaveLength(1));
    await act(async () => loadMetadata(created[0], { duration: 5, width: 640, height: 360 }));
    await waitFor(() => expect(screen.queryByTestId('zq-loading')).toBeNull());
    // Compares identity: the element that loaded must be the one shown.
    await waitFor(() => expect(card.querySelector('video')).toBe(created[0]));
    // playState becomes 1 before play() is called, which removes the cover and its button
    // together.
    expect(within(card).queryByRole('button', { name: '播放' })).toBeNull();
    expect(created).toHaveLength(1);
  });

  it('without a video address shows the cover and ignores taps', () => {
    render(<VideoPage eventBus={null} videoUrl="" coverUrl="https://x.test/c.png" />);
    expect(screen.getByRole('button', { name: '播放' })).toBeDisabled();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { openScreen } from '../../../test/open_screen';
import { withFakeMedia } from '../../../test/fake_media_per_test';
import { HostEvents, HostScreens } from '../../common/host_catalogue';
import { Util } from '../../util/util';

withFakeMedia();
afterEach(() => server.events.removeAllListeners());

function bodiesOf(path: string): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    seen.push(request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : await request.clone().json());
  });
  return seen;
}

async function openFeed(extra: Record<string, unknown> = {}, signedIn = true) {
  const opened = await openScreen('evaluatingPage', sampleArgs(extra, signedIn));
  await screen.findAllByTestId('right-user-click');
  return opened;
}

const column = () => within(screen.getByTestId('right-user-click'));

describe('video review feed', () => {
  it('loads the whole list and shows the first review with its counts, only its page mounted', async () => {
    const lists = bodiesOf('/portal/video-review/list');
    const { args } = await openFeed();
    expect(lists).toEqual([{ pageSize: '-1' }]);
    expect(screen.getAllByTestId('review-video-page')).toHaveLength(1);
    expect(column().getByRole('button', { name: '点赞' })).toHaveTextContent('105');
    expect(column().getByRole('button', { name: '收藏' })).toHaveTextContent('32');
    expect(column().getByRole('button', { name: '观看' })).toHaveTextContent('1500');
    expect(args.videoIndex).toBe(0);
    expect(args.videoReviewList).toEqual([
      { id: 7, watchCount: 1 },
      { id: 8, watchCount: 0 },
      { id: 9, watchCount: 0 },
      { id: 10, watchCount: 0 },
    ]);
  });
});

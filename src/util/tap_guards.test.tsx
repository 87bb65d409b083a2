/*
 * Checks that a quick burst of taps on a like, favourite or follow control sends a single request
 * and leaves the control flipped. A table gives the screen, its arguments, a wait for loading, a
 * lookup of the control and a request path, and one test body runs over it. Requests are counted
 * at the mock server, so the way from tap to network is covered, not just the guard. Counting has
 * to start after loading and before the first tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SAMPLE_NOTE_ID, SAMPLE_NOTE_TITLE } from '../../dev/sample_backend/notes.handlers';
import { sampleArgs, sampleUserAccountMap } from '../../dev/sample_backend/sample_args';
import { server } from '../../test/msw_server';
import { openScreen } from '../../test/open_screen';
import { burst } from '../../test/taps';

// `countRequests` adds a listener to the shared server and does not take it off itself; without
// this, listeners would pile up from case to case.
afterEach(() => server.events.removeAllListeners());

/** How many requests went to a path holding `part` (both directions of a toggle share one). */
function countRequests(part: string): { count: number } {
  // An object rather than a number is returned, because the listener raises the count later and
  // the caller must see the current value.
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.includes(part)) seen.count++;
  });
  return seen;
}

const noteCards = () => waitFor(() => expect(screen.getAllByTestId('note-card').length).toBeGreaterThan(0));
/**
 * A function, so the card is looked up anew at the time of use; an element kept from before a
 * re-render could be detached.
 */
const firstCard = () => within(screen.getAllByTestId('note-card')[0]);
const noteBar = () => within(screen.getByTestId('note-bottom-bar'));

interface ToggleCase {
  route: string;
  args: Record<string, unknown>;
  ready: () => Promise<unknown>;
  /**
   * Call it only after `ready` has resolved: the `getBy` lookups behind it throw when the element
   * is not there yet.
   */
  control: () => HTMLElement;
  path: string;
}

/** How the control looks: its label, icon, count and pressed state all show in its markup. */
const lookOf = (el: HTMLElement): string => el.outerHTML;

/**
 * `path` is matched as a substring, so a fragment must not also fit another request that the taps
 * set off, or the count would pass 1.
 */
const cases: [string, ToggleCase][] = [
  ['a note like on the community home', { route: 'velomaCommunityPage', args: {}, ready: noteCards, control: () => firstCard().getByRole('button', { name: /点赞/ }), path: 'like-posts' }],
  ['a note like on the topic detail', { route: 'talkDetailsPage', args: { subjectId: 'T1' }, ready: noteCards, control: () => firstCard().getByRole('button', { name: /点赞/ }), path: 'like-posts' }],
  ['a note like on the circle detail', { route: 'circleDetailsPage', args: { socialCircleId: 7 }, ready: noteCards, control: () => firstCard().getByRole('button', { name: /点赞/ }), path: 'like-posts' }],
  ['the like of a note', { route: 'noteDetailPage', args: { postsId: SAMPLE_NOTE_ID }, ready: () => screen.findByText(SAMPLE_NOTE_TITLE), control: () => noteBar().getByRole('button', { name: /点赞/ }), path: 'like-posts' }],
  ['the favourite of a note', { route: 'noteDetailPage', args: { postsId: SAMPLE_NOTE_ID }, ready: () => screen.findByText(SAMPLE_NOTE_TITLE), control: () => noteBar().getByRole('button', { name: /收藏/ }), path: 'collect' }],
  ['the follow of a note author', { route: 'noteDetailPage', args: { postsId: SAMPLE_NOTE_ID }, ready: () => screen.findByText(SAMPLE_NOTE_TITLE), control: () => screen.getByRole('button', { name: /关注/ }), path: 'subscri' }],
  ['a goods heart of the search results', { route: 'goodsSearchListPage', args: { searchText: '' }, ready: () => screen.findAllByTestId('goods-card'), control: () => within(screen.getAllByTestId('goods-card')[0]).getByRole('button', { name: /收藏/ }), path: 'goods/favorite' }],
  ['a goods heart of a theme', { route: 'darizShoppingMallPage', args: { themeId: 999 }, ready: () => screen.findByTestId('layout-12'), control: () => within(screen.getByTestId('layout-12')).getAllByRole('button', { name: /收藏/ })[0], path: 'goods/favorite' }],
  ['a goods heart of the store details', { route: 'storeDetailsPage', args: { userAccountMap: { ...sampleUserAccountMap(), latitude: '30.27', longitude: '120.15' } }, ready: () => screen.findAllByTestId('hot-goods'), control: () => within(screen.getAllByTestId('hot-goods')[0]).getByRole('button', { name: /收藏/ }), path: 'goods/favorite' }],
  ['a note like on the follow tab', { route: 'velomaCommunityPage', args: {}, ready: openFollowTab, control: () => within(screen.getAllByTestId('follow-card')[0]).getByRole('button', { name: /点赞/ }), path: 'like-posts' }],
  ['a note favourite on the follow tab', { route: 'velomaCommunityPage', args: {}, ready: openFollowTab, control: () => within(screen.getAllByTestId('follow-card')[0]).getByRole('button', { name: /收藏/ }), path: 'collect' }],
  ['a big-shot follow on the topic square', { route: 'subjectOfATalkPage', args: { isShowAll: true }, ready: openBigShots, control: () => within(screen.getAllByTestId('big-shot-row')[0]).getByRole('button', { name: /关注/ }), path: 'subscri' }],
];

/**
 * This and `openBigShots` must stay function declarations: the table above names them while the
 * module loads, and a `const` would not be initialised by then.
 */
async function openFollowTab(): Promise<void> {
  await noteCards();
  await act(async () => fireEvent.click(screen.getAllByRole('tab', { name: /关注/ })[0]));
  await waitFor(() => expect(screen.getAllByTestId('follow-card').length).toBeGreaterThan(0));
}

async function openBigShots(): Promise<void> {
  // Waits for the full rail of five, since the next step picks its entry by position.
  await waitFor(() => expect(screen.getAllByTestId('rail-entry')).toHaveLength(5));
  await act(async () => fireEvent.click(screen.getAllByTestId('rail-entry')[1]));
  await waitFor(() => expect(screen.getAllByTestId('big-shot-row').length).toBeGreaterThan(0));
}

describe('toggles under a burst of taps', () => {
  it.each(cases)('five taps within 300 ms on %s send one request and flip it once', async (_label, { route, args, ready, control, path }) => {
    await openScreen(route, sampleArgs(args));
    await ready();
    const before = lookOf(control());
    const requests = countRequests(path);
    // Five taps at 60 ms make the 300 ms of the title, well inside the 500 ms of `TAP_BURST_MS`.
    await burst(control, 5, 60);
    await waitFor(() => expect(requests.count).toBe(1));
    // Nothing else leaves once the answer is in.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // The `waitFor` above passes the moment the count is 1, so a late second request would only
    // show up in this second look.
    expect(requests.count).toBe(1);
    // The control shows what that one answer settled: the other state, not back where it began.
    await waitFor(() => expect(lookOf(control())).not.toBe(before));
  });
});

/*
 * Runs bean tasks through Util and checks what reaches the bridge, the host or the backend. Each
 * case calls setUp for its own module, screen map, view model and refresh target, then feeds it a
 * task built from a code and a status. Status 0 leads to a screen or host event, status 1 to a
 * claim, and other values to nothing. Backend answers come from the sample server, which single
 * cases override.
 */
import { act } from '@testing-library/react';
import { http } from 'msw';
import { fail, ok } from '../../../dev/sample_backend/envelope';
import { sampleArgs } from '../../../dev/sample_backend/sample_args';
import { server } from '../../../test/msw_server';
import { startModule } from '../../../test/open_screen';
import { HostEvents } from '../../common/host_catalogue';
import { ZQRoutes } from '../../route/routes';
import { Util } from '../../util/util';
import { DailyTasksModelData } from './all_tasks_model';
import { ZQBlindBoxViewModel } from './blind_box_view_model';

/**
 * Leaves isLogin and vipLevel unset, since the dispatch works them out from the account in the
 * screen map.
 */
const taskOf = (code: number | null, status: number | null, browseTime = 15) =>
  Object.assign(new DailyTasksModelData(), { code, status, browseTime, beansRewardId: 3 });

/**
 * The view model and the dispatch receive the same args object, so keys the dispatch writes can be
 * read back from args. With signedIn false the account gives no login.
 */
function setUp(signedIn = true) {
  const module = startModule({ strict: false });
  const args = sampleArgs({}, signedIn);
  const target = { getRefreshData: vi.fn(async () => {}) };
  const vm = new ZQBlindBoxViewModel({ params: args });
  // The dispatch loads with the first task: let it arrive.
  const dispatch = async (task: DailyTasksModelData) => {
    // Clears the tap debounce; without it the second dispatch within one test would be swallowed
    // as a double tap.
    Util.resetClickForTest();
    Util.dailyTasks(null, task, vm, args, target);
    // A zero timeout gives the pending promises a turn, so the push has happened before the checks
    // run.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
  };
  return { ...module, args, target, vm, dispatch };
}

// Util loads the dispatch with the first task; have it loaded, as after any earlier task.
beforeAll(() => import('./bean_task_dispatch'));

describe('the bean task dispatch', () => {
  it.each([
    [1, 'personalDataPage', { code: 1 }],
    [3, 'commentOnVelomaArticlesPage', { code: 3 }],
    [14, 'commentOnVelomaArticlesPage', { code: 14 }],
    [27, 'commentOnVelomaArticlesPage', { code: 27 }],
    [6, 'dailySignaturePage', { code: 6 }],
    [8, 'evaluatingPage', { code: 8, time: 15 }],
    [10, 'velomaListPage', { code: 10, time: 15 }],
    [15, 'velomaArticlesWonPraisePage', { code: 15 }],
    [16, 'orderListPage', {}],
    [17, 'beansShoppingMallPage', {}],
    [18, 'memberBenefitPage', {}],
    [21, 'dailySignaturePage', {}],
  ])('code %i opens %s with the keys written into the screen map', async (code, name, keys) => {
    const { host, bridge, args, target, dispatch } = setUp();
    await dispatch(taskOf(code, 0));
    // Matches only the listed keys, such as code and time for codes 8 and 10, and ignores the rest
    // of the sample map.
    expect(args).toMatchObject(keys);
    // Codes 16, 17, 18 and 21 open their screens without writing a code, so it must stay
    // undefined.
    if (!('code' in keys)) expect(args.code).toBeUndefined();
    // Screens of the module open in the bridge, the others on the host; either gets the same map.
    if (ZQRoutes.has(name)) {
      const page = bridge.topContainer!.pages.at(-1)!;
      expect([page.name, page.args]).toEqual([name, args]);
      // The equality above would also pass for a copy; this demands the very same object.
      expect(page.args).toBe(args);
      // Closing the page settles the push promise, and that is what triggers the refresh counted
      // below.
      await act(async () => bridge.pop({}));
    } else {
      const pushed = host.topScreen!;
      expect(pushed.name).toBe(name);
      expect(pushed.arguments).toBe(args);
      await act(async () => pushed.close({}));
    }
    expect(target.getRefreshData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no status and no code', taskOf(null, null)],
    ['code 28', taskOf(28, 0)],
    ['code 0', taskOf(0, 0)],
    ['code 20', taskOf(20, 0)],
    ['status 2', taskOf(1, 2)],
  ])('does nothing for %s', async (_name, task) => {
    // A null status becomes -1 and stops, as does 2. Code 28 is out of range, while 0 and 20 pass
    // the range check but have no case in the switch.
    const { host, dispatch } = setUp();
    await dispatch(task);
    expect(host.pushed).toHaveLength(0);
    expect(host.sent).toHaveLength(0);
  });

  // Both codes test task.isLogin, which the dispatch sets to false for this account; the other
  // screens open without that test.
  it.each([16, 18])('code %i does nothing while signed out', async (code) => {
    const { host, dispatch } = setUp(false);
    await dispatch(taskOf(code, 0));
    expect(host.pushed).toHaveLength(0);
  });

  it('code 9 asks the host for a live broadcast, in key order, and opens nothing', async () => {
    const { host, dispatch } = setUp();
    await dispatch(taskOf(9, 0, 30));
    expect(host.pushed).toHaveLength(0);
    const map = host.eventsOf(HostEvents.selectBannerFromNativeMethod)[0].map;
    // Entries are compared as a list because key order counts here. The 30 is the browse time
    // passed to taskOf.
    expect(Object.entries(map)).toEqual([
      ['image', ''],
      ['goodsId', ''],
      ['url', ''],
      ['dataType', -18],
      ['marketingGoodsId', ''],
      ['location', 0],
      ['bannerIndex', -1],
      ['browseTime', 30],
      ['liveId', ''],
    ]);
  });

  it('code 7 opens the first outer theme, and nothing when there is none', async () => {
    const { host, args, dispatch } = setUp();
    server.use(http.post('*/portal/theme/outer', () => ok({ records: [], total: 0 })));
    await dispatch(taskOf(7, 0));
    // The theme request goes out after the dispatch has returned, so the zero wait inside dispatch
    // is too short for its answer.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(host.pushed).toHaveLength(0);
    // The map is written only once a theme is found, so an empty list leaves no trace in it.
    expect(args.themeId).toBeUndefined();
    // A handler added later is tried first, so this one replaces the empty list above.
    server.use(http.post('*/portal/theme/outer', () => ok({ records: [{ themeId: 12, imageUrl: null }], total: 1 })));
    await dispatch(taskOf(7, 0));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(host.topScreen?.name).toBe('themePage');
    expect(args).toMatchObject({ code: 7, type: 0, time: 15, shoppingMallType: -1, themeId: 12 });
  });

  it('claims a finished task; a refusal leaves it ready to claim', async () => {
    const { vm } = setUp();
    const task = taskOf(2, 1);
    server.use(http.post('*/portal/bean/reward/receive/:id', () => fail(1, '已领取')));
    expect(await Util.getVelomaBeans(task, vm)).toBe(false);
    expect(task.status).toBe(1);
    // Drops the refusing handler, so the next claim gets the sample backend's normal answer.
    server.resetHandlers();
    expect(await Util.getVelomaBeans(task, vm)).toBe(true);
    // The claim starts refreshClaimStatus without awaiting it, so the 2 must already be set when
    // getVelomaBeans resolves.
    expect(task.status).toBe(2);
  });

  it('dispatches once for two taps 500 ms apart', async () => {
    const { host, args, target, vm } = setUp();
    Util.resetClickForTest();
    // Calls Util directly because the dispatch helper resets the debounce before each task and
    // would let both taps through.
    Util.dailyTasks(null, taskOf(1, 0), vm, args, target);
    Util.dailyTasks(null, taskOf(1, 0), vm, args, target);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(host.pushed).toHaveLength(1);
  });
});

/*
 * Steps a faked interval clock through timed-browse tasks and compares what reaches a mocked
 * record endpoint. Tasks start through `Util.calculagraph`, and the collected request bodies show
 * which task reported, with which code. The timer under test is shared by the whole module, so a
 * timer left by one test would carry into the next unless it is cancelled. The last two cases call
 * `Util.getCompleteTaskRecord` directly, without a timer.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { sampleArgs } from '../../dev/sample_backend/sample_args';
import { ok } from '../../dev/sample_backend/envelope';
import { ZQBaseViewModel } from '../base/zq_base_viewmodel';
import { ScreenState } from '../base/screen_state';
import type { ArgsMap } from '../base/types';
import { Util } from '../util/util';
import { isTaskTimerRunning } from './task_timer';

/** Records the bodies of the task record requests. */
function recordRequests(): unknown[] {
  // Returned while still empty and filled by the handler later, so callers must keep this same
  // array.
  const bodies: unknown[] = [];
  server.use(
    http.post('*/portal/bean/reward/record', async ({ request }) => {
      bodies.push(await request.json());
      return ok(null);
    }),
  );
  return bodies;
}

function taskArgs(extra: ArgsMap, signedIn = true): ArgsMap {
  const args = sampleArgs(extra, signedIn);
  // Built for its side effect alone; the instance is dropped and the same `args` object goes on to
  // the timer.
  new ZQBaseViewModel(args);
  return args;
}

const tick = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * 1000);

describe('the timed-browse task timer', () => {
  // Only the interval functions are faked; `setTimeout` stays real, so code waiting on it is not
  // frozen.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => {
    // Cancelling comes first, while `clearInterval` is still the fake that matches the handle.
    Util.cancelTaskTimer();
    vi.useRealTimers();
  });

  it('records the task once, after the third tick of a 3 s task', async () => {
    const bodies = recordRequests();
    Util.calculagraph(taskArgs({ time: 3, code: 10 }));
    await tick(2);
    expect(bodies).toEqual([]);
    await tick(1);
    // The record call is not awaited by the timer and first imports the catalogue, so the body may
    // arrive after the tick.
    await vi.waitFor(() => expect(bodies).toEqual([{ code: 10 }]));
    await tick(5);
    expect(bodies).toHaveLength(1);
    expect(isTaskTimerRunning()).toBe(false);
  });

  // A missing or null time reads as 0, and 0 and -2 both fail the `time <= 0` test before an
  // interval is created.
  it.each([[{}], [{ time: 0, code: 3 }], [{ time: null, code: 3 }], [{ time: -2, code: 3 }]])('starts nothing for %j', async (extra) => {
    const bodies = recordRequests();
    Util.calculagraph(taskArgs(extra));
    expect(isTaskTimerRunning()).toBe(false);
    await tick(10);
    expect(bodies).toEqual([]);
  });

  it('starting a new task stops the one held before, so only the new one reports', async () => {
    const bodies = recordRequests();
    Util.calculagraph(taskArgs({ time: 2, code: 7 }));
    await tick(1);
    // Code 7 has counted 1 of its 2 ticks here; code 9 starts from 0 and reports three ticks
    // later.
    Util.calculagraph(taskArgs({ time: 3, code: 9 }));
    await tick(10);
    await vi.waitFor(() => expect(bodies).toEqual([{ code: 9 }]));
  });

  it('a screen that registered the cancel stops its task when it ends, and nothing is recorded', async () => {
    const bodies = recordRequests();
    class TimedState extends ScreenState<null> {
      readonly viewModel = null;
      override initState(): void {
        // The remover is this timer's own cancel, so `dispose` stops the task at 3 of 5 ticks.
        this.addRemover(Util.calculagraph(this.arguments));
      }
    }
    const state = new TimedState(taskArgs({ time: 5, code: 4 }));
    state.mount(null, null);
    await tick(3);
    state.dispose();
    expect(isTaskTimerRunning()).toBe(false);
    await tick(10);
    expect(bodies).toEqual([]);
  });

  it('a finished timer is not cancelled twice and leaves a later task running', async () => {
    recordRequests();
    const cancelFirst = Util.calculagraph(taskArgs({ time: 1, code: 1 }));
    await tick(1);
    Util.calculagraph(taskArgs({ time: 5, code: 2 }));
    // This stale cancel clears an interval that has already ended; the held timer is a different
    // object, so it stays in place.
    cancelFirst();
    expect(isTaskTimerRunning()).toBe(true);
  });

  it('records nothing without a signed-in account', async () => {
    const bodies = recordRequests();
    // No account map, signed-out arguments and an empty member id: the function returns before any
    // request.
    await Util.getCompleteTaskRecord(3, { time: 1 });
    await Util.getCompleteTaskRecord(3, taskArgs({}, false));
    await Util.getCompleteTaskRecord(3, { userAccountMap: { pkMemberId: '' } });
    expect(bodies).toEqual([]);
  });

  it('a failed record request changes nothing and does not throw', async () => {
    // A handler added with `use` takes precedence over earlier ones, so the request fails at
    // network level and the function has to swallow the error.
    server.use(http.post('*/portal/bean/reward/record', () => HttpResponse.error()));
    await expect(Util.getCompleteTaskRecord(3, taskArgs({}))).resolves.toBeUndefined();
  });
});

// The timed-browse bean task: one module-wide 1 s timer that records the task when the browse time
// is up. A screen starts it with `state.addRemover(Util.calculagraph(state.arguments))`, so the
// timer stops when the screen ends; starting a new task stops the one held before.
import type { ArgsMap } from '../base/types';
import { isArgsMap } from '../base/types';
import { log } from './logger';

interface HeldTimer {
  handle: ReturnType<typeof setInterval>;
  count: number;
}

/** The one task timer of the module; null while no timed task runs. */
let taskTimer: HeldTimer | null = null;

function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function stop(timer: HeldTimer): void {
  clearInterval(timer.handle);
  if (taskTimer === timer) taskTimer = null;
}

/** Whether a timed task is counting. */
export function isTaskTimerRunning(): boolean {
  return taskTimer !== null;
}

/** Stops whichever timed task is counting. */
export function cancelTaskTimer(): void {
  if (taskTimer) stop(taskTimer);
}

/**
 * Starts the timer of a timed-browse task from the screen's arguments ("time" seconds, task "code").
 * Returns the cancel of this timer (a no-op when nothing started or the timer already ended).
 */
export function calculagraph(args: ArgsMap): () => void {
  const time = intOf(args.time);
  const code = intOf(args.code);
  if (time <= 0) return () => {};
  // One timer for the module: a task started before stops here, so it cannot report later.
  cancelTaskTimer();
  const timer: HeldTimer = {
    count: 0,
    handle: setInterval(() => {
      timer.count += 1;
      log.debug('探索维洛美学===', timer.count);
      if (timer.count === time) {
        stop(timer);
        void getCompleteTaskRecord(code, args);
      }
    }, 1000),
  };
  taskTimer = timer;
  return () => stop(timer);
}

/** Records a finished bean task for a signed-in user; the answer is not read and never throws. */
export async function getCompleteTaskRecord(code: number, args: ArgsMap): Promise<void> {
  const account = isArgsMap(args.userAccountMap) ? args.userAccountMap : {};
  if (Object.keys(account).length === 0) return;
  const memberId = account.pkMemberId ?? '';
  if (memberId === '' || memberId === null) return;
  try {
    // The catalogue loads on use: `Util`, which nearly every screen loads first, holds this timer.
    const { ZQRequestData } = await import('./zq_request_data');
    await ZQRequestData.getCompleteTaskRecord(code);
  } catch (e) {
    log.debug('任务记录失败: ', e);
  }
}

/*
 * Pins the start order of the workers and the restart behaviour of `superviseWorker`. The
 * supervisor runs through `runSaga` with a bare store, and fake timers stand in for its pauses.
 */
import { runSaga } from 'redux-saga';

import { collectLogs } from '../../platform/logger';
import { superviseWorker, WORKER_RESTART_DELAY_MS, workers } from './sagas';

describe('sagas', () => {
  it('starts the workers of the start-up in their order', () => {
    expect(workers.map(([name]) => name)).toEqual([
      'authSaga', 'profile', 'rates', 'websocket',
    ]);
  });
});

describe('superviseWorker', () => {
  afterEach(() => vi.useRealTimers());

  it('logs a failure escaping a worker and starts it again after a pause', async () => {
    vi.useFakeTimers();
    let runs = 0;
    function* flaky(): Generator<never, void, unknown> {
      runs += 1;
      if (runs === 1) throw new Error('first run broke');
    }
    const logs = collectLogs();
    const task = runSaga({ dispatch: () => {}, getState: () => ({}) }, superviseWorker, 'flaky', flaky);

    // The saga runs synchronously up to its first delay, so the first crash is already counted and
    // logged here.
    expect(runs).toBe(1);
    expect(logs.entries.map((entry) => [entry.level, entry.message])).toEqual([['error', 'flaky worker error']]);
    await vi.advanceTimersByTimeAsync(WORKER_RESTART_DELAY_MS);
    expect(runs).toBe(2);
    // The second run returns normally, which ends the supervisor: only a throw leads to a restart.
    expect(task.isRunning()).toBe(false);
    expect(task.error()).toBeUndefined();
    logs.stop();
  });

  it('spaces out the restarts of a worker that fails at every start', async () => {
    vi.useFakeTimers();
    const starts: number[] = [];
    function* broken(): Generator<never, void, unknown> {
      starts.push(Date.now());
      throw new Error('broken');
    }
    const logs = collectLogs();
    // A random source fixed at 1 makes the pauses exact: starts fall at 0, 1, 3, 7, 15, 31, 61 and
    // 91 seconds, and the next would come at 121.
    const task = runSaga({ dispatch: () => {}, getState: () => ({}) }, superviseWorker, 'broken', broken, () => 1);
    await vi.advanceTimersByTimeAsync(120_000);
    task.cancel();
    logs.stop();
    const pauses = starts.slice(1).map((at, index) => at - starts[index]!);
    expect(pauses.slice(0, 6)).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000]);
    // Two minutes hold 8 starts, not the 120 of a fixed one-second pause.
    expect(starts.length).toBeLessThanOrEqual(9);
  });
});

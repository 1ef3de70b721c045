/*
 * Tests the hook together with the attempt counter and the keychain under a faked clock. Wrong
 * entries go into the shared counter, the hook hears of them through its subscription, and moving
 * the clock shows the wait running down. A restart is imitated by resetting the modules and
 * importing the hook again, so that its counter starts with nothing in memory and the expected
 * figures have to come from storage.
 */
import { act, renderHook } from '@testing-library/react';

import { resetKeychain } from '../../../app/compose/store/testing/storeHarness';
import { keychainModel } from '../../../app/keychain';
import { pinAttemptsCounter } from './pinAttempts';
import { usePinCheckerAttempts } from './usePinCheckerAttempts';

const START = new Date('2030-01-01T00:00:00Z').getTime();
const MINUTE = 60_000;

// Lets the keychain reads and writes settle (the counter also asks whether a PIN is stored).
const settle = () => act(async () => {
  // Each turn lets promise callbacks already queued run, and those may queue more. Promises are
  // not among the faked functions, so this moves on while the clock stands still.
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
});

// The keychain's vault code loads on first use, which takes longer than a few turns.
beforeAll(() => keychainModel.actions.readPinPresence());

async function wrongEntries(count: number) {
  // One at a time, so that each entry is on record before the next is counted.
  for (let entry = 0; entry < count; entry += 1) await pinAttemptsCounter.recordWrongEntry();
}

beforeEach(async () => {
  // Date is faked along with the timers because the hook uses both: timers trigger a refresh, and
  // the remainder is worked out from `Date.now()`.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(START);
  resetKeychain();
  // The counter is one object for all tests in this file, so entries of an earlier test would
  // otherwise still count.
  await pinAttemptsCounter.reset();
});
afterEach(() => vi.useRealTimers());

describe('usePinCheckerAttempts', () => {
  it('is not loaded until the keychain has been read, then shows eight attempts and no wait', async () => {
    const { result } = renderHook(() => usePinCheckerAttempts());
    expect(result.current.isLoaded).toBe(false);
    await settle();
    expect(result.current).toMatchObject({ isLoaded: true, attemptsLeft: 8, isWaiting: false, remainingWaitMs: 0 });
  });

  it('counts a running wait down and lets the next entry in when it ends', async () => {
    const { result } = renderHook(() => usePinCheckerAttempts());
    await settle();
    await act(async () => {
      await wrongEntries(3);
    });
    // Three wrong entries of eight leave 5 and start a wait of one minute, still whole because the
    // faked clock has not moved.
    expect(result.current).toMatchObject({ attemptsLeft: 5, isWaiting: true, remainingWaitMs: MINUTE });

    act(() => { vi.advanceTimersByTime(MINUTE - 1000); });
    expect(result.current.remainingWaitMs).toBe(1000);
    act(() => { vi.advanceTimersByTime(1000); });
    expect(result.current).toMatchObject({ isWaiting: false, remainingWaitMs: 0 });
  });

  it('is shared by the lock screen and the operation confirmation', async () => {
    const lockScreen = renderHook(() => usePinCheckerAttempts());
    const confirmation = renderHook(() => usePinCheckerAttempts());
    await settle();
    let outcome: Awaited<ReturnType<typeof pinAttemptsCounter.recordWrongEntry>> | undefined;
    await act(async () => {
      await lockScreen.result.current.recordWrongEntry();
      // The second entry goes through the other hook, yet both show 8 - 2 = 6, as each subscribes
      // to the same counter.
      outcome = await confirmation.result.current.recordWrongEntry();
    });
    expect(outcome?.attemptsLeft).toBe(6);
    expect(lockScreen.result.current.attemptsLeft).toBe(6);

    await act(async () => {
      await lockScreen.result.current.recordCorrectEntry();
    });
    expect(confirmation.result.current.attemptsLeft).toBe(8);
  });

  it('after a restart shows the attempts left and only what remains of the wait', async () => {
    // All four are recorded at START, though the third already began a wait: the counter itself
    // does not refuse an entry. The fourth leads to a wait of five minutes, of which 3 minutes
    // less 250 ms remain at the new time.
    await wrongEntries(4);
    // Not on a whole second, so the end does not fall on a tick.
    vi.setSystemTime(START + 2 * MINUTE + 250);
    vi.resetModules();
    const fresh = await import('./usePinCheckerAttempts');
    const { result } = renderHook(() => fresh.usePinCheckerAttempts());
    await settle();
    expect(result.current).toMatchObject({ attemptsLeft: 4, isWaiting: true, remainingWaitMs: 3 * MINUTE - 250 });
    // The wait has 179,750 ms left and this stops 1 ms short. The last tick came at 179,000 ms, so
    // one more millisecond can end the wait only through the hook's separate end timer.
    act(() => { vi.advanceTimersByTime(3 * MINUTE - 251); });
    expect(result.current.isWaiting).toBe(true);
    act(() => { vi.advanceTimersByTime(1); });
    expect(result.current.isWaiting).toBe(false);
  });

  it('reports the sign-out on the eighth wrong entry, and a count of 0 left after a stop before it', async () => {
    await wrongEntries(7);
    const { result } = renderHook(() => usePinCheckerAttempts());
    await settle();
    expect(result.current.attemptsLeft).toBe(1);
    let outcome: Awaited<ReturnType<typeof pinAttemptsCounter.recordWrongEntry>> | undefined;
    await act(async () => {
      outcome = await result.current.recordWrongEntry();
    });
    expect(outcome).toMatchObject({ attemptsLeft: 0, isSignOut: true });

    vi.resetModules();
    const fresh = await import('./usePinCheckerAttempts');
    const restarted = renderHook(() => fresh.usePinCheckerAttempts());
    await settle();
    // A stored 0 must show as 0: the hook falls back to the full number of attempts only while
    // nothing has been read.
    expect(restarted.result.current).toMatchObject({ attemptsLeft: 0, isWaiting: false });
  });
});

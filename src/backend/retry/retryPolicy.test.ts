/*
 * Checks the retry policy's pause lengths, its choice of failures worth repeating, the failure
 * record kept by key, the sharing of one run, and the waits for an active app. Where a pause is
 * compared exactly, the random draw is passed in, and the failure record also gets its own clock,
 * so the numbers do not depend on chance. The last case replaces the timers, and the hook after
 * each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createMemoryAppState } from '../../platform/appState/memory';
import { createRetryActivity, FailureBackoff, isRetryableFailure, RETRY_MAX_MS, retryDelayMs, SingleFlight, waitBeforeRetry, whenActive } from './retryPolicy';

afterEach(() => {
  vi.useRealTimers();
});

describe('retryDelayMs', () => {
  it.each([
    // attempt, pause with the lowest draw, with the highest
    [0, 500, 1000],
    [1, 1000, 2000],
    [4, 8000, 16_000],
    [5, 15_000, 30_000],
    // capped however many failures came before
    [40, 15_000, 30_000],
  ])('repeat %i waits between %i and %i ms', (attempt, low, high) => {
    // Draws of 0 and 1 give half and all of the ceiling. Attempt 4 has the ceiling 1000 · 2^4 =
    // 16000, so 8000 to 16000; attempt 5 would reach 32000 and is cut to 30000.
    expect(retryDelayMs(attempt, () => 0)).toBe(low);
    expect(retryDelayMs(attempt, () => 1)).toBe(high);
  });
});

describe('isRetryableFailure', () => {
  it.each([
    [{ status: null }, true, 'no answer at all'],
    [{ response: { status: 503 } }, true, 'a broken server'],
    [{ status: 401 }, true, 'an expired token'],
    [{ status: 408 }, true, 'a server time-out'],
    [{ status: 429 }, true, 'too many requests'],
    [{ status: 404 }, false, 'not found stays not found'],
    [{ status: 400 }, false, 'a bad request stays bad'],
    [{ response: { status: 403 } }, false, 'forbidden'],
  ])('%j → %s (%s)', (error: unknown, expected: boolean, _reason: string) => {
    // The status may sit on the error itself or on its response. A null status falls through to
    // undefined, which counts as no answer and so as worth repeating.
    expect(isRetryableFailure(error)).toBe(expected);
  });
});

describe('FailureBackoff', () => {
  it('doubles the pause with each failure in a row, caps it, and forgets it on success', () => {
    // The clock stands still while the failures are recorded, so delayFor returns each pause
    // whole.
    let now = 0;
    const backoff = new FailureBackoff({ now: () => now, random: () => 1 });
    expect(backoff.delayFor('a')).toBe(0);
    const pauses: number[] = [];
    for (let index = 0; index < 8; index += 1) {
      backoff.failed('a', { status: 500 });
      pauses.push(backoff.delayFor('a'));
    }
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
    // The last failure set the next try at 30000; with the clock at 10000, 20000 remain.
    now += 10_000;
    expect(backoff.delayFor('a')).toBe(20_000);
    expect(backoff.delayFor('b')).toBe(0);
    backoff.succeeded('a');
    expect(backoff.delayFor('a')).toBe(0);
  });

  it('holds a refusal that cannot change for the longest pause, until the user asks again', () => {
    const backoff = new FailureBackoff({ now: () => 0, random: () => 0 });
    backoff.failed('products', { status: 404 });
    // A retryable first failure with this draw of 0 would wait 500 ms; a final one skips the draw
    // and takes the full maximum.
    expect(backoff.delayFor('products')).toBe(RETRY_MAX_MS);
    backoff.forgetAll();
    expect(backoff.delayFor('products')).toBe(0);
  });
});

describe('SingleFlight', () => {
  it('gives every caller of a running key the one run, and runs again after it ended', async () => {
    const flight = new SingleFlight();
    let runs = 0;
    const work = () => {
      runs += 1;
      return Promise.resolve(runs);
    };
    // Both calls are made before the first run can settle, so the second finds the entry still in
    // the map and its work is never started.
    const [first, second] = await Promise.all([flight.run('k', work), flight.run('k', work)]);
    expect([first, second, runs]).toEqual([1, 1, 1]);
    await expect(flight.run('k', work)).resolves.toBe(2);
  });
});

describe('whenActive', () => {
  it('waits while the page is hidden or the device offline, and goes on when both are back', async () => {
    const appState = createMemoryAppState('background');
    const target = new EventTarget();
    const online = { value: false };
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Must be in place before createRetryActivity, which keeps the navigator object it finds. The
    // getter lets the later change of online.value show through that same object.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return online.value; } } });
    try {
      const activity = createRetryActivity(appState, target);
      let resumed = false;
      const waiting = whenActive(activity).then(() => {
        resumed = true;
      });
      appState.setState('active');
      // One microtask turn would be enough for an already resolved wait to set the flag, so false
      // here shows that being in the foreground alone does not end it.
      await Promise.resolve();
      expect(resumed).toBe(false);
      online.value = true;
      target.dispatchEvent(new Event('online'));
      await waiting;
      expect(resumed).toBe(true);
      // Ending the wait must also remove its app state listener.
      expect(appState.listenerCount).toBe(0);
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'navigator', descriptor);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });

  it('ends a pause early when its signal is aborted', async () => {
    vi.useFakeTimers();
    const controller = new AbortController();
    // The pause for attempt 3 is 4 to 8 seconds and the fake clock is never advanced, so only the
    // abort can settle this promise.
    const waiting = waitBeforeRetry(3, { signal: controller.signal, activity: { isActive: () => true, subscribe: () => () => undefined } });
    controller.abort(new Error('stopped'));
    await expect(waiting).rejects.toThrow('stopped');
  });
});

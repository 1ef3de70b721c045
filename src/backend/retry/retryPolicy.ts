import { appState as platformAppState, type AppStateSource } from '../../platform/appState';

// The one rule for every request the app repeats by itself after a failure (token renewal and
// re-login, workers restarted after an error, request-cache entries asked again, the socket's
// reconnects, screens that reload their data): the pause doubles from RETRY_FIRST_MS up to
// RETRY_MAX_MS, each pause drawn at random from its upper half so that many clients do not
// come back in step, nothing is repeated while the page is hidden or the device is offline,
// and a refusal that cannot change is not repeated at all. Polls at a fixed interval that the
// product itself asks for are not retries and keep their own timing.

// Milliseconds.
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30_000;

// 4xx answers that can change if asked again: an expired token (renewed first), a request
// the server timed out, and "too many requests".
const RETRYABLE_REFUSALS = new Set([401, 408, 429]);

// The pause before repeat number `attempt` (0 for the first repeat), in milliseconds: between
// half and all of min(RETRY_MAX_MS, RETRY_FIRST_MS · 2^attempt).
export function retryDelayMs(attempt: number, random: () => number = Math.random): number {
  const ceiling = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.max(0, Math.min(attempt, 30)));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const record = error as { status?: unknown; response?: { status?: unknown }; data?: { status?: unknown } };
  const status = record.response?.status ?? record.status ?? record.data?.status;
  return typeof status === 'number' ? status : undefined;
}

// Whether repeating the failed request can give another answer: no answer at all (network,
// time-out), a broken server (5xx), or one of the refusals above. Anything else of 4xx
// (not found, bad request, forbidden) answers the same until something else changes.
export function isRetryableFailure(error: unknown): boolean {
  const status = statusOf(error);
  if (status === undefined || status < 400) return true;
  if (status >= 500) return true;
  return RETRYABLE_REFUSALS.has(status);
}

// When a repeat may go out: the app is in the foreground and the device has a network.
export interface RetryActivity {
  isActive(): boolean;
  // Calls back on every change that may have made the app active again.
  subscribe(listener: () => void): () => void;
}

interface OnlineSource {
  readonly onLine?: boolean;
}

// Web only: the browser tells whether it has a network through `navigator.onLine` and its
// "online" event; a phone build (or Node) without them counts as online.
export function createRetryActivity(appState: AppStateSource = platformAppState, target: EventTarget | undefined = typeof window === 'undefined' ? undefined : window): RetryActivity {
  const navigatorLike = (globalThis as { navigator?: OnlineSource }).navigator;
  return {
    isActive: () => appState.currentState === 'active' && navigatorLike?.onLine !== false,
    subscribe(listener) {
      const subscription = appState.addEventListener('change', listener);
      target?.addEventListener('online', listener);
      return () => {
        subscription.remove();
        target?.removeEventListener('online', listener);
      };
    },
  };
}

export const retryActivity: RetryActivity = createRetryActivity();

// Resolves once the app is active (at once when it is); rejects with the signal's reason when
// the signal ends first.
export function whenActive(activity: RetryActivity = retryActivity, signal?: AbortSignal): Promise<void> {
  if (activity.isActive()) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const stop = (): void => {
      unsubscribe();
      signal?.removeEventListener('abort', onAbort);
    };
    const onChange = (): void => {
      if (!activity.isActive()) return;
      stop();
      resolve();
    };
    const onAbort = (): void => {
      stop();
      reject(signal?.reason ?? new Error('aborted'));
    };
    const unsubscribe = activity.subscribe(onChange);
    signal?.addEventListener('abort', onAbort);
  });
}

// Waits the pause before repeat `attempt`, then until the app is active.
export async function waitBeforeRetry(attempt: number, options: { activity?: RetryActivity; signal?: AbortSignal; random?: () => number } = {}): Promise<void> {
  const ms = retryDelayMs(attempt, options.random);
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      options.signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = (): void => {
      clearTimeout(timer);
      reject(options.signal?.reason ?? new Error('aborted'));
    };
    options.signal?.addEventListener('abort', onAbort);
  });
  await whenActive(options.activity, options.signal);
}

// Waits the pause before repeat `attempt` for a connection the app keeps open: nothing goes out
// while the app is in the background or offline, and when it comes back the repeat goes at
// once, the rest of its pause dropped (the user is back and waits for live data; one repeat per
// return cannot become a storm). Rejects with the signal's reason when the signal ends first.
export function pauseBeforeRetry(attempt: number, options: { activity?: RetryActivity; signal?: AbortSignal; random?: () => number } = {}): Promise<void> {
  const activity = options.activity ?? retryActivity;
  const { signal } = options;
  if (signal?.aborted) return Promise.reject(signal.reason ?? new Error('aborted'));
  return new Promise<void>((resolve, reject) => {
    let wentAway = !activity.isActive();
    let pauseOver = false;
    const stop = (): void => {
      clearTimeout(timer);
      unsubscribe();
      signal?.removeEventListener('abort', onAbort);
    };
    const timer = setTimeout(() => {
      pauseOver = true;
      if (!activity.isActive()) return;
      stop();
      resolve();
    }, retryDelayMs(attempt, options.random));
    const unsubscribe = activity.subscribe(() => {
      if (!activity.isActive()) {
        wentAway = true;
        return;
      }
      if (!wentAway && !pauseOver) return;
      stop();
      resolve();
    });
    const onAbort = (): void => {
      stop();
      reject(signal?.reason ?? new Error('aborted'));
    };
    signal?.addEventListener('abort', onAbort);
  });
}

interface FailureRecord {
  // Failures in a row.
  attempts: number;
  // The earliest time (ms since epoch) the next try may go out.
  notBefore: number;
  // A refusal that cannot change: the next try waits the longest pause.
  final: boolean;
}

// The failures of requests the app may repeat, by a key naming the request. A caller asks
// `delayFor(key)` before it sends and reports the outcome; the answer is how long to wait,
// so a screen that asks again at every render, or a worker restarted in a loop, goes out at
// the policy's pace whatever asks.
export class FailureBackoff {
  private readonly records = new Map<string, FailureRecord>();
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(options: { now?: () => number; random?: () => number } = {}) {
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
  }

  // Milliseconds to wait before `key` may be tried again; 0 when it has not failed.
  delayFor(key: string): number {
    const record = this.records.get(key);
    return record ? Math.max(0, record.notBefore - this.now()) : 0;
  }

  // Failures of `key` in a row so far.
  attemptsOf(key: string): number {
    return this.records.get(key)?.attempts ?? 0;
  }

  failed(key: string, error: unknown): void {
    const previous = this.records.get(key);
    const attempts = (previous?.attempts ?? 0) + 1;
    const final = !isRetryableFailure(error);
    const pause = final ? RETRY_MAX_MS : retryDelayMs(attempts - 1, this.random);
    this.records.set(key, { attempts, notBefore: this.now() + pause, final });
  }

  succeeded(key: string): void {
    this.records.delete(key);
  }

  // The user asked again: every pause starts over.
  forgetAll(): void {
    this.records.clear();
  }
}

// Runs `run` once for every caller that asks under the same key while it is running: a burst
// of callers makes one request and shares its outcome.
export class SingleFlight {
  private readonly running = new Map<string, Promise<unknown>>();

  run<T>(key: string, run: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current as Promise<T>;
    // The slot empties before the callers resume, so a caller that asks again after the
    // outcome starts a new run.
    const started = run().finally(() => {
      this.running.delete(key);
    });
    this.running.set(key, started);
    return started;
  }
}

export const retryPolicy = {
  RETRY_FIRST_MS,
  RETRY_MAX_MS,
  retryDelayMs,
  isRetryableFailure,
  whenActive,
  waitBeforeRetry,
  pauseBeforeRetry,
  FailureBackoff,
  SingleFlight,
};

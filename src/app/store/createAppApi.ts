import type { BaseQueryApi } from '@reduxjs/toolkit/query/react';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { HttpRequestSerializeError } from '../../backend/errors';
import { ErrorResolver } from '../../backend/errors';
import { FailureBackoff, whenActive } from '../../backend/retry/retryPolicy';
import { logger } from '../../platform/logger';
import type { AppDependencies } from './dependencies';

const log = logger.scoped('api');

// A stored answer younger than this is served to a new user of the same endpoint and
// arguments; an older one is fetched again.
export const REFETCH_AFTER_SECONDS = 10;

// How long an answer nobody uses any more stays, for endpoints that state nothing.
export const DEFAULT_KEEP_UNUSED_DATA_FOR_SECONDS = 60;

export type EndpointResult<T> = { data: T } | { error: HttpRequestSerializeError };

// The one request cache of the app. There is no common fetcher: each endpoint brings a query
// function (usually made with `serviceQuery`) that calls one backend service. Features add
// their endpoints with `createAppApi.injectEndpoints` and keep the handle it returns.
export const createAppApi = createApi({
  reducerPath: 'api',
  baseQuery: fakeBaseQuery<HttpRequestSerializeError>(),
  refetchOnMountOrArgChange: REFETCH_AFTER_SECONDS,
  keepUnusedDataFor: DEFAULT_KEEP_UNUSED_DATA_FOR_SECONDS,
  tagTypes: [],
  endpoints: () => ({}),
});

// The failures of cache entries, per store (its dependency object): a store made for a test
// starts with none.
const backoffs = new WeakMap<object, FailureBackoff>();

function backoffOf(extra: unknown): FailureBackoff {
  const owner = typeof extra === 'object' && extra !== null ? extra : backoffs;
  let backoff = backoffs.get(owner);
  if (!backoff) {
    backoff = new FailureBackoff();
    backoffs.set(owner, backoff);
  }
  return backoff;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const onAbort = (): void => {
      clearTimeout(timer);
      reject(signal.reason ?? new Error('aborted'));
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function entryKey(errorMessage: string, arg: unknown): string {
  try {
    return `${errorMessage} ${JSON.stringify(arg) ?? ''}`;
  } catch {
    return errorMessage;
  }
}

// Runs one request of a cache entry under the retry policy. The cache asks again by itself for
// an entry that failed whenever a new screen uses it; such a repeat waits the policy's pause
// since the entry's last failure (and until the app is in the foreground and online), so a
// screen that mounts and unmounts its users around a failure cannot make a request loop. A
// refetch asked for (a retry button, a pull to refresh, a poll) is `forced` and goes at once.
// `waits: false` for the pages of a paged list: a further page is asked for only by the user
// (a scroll, a retry), never by a screen mounting.
export async function underRetryPolicy<Result>(
  errorMessage: string,
  arg: unknown,
  api: BaseQueryApi,
  run: () => Promise<Result>,
  { waits = true }: { waits?: boolean } = {},
): Promise<EndpointResult<Result>> {
  const backoff = backoffOf(api.extra);
  const key = entryKey(errorMessage, arg);
  try {
    if (waits && !api.forced) {
      const wait = backoff.delayFor(key);
      if (wait > 0) {
        await pause(wait, api.signal);
        await whenActive(undefined, api.signal);
      }
    }
    const data = await run();
    backoff.succeeded(key);
    return { data };
  } catch (error) {
    if (!api.signal.aborted) {
      backoff.failed(key, error);
      log.error(errorMessage)(error);
    }
    return { error: ErrorResolver.serializeError(error) };
  }
}

// The user asked again (a retry button): every cache entry's pause starts over.
export function forgetRequestFailures(extra: unknown): void {
  backoffOf(extra).forgetAll();
}

// Turns a service call into an endpoint's query function that never throws: the answer
// becomes the data; a failure is logged under `errorMessage` (which ends in " error", as
// "currency/getCryptocurrencyInfo error") and becomes the serialised error. The call gets the
// store's dependency object: `serviceQuery('x error', (arg, { services }) => services.xService.get(arg))`.
export function serviceQuery<Arg, Result>(
  errorMessage: string,
  call: (arg: Arg, dependencies: AppDependencies) => Promise<Result>,
): (arg: Arg, api: BaseQueryApi) => Promise<EndpointResult<Result>> {
  // The request cache runs in the store's thunk middleware, whose extra argument is the
  // dependency object.
  return (arg, api) => underRetryPolicy(errorMessage, arg, api, () => call(arg, api.extra as AppDependencies));
}

interface CacheEntry {
  endpointName?: string;
  originalArgs?: unknown;
}

// The arguments of every cached entry of one endpoint, in the order the entries were created
// (the cache keeps its entries in that order; a removed entry made again comes last).
export function selectCachedArgsOf<Args>(state: { api: { queries: Record<string, CacheEntry | undefined> } }, endpointName: string): Args[] {
  const args: Args[] = [];
  for (const entry of Object.values(state.api.queries)) {
    if (entry?.endpointName === endpointName) args.push(entry.originalArgs as Args);
  }
  return args;
}

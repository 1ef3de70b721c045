import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import type { BaseQueryApi } from '@reduxjs/toolkit/query/react';
import { ErrorResolver } from '../../backend/errors';
import type { HttpRequestSerializeError } from '../../backend/errors';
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

// Turns a service call into an endpoint's query function that never throws: the answer
// becomes the data; a failure is logged under `errorMessage` (which ends in " error", as
// "currency/getCryptocurrencyInfo error") and becomes the serialised error. The call gets the
// store's dependency object: `serviceQuery('x error', (arg, { services }) => services.xService.get(arg))`.
export function serviceQuery<Arg, Result>(
  errorMessage: string,
  call: (arg: Arg, dependencies: AppDependencies) => Promise<Result>,
): (arg: Arg, api: BaseQueryApi) => Promise<EndpointResult<Result>> {
  return async (arg, api) => {
    try {
      // The request cache runs in the store's thunk middleware, whose extra argument is the
      // dependency object.
      return { data: await call(arg, api.extra as AppDependencies) };
    } catch (error) {
      log.error(errorMessage)(error);
      return { error: ErrorResolver.serializeError(error) };
    }
  };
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

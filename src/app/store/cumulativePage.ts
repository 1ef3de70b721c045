import type { BaseQueryApi } from '@reduxjs/toolkit/query/react';

import { type EndpointResult,underRetryPolicy } from './createAppApi';
import type { AppDependencies } from './dependencies';

// A server list paged by a marker, held in the request cache as one page that carries every
// record loaded so far: the ids in the server's order, the records by id and the marker of the
// last answer. Lists read only the last page; rows read their own record by id.
export type CumulativePage<Item, IdsKey extends string, ByIdKey extends string> = { [K in IdsKey]: string[] } & { [K in ByIdKey]: Record<string, Item> } & {
  marker: string | null;
  // True once an answer showed that no further page exists.
  isListEnd: boolean;
};

// What asks for a page: the marker to send (null for the first) and the page held so far, which
// the answer joins.
export interface CumulativePageParam<Page> {
  marker: string | null;
  held: Page;
}

export interface CumulativePageOptions<IdsKey extends string, ByIdKey extends string> {
  idsKey: IdsKey;
  byIdKey: ByIdKey;
  // How many records a full page holds: a shorter answer ends the list.
  countPerRequest: number;
  // Also ends the list when an answer added no record not held already (a server that serves
  // its last page again under a new marker would otherwise be asked forever).
  endWhenNothingAdded?: boolean;
  // Whose length decides whether a further page can follow: the last answer's (a short answer
  // ends the list) or the whole held list's (it goes on while it holds a whole number of full
  // pages, so an empty answer under a new marker still asks on).
  countOf?: 'answer' | 'held';
  // An id received again is added again, so the held ids count every record received (a list
  // whose next-page rule counts what the server sent); the record stays one, the newest.
  keepRepeatedIds?: boolean;
}

export interface CumulativeAnswer<Item> {
  entries: readonly (readonly [id: string, item: Item])[];
  marker: string | null;
}

export function cumulativePage<Item, IdsKey extends string, ByIdKey extends string>(options: CumulativePageOptions<IdsKey, ByIdKey>) {
  type Page = CumulativePage<Item, IdsKey, ByIdKey>;
  const { idsKey, byIdKey, countPerRequest, endWhenNothingAdded = false, countOf = 'answer', keepRepeatedIds = false } = options;
  const make = (ids: string[], byId: Record<string, Item>, marker: string | null, isListEnd: boolean): Page => ({ [idsKey]: ids, [byIdKey]: byId, marker, isListEnd }) as Page;
  const empty: Page = make([], {}, null, false);
  const firstPageParam: CumulativePageParam<Page> = { marker: null, held: empty };

  // The held page with one answer joined: new ids go after the held ones, a record received
  // again replaces the held one in its place. A further page exists only after a full answer
  // (or a held list of full pages, with `countOf` 'held') whose marker is new (and, with
  // `endWhenNothingAdded`, that brought a new record).
  function merge(held: Page, answer: CumulativeAnswer<Item>): Page {
    const heldIds = held[idsKey] as string[];
    const ids = heldIds.slice();
    const byId: Record<string, Item> = Object.assign({}, held[byIdKey] as Record<string, Item>);
    let added = 0;
    for (const [id, item] of answer.entries) {
      const isNew = !Object.prototype.hasOwnProperty.call(byId, id);
      if (isNew) added += 1;
      if (isNew || keepRepeatedIds) ids.push(id);
      byId[id] = item;
    }
    const full = countOf === 'held' ? ids.length > 0 && ids.length % countPerRequest === 0 : answer.entries.length >= countPerRequest;
    const newMarker = answer.marker !== null && answer.marker !== '' && answer.marker !== held.marker;
    const isListEnd = !full || !newMarker || (endWhenNothingAdded && added === 0);
    return make(ids, byId, answer.marker || null, isListEnd);
  }

  return {
    empty,
    merge,
    // The paged query's options: only the last page is kept (it holds everything); the page
    // before the first is the list read afresh from the empty page, which is how it is refetched.
    infiniteQueryOptions: {
      initialPageParam: firstPageParam,
      maxPages: 1,
      getNextPageParam: (lastPage: Page): CumulativePageParam<Page> | undefined => (lastPage.isListEnd ? undefined : { marker: lastPage.marker, held: lastPage }),
      getPreviousPageParam: (): CumulativePageParam<Page> => firstPageParam,
    },
    // The paged query's function over one service call: the answer joins the held page; a
    // failure is logged under `errorMessage` and leaves the held page as it was.
    queryFn<Arg>(errorMessage: string, fetch: (arg: Arg, marker: string | null, dependencies: AppDependencies) => Promise<CumulativeAnswer<Item>>) {
      return ({ queryArg, pageParam }: { queryArg: Arg; pageParam: CumulativePageParam<Page> }, api: BaseQueryApi): Promise<EndpointResult<Page>> =>
        underRetryPolicy(errorMessage, { queryArg, marker: pageParam.marker }, api, async () => merge(pageParam.held, await fetch(queryArg, pageParam.marker, api.extra as AppDependencies)), { waits: false });
    },
    // The last page of the entry's pages, or the empty page while none is held.
    lastPageOf: (data: { pages: readonly Page[] } | undefined): Page => data?.pages.at(-1) ?? empty,
  };
}

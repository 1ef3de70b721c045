import { type Dispatch, type SetStateAction,useCallback, useEffect, useRef, useState } from 'react';

import { useAppDependencies } from '../../app/store';
import { type Community,CommunityUserUtils } from '../../backend';
import { logger } from '../../platform/logger';
import type { StoredUser } from './types';

const log = logger.scoped('community/search');

// The search waits for the text to rest this long (ms) before it asks the backend.
export const SEARCH_DEBOUNCE_MS = 400;

export interface HashtagResult {
  // Without the leading "#".
  hashtag: string;
  publicPostsCount: number;
}

// A user as the search found it: the record with its flags decoded and its counts.
export type SearchUser = StoredUser & { stats?: Partial<Community.UserStats> | null };

export type SearchUsersMode = 'starts' | 'contains';

export interface SearchHashtagsResult {
  hashtagList: HashtagResult[];
  isHashtagListLoading: boolean;
}

export interface SearchUsersResult {
  userList: (number | string)[];
  userByUserId: Record<string, SearchUser>;
  isUserListLoading: boolean;
  updateUser: (users: Record<string, SearchUser>) => void;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The text as it is sent: trimmed and without one leading prefix; null when nothing is left.
export function searchTextOf(text: string, prefix: '#' | '@'): string | null {
  const trimmed = text.trim();
  const rest = trimmed.startsWith(prefix) ? trimmed.slice(1) : trimmed;
  return rest === '' ? null : rest;
}

// One search of the text, with the 400 ms rest, one running request per hook (a newer text
// aborts the older) and the result applied when the request ends. A request overtaken by a newer
// text applies an empty result even when its answer made it, so an older answer can never show
// under a newer text.
function useDebouncedSearch<R>(
  text: string,
  key: string,
  empty: R,
  ask: (query: string, signal: AbortSignal) => Promise<R>,
  failure: string,
  prefix: '#' | '@',
): { result: R; isLoading: boolean; setResult: Dispatch<SetStateAction<R>> } {
  const [result, setResult] = useState<R>(empty);
  const [isLoading, setIsLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const running = useRef<AbortController | undefined>(undefined);
  const askRef = useRef(ask);
  askRef.current = ask;

  useEffect(() => {
    running.current?.abort();
    running.current = undefined;
    clearTimeout(timer.current);
    timer.current = undefined;
    if (text === '') {
      setResult(empty);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    // Leaving the caller stops neither the wait nor the request: their result goes nowhere.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void (async () => {
        const query = searchTextOf(text, prefix);
        let next = empty;
        if (query !== null) {
          const controller = new AbortController();
          running.current = controller;
          try {
            const answer = await askRef.current(query, controller.signal);
            next = controller.signal.aborted ? empty : answer;
          } catch (error) {
            if (!isAbort(error) && !controller.signal.aborted) log.error(failure)(error);
          } finally {
            if (running.current === controller) running.current = undefined;
          }
        }
        setResult(next);
        setIsLoading(false);
      })();
    }, SEARCH_DEBOUNCE_MS);
    // A new text or key (the user mode) starts a new search; the other inputs are constants.
  }, [text, key, empty, failure, prefix]);

  return { result, isLoading, setResult };
}

const NO_HASHTAGS: HashtagResult[] = [];

function hashtagsOf(answer: unknown[] | undefined): HashtagResult[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((entry): entry is HashtagResult => typeof entry === 'object' && entry !== null && typeof (entry as HashtagResult).hashtag === 'string');
}

// Hashtags with their number of public posts, for the text typed (a leading "#" is dropped).
export function useSearchHashtags(searchingQuery: string): SearchHashtagsResult {
  const { communityService } = useAppDependencies().services;
  const ask = useCallback(async (search: string, signal: AbortSignal) => hashtagsOf((await communityService.searchHashtag({ search, signal })).hashtags), [communityService]);
  const { result, isLoading } = useDebouncedSearch(searchingQuery, '', NO_HASHTAGS, ask, 'search hashtag error', '#');
  return { hashtagList: result, isHashtagListLoading: isLoading };
}

interface FoundUsers {
  userList: (number | string)[];
  userByUserId: Record<string, SearchUser>;
}

const NO_USERS: FoundUsers = { userList: [], userByUserId: {} };

function foundUsersOf(answer: Community.CommunityUserApi[] | undefined): FoundUsers {
  const found: FoundUsers = { userList: [], userByUserId: {} };
  if (!Array.isArray(answer)) return found;
  for (const user of answer) {
    if (typeof user !== 'object' || user === null || user.userId === undefined || user.userId === null) continue;
    const key = String(user.userId);
    if (!(key in found.userByUserId)) found.userList.push(user.userId);
    found.userByUserId[key] = CommunityUserUtils.transformUserApiToUser(user) as SearchUser;
  }
  return found;
}

// Users for the text typed (a leading "@" is dropped): by the start of their name in mode
// "starts" (mentions), by any part of it otherwise.
export function useSearchUsers(searchingQuery: string, mode: SearchUsersMode | string): SearchUsersResult {
  const { communityService } = useAppDependencies().services;
  const ask = useCallback(
    async (query: string, signal: AbortSignal) => foundUsersOf((await communityService.searchUsers(mode === 'starts' ? { starts: query, signal } : { contains: query, signal })).users),
    [communityService, mode],
  );
  const { result, isLoading, setResult } = useDebouncedSearch(searchingQuery, mode, NO_USERS, ask, 'search user error', '@');
  // The given records replace the held ones of their ids; the order and the other users stay.
  const updateUser = useCallback((users: Record<string, SearchUser>) => setResult((held) => ({ ...held, userByUserId: { ...held.userByUserId, ...users } })), [setResult]);
  return { userList: result.userList, userByUserId: result.userByUserId, isUserListLoading: isLoading, updateUser };
}

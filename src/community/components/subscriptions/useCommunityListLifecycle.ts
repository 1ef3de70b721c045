import { useCallback, useEffect, useRef } from 'react';

import { useIsFocused } from '../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { communityListTemplate } from '../../model/merge';
import { selectors } from '../../model/selectors';
import { partActions } from '../../model/slice';
import { type CommunityList, type CommunityListType,communityListTypes } from '../../model/types';
import { fetchCommunityList } from '../../model/userOperations';

// The life of one community list as a view shows it: the first page when the view opens (and
// again for another list type), the list cleared when it closes (and before another type).
// Two views of one list type share the list, so closing one clears it under the other: a view
// that is in focus and finds its list cleared, with none of its own requests running, loads
// the first page again rather than showing the loader for ever (the other view may close just
// after this one regained focus).
export function useCommunityListLifecycle(listType: CommunityListType | string): { list: CommunityList; refresh: () => void; fetchMore: () => void } {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => selectors.selectUserListByListType(state, listType)) ?? communityListTemplate;
  const running = useRef(0);

  const load = useCallback(
    (isFetchMore: boolean) => {
      running.current += 1;
      void dispatch(fetchCommunityList({ listType, isFetchMore })).finally(() => {
        running.current -= 1;
      });
    },
    [dispatch, listType],
  );

  useEffect(() => {
    load(false);
    return () => {
      if (isClearable(listType)) dispatch(partActions.clearCommunityListByName({ listType }));
    };
  }, [dispatch, listType, load]);

  const isFocused = useIsFocused();
  const isCleared = list.isLoading && list.data.length === 0;
  useEffect(() => {
    if (isFocused && isCleared && running.current === 0) load(false);
  }, [isFocused, isCleared, list, load]);

  return { list, refresh: useCallback(() => load(false), [load]), fetchMore: useCallback(() => load(true), [load]) };
}

const isClearable = (listType: string): listType is CommunityListType => (communityListTypes as readonly string[]).includes(listType);

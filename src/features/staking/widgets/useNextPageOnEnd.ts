import { useCallback, useEffect, useRef } from 'react';

export interface NextPageOnEnd {
  // A page is being loaded (the first one or a further one).
  isBusy: boolean;
  // The list holds rows already (an empty first answer asks nothing more).
  hasRows: boolean;
  // False once the server has said the list is complete.
  canAskMore: boolean;
  askNextPage: () => void;
}

// The list's `onEndReached` for a list loaded a page at a time. The list reports its end once
// per content height, often while the page that made it is still arriving; an end reached then
// is kept and asked for when the loading clears, or a first page shorter than the screen would
// never be followed by the next.
export function useNextPageOnEnd({ isBusy, hasRows, canAskMore, askNextPage }: NextPageOnEnd): () => void {
  const endReachedWhileBusy = useRef(false);
  const onEndReached = useCallback(() => {
    if (!canAskMore) return;
    if (isBusy) {
      endReachedWhileBusy.current = true;
      return;
    }
    askNextPage();
  }, [canAskMore, isBusy, askNextPage]);
  useEffect(() => {
    if (isBusy || !endReachedWhileBusy.current) return;
    endReachedWhileBusy.current = false;
    if (canAskMore && hasRows) askNextPage();
  }, [isBusy, canAskMore, hasRows, askNextPage]);
  return onEndReached;
}

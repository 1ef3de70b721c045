import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

// Calls `onFocus` each time the screen around the caller gains focus, its first showing
// included. Outside a navigator (gallery samples, modals above the screens) there is no focus to
// follow and nothing is called.
export function useFocusRefresh(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    if (!navigation) return undefined;
    if (navigation.isFocused()) latest.current();
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}

// A refresh that asks the cache again only for a query that has been started: a skipped or not
// yet started query has nothing to refresh (and the cache refuses to).
export function useGuardedRefresh(query: { isUninitialized: boolean; refetch: () => unknown }, skipped: boolean): () => void {
  const latest = useRef({ query, skipped });
  latest.current = { query, skipped };
  const refresh = useRef(() => {
    const { query: current, skipped: isSkipped } = latest.current;
    if (!isSkipped && !current.isUninitialized) void current.refetch();
  });
  return refresh.current;
}

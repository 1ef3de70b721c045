import { useEffect } from 'react';

// Hands the first result a list had been showing to the callback it had then, once that result
// or the callback is replaced, or the list goes away: never at the moment a result first shows.
// `first` counts as replaced when it is another value (a new record of the same user is
// another value).
export function useFirstResultHandBack<T, H>(first: T | undefined, callback: ((handBack: H) => void) | undefined, handBackOf: (first: T) => H): void {
  useEffect(() => {
    if (first === undefined || !callback) return undefined;
    return () => callback(handBackOf(first));
    // `handBackOf` is a module function of each list, so only the other two ever change.
  }, [first, callback, handBackOf]);
}

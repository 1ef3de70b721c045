/** A load run once; `loaded()` gives its result once it has arrived (no load is started). */
export interface LoadedOnce<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

/**
 * `load` run once, on the first call, and its result given to every call; a failed load (a file
 * that did not arrive) rejects the calls waiting for it, and the next call loads again. The
 * code fetched on demand (chain SDKs, the messenger, the feed, the later texts, dayjs) loads
 * through it; it sits here, the lowest layer, so the chains, the backend and the adapters can
 * use it as well as the app. The result is held before anyone awaiting the load goes on, so `loaded()` reads it
 * from then on.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let pending: Promise<T> | undefined;
  let result: { value: T } | undefined;
  const once = () => {
    pending ??= load().then(
      (value) => {
        result = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(once, { loaded: () => result?.value });
}

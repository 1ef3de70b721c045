/**
 * `load` run once, on the first call, and its result given to every call; a failed load (a file
 * that did not arrive) rejects the calls waiting for it, and the next call loads again. The
 * code fetched on demand (chain SDKs, the messenger, the feed, the later texts) loads through it.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

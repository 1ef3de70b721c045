// Runs `callback` when the page is next idle (within two seconds on a busy page), or in the next
// turn where there is no idle callback (React Native, tests in Node); returns its cancel.
export function whenIdle(callback: () => void): () => void {
  const idle = globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (handle: number) => void };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(callback, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

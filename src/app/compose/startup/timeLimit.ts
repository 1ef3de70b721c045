// Settles with `fallback` when `work` has not settled within `ms` milliseconds. The work goes
// on; only the wait for it ends.
export function withTimeLimit<T>(work: Promise<T>, ms: number, fallback: T): Promise<{ value: T; timedOut: boolean }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ value: fallback, timedOut: true }), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ value, timedOut: false });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// Waits in real time until `condition` holds, failing after `limitMs` with what it waited for.
// It yields with setImmediate and reads performance.now, which the tests that fake timers
// leave real, so it also waits on a socket or the devserver while a test's clock is fake.
export async function until(condition: () => boolean, what = 'the condition', limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// Whether the backends are failing the app's requests: a request that got no answer (network,
// time-out) or an answer of a broken server (5xx) marks its address as failing until it gets
// an answer again, until any answer comes STALE_FAILURE_MS after its last failure, or until
// FAILURE_MEMORY_MS pass without a new failure there (a request that nobody repeats must not
// keep the notice up forever; one under the retry policy fails again well within that time).
// Only the backend clients report here.

// Milliseconds: twice the retry policy's longest pause.
export const FAILURE_MEMORY_MS = 60_000;
// Milliseconds: a failure at another address this old is taken as over once the backend
// answers anything (a request made once at start that nothing repeats), while younger ones
// stay, so that one failing area keeps the notice up while the rest of the backend answers.
export const STALE_FAILURE_MS = 10_000;

export type HealthListener = (failing: boolean) => void;

export class BackendHealth {
  private readonly failures = new Map<string, ReturnType<typeof setTimeout>>();
  // When each failing address last failed (ms since the epoch).
  private readonly failedAt = new Map<string, number>();
  private readonly now: () => number;
  private lastAnswerAt = Number.NEGATIVE_INFINITY;
  private sweepTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }
  private readonly listeners = new Set<HealthListener>();

  get failing(): boolean {
    return this.failures.size > 0;
  }

  subscribe(listener: HealthListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  failed(address: string): void {
    const before = this.failing;
    const timer = this.failures.get(address);
    if (timer) clearTimeout(timer);
    const expiry = setTimeout(() => this.clear(address), FAILURE_MEMORY_MS);
    // A phone runtime's timer has no unref; Node's must not hold a test process open.
    (expiry as { unref?: () => void }).unref?.();
    this.failures.set(address, expiry);
    this.failedAt.set(address, this.now());
    if (!before) this.tell();
  }

  answered(address: string): void {
    this.lastAnswerAt = this.now();
    this.clear(address);
    this.sweep();
  }

  // Clears the failures that the backend has answered after and that are STALE_FAILURE_MS
  // old; one still too young is looked at again once it is old enough (nothing may be asked
  // in the meantime).
  private sweep(): void {
    const now = this.now();
    for (const [failing, at] of [...this.failedAt]) {
      if (this.lastAnswerAt > at && now - at >= STALE_FAILURE_MS) this.clear(failing);
    }
    const waiting = [...this.failedAt.values()].filter((at) => this.lastAnswerAt > at);
    if (waiting.length === 0 || this.sweepTimer !== undefined) return;
    this.sweepTimer = setTimeout(() => {
      this.sweepTimer = undefined;
      this.sweep();
    }, Math.max(0, Math.min(...waiting) + STALE_FAILURE_MS - now));
    (this.sweepTimer as { unref?: () => void }).unref?.();
  }

  // Sign-out and test worlds: nothing failing.
  reset(): void {
    for (const timer of this.failures.values()) clearTimeout(timer);
    const before = this.failing;
    this.failures.clear();
    this.failedAt.clear();
    if (this.sweepTimer) clearTimeout(this.sweepTimer);
    this.sweepTimer = undefined;
    this.lastAnswerAt = Number.NEGATIVE_INFINITY;
    if (before) this.tell();
  }

  private clear(address: string): void {
    const timer = this.failures.get(address);
    if (!timer) return;
    clearTimeout(timer);
    this.failures.delete(address);
    this.failedAt.delete(address);
    if (!this.failing) this.tell();
  }

  private tell(): void {
    const failing = this.failing;
    for (const listener of [...this.listeners]) listener(failing);
  }
}

export const backendHealth = new BackendHealth();

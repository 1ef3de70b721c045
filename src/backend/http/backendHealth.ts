// Whether the backends are failing the app's requests: a request that got no answer (network,
// time-out) or an answer of a broken server (5xx) marks its address as failing until it gets
// an answer again, until any answer comes STALE_FAILURE_MS after its last failure, or until
// FAILURE_MEMORY_MS pass without a new failure there (a request that nobody repeats must not
// keep the notice up forever; one under the retry policy fails again well within that time).
// An address that fails again after its failure was taken as over (a poll that fails at each
// round) keeps failing until it answers, so the notice stays steady instead of coming back at
// each round. Only the backend clients report here.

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
  // Addresses whose failure was taken as over while they had not answered, with the time they
  // last failed: failing there again within FAILURE_MEMORY_MS makes them recurring.
  private readonly sweptAt = new Map<string, number>();
  // Failing addresses that only their own answer (or FAILURE_MEMORY_MS without a failure) clears.
  private readonly recurring = new Set<string>();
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
    const now = this.now();
    const swept = this.sweptAt.get(address);
    if (swept !== undefined) {
      this.sweptAt.delete(address);
      if (now - swept < FAILURE_MEMORY_MS) this.recurring.add(address);
    }
    this.failedAt.set(address, now);
    if (!before) this.tell();
  }

  answered(address: string): void {
    this.lastAnswerAt = this.now();
    this.sweptAt.delete(address);
    this.clear(address);
    this.sweep();
  }

  // Clears the failures that the backend has answered after and that are STALE_FAILURE_MS
  // old; one still too young is looked at again once it is old enough (nothing may be asked
  // in the meantime).
  private sweep(): void {
    const now = this.now();
    for (const [address, at] of [...this.failedAt]) {
      if (this.recurring.has(address) || this.lastAnswerAt <= at || now - at < STALE_FAILURE_MS) continue;
      this.clear(address);
      this.sweptAt.set(address, at);
    }
    for (const [address, at] of [...this.sweptAt]) if (now - at >= FAILURE_MEMORY_MS) this.sweptAt.delete(address);
    const waiting = [...this.failedAt].filter(([address, at]) => !this.recurring.has(address) && this.lastAnswerAt > at).map(([, at]) => at);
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
    this.sweptAt.clear();
    this.recurring.clear();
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
    this.recurring.delete(address);
    if (!this.failing) this.tell();
  }

  private tell(): void {
    const failing = this.failing;
    for (const listener of [...this.listeners]) listener(failing);
  }
}

export const backendHealth = new BackendHealth();

/*
 * Drives BackendHealth through failures and answers on a fake clock and checks when its failing
 * flag rises and falls. A failure can end by its own answer, by an answer elsewhere once it is old
 * enough, or by the memory timer running out, and the cases separate these three ways. Fake timers
 * have to be on before each instance is built, because the constructor takes Date.now at that
 * moment and would otherwise measure ages on the real clock.
 */
import { BackendHealth, FAILURE_MEMORY_MS, STALE_FAILURE_MS } from './backendHealth';

describe('BackendHealth', () => {
  afterEach(() => vi.useRealTimers());

  it('is failing while any address failed last, and tells each change once', () => {
    vi.useFakeTimers();
    const health = new BackendHealth();
    const changes: boolean[] = [];
    const stop = health.subscribe((failing) => changes.push(failing));
    health.failed('GET crypto-accounts/balances');
    health.failed('GET crypto-accounts/balances');
    health.failed('GET rates');
    // Another address answering does not clear the balances' failure.
    health.answered('GET profile');
    // Rates and balances are counted apart: this clears one of two failing addresses, so no
    // listener is told yet.
    health.answered('GET rates');
    expect(health.failing).toBe(true);
    health.answered('GET crypto-accounts/balances');
    expect(health.failing).toBe(false);
    expect(changes).toEqual([true, false]);
    stop();
  });

  it('forgets a failure nobody repeats after a minute', () => {
    vi.useFakeTimers();
    const health = new BackendHealth();
    health.failed('POST wallets/bitcoin/broadcast');
    vi.advanceTimersByTime(FAILURE_MEMORY_MS - 1);
    expect(health.failing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(health.failing).toBe(false);
  });

  it('takes a failure elsewhere as over once the backend has answered after it and it is 10 s old, also with nothing asked since', () => {
    vi.useFakeTimers();
    const health = new BackendHealth();
    health.failed('GET profile');
    vi.advanceTimersByTime(STALE_FAILURE_MS - 5000);
    // The answer comes at 5 s, when the failure is too young to drop, so a timer is set for the
    // remaining 5 s. The flag therefore falls at exactly 10 s without another call.
    health.answered('GET rates');
    expect(health.failing).toBe(true);
    vi.advanceTimersByTime(4999);
    expect(health.failing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(health.failing).toBe(false);
  });

  it('keeps a failure that no answer came after', () => {
    vi.useFakeTimers();
    const health = new BackendHealth();
    // Only an answer later than the failure counts. The 20 s that follow stay below the 60 s
    // memory, so neither rule ends it.
    health.answered('GET rates');
    health.failed('GET profile');
    vi.advanceTimersByTime(STALE_FAILURE_MS * 2);
    expect(health.failing).toBe(true);
  });
});

describe('BackendHealth with one polled address failing', () => {
  afterEach(() => vi.useRealTimers());

  it('stays failing from its second failing round while the rest answers, and clears when it answers', () => {
    vi.useFakeTimers();
    const health = new BackendHealth();
    const changes: [number, boolean][] = [];
    const stop = health.subscribe((failing) => changes.push([Date.now(), failing]));
    const start = Date.now();
    // The balances fail at each 30 s round; the rest of the backend answers every 5 s.
    const others = setInterval(() => health.answered('GET rates'), 5000);
    const round = () => health.failed('GET crypto-accounts/balances');
    round();
    const balances = setInterval(round, 30_000);
    const failingAt: boolean[] = [];
    for (let second = 0; second < 180; second += 1) {
      vi.advanceTimersByTime(1000);
      failingAt.push(health.failing);
    }
    // Taken as over once (nothing said yet that it repeats), then steady from the second round.
    expect(changes.map(([at, failing]) => [at - start, failing])).toEqual([
      [0, true],
      [STALE_FAILURE_MS, false],
      [30_000, true],
    ]);
    // The sample at index 30 is taken at 31 s. From there each round restarts the 60 s timer
    // before it can run out.
    expect(failingAt.slice(30).every(Boolean)).toBe(true);
    clearInterval(balances);
    health.answered('GET crypto-accounts/balances');
    expect(health.failing).toBe(false);

    // Answered once, it starts over: a single later failure is again taken as over.
    health.failed('GET crypto-accounts/balances');
    vi.advanceTimersByTime(STALE_FAILURE_MS + 5000);
    expect(health.failing).toBe(false);
    clearInterval(others);
    stop();
  });

  it('forgets a recurring failure a minute after its last one, and one taken as over a minute ago', () => {
    vi.useFakeTimers();
    const health = new BackendHealth();
    const others = setInterval(() => health.answered('GET rates'), 5000);
    health.failed('GET profile');
    vi.advanceTimersByTime(20_000);
    expect(health.failing).toBe(false);
    // This second failure comes 20 s after the first, within the minute, so the address becomes
    // recurring and the answers every 5 s no longer clear it. It lapses at 80 s, 60 s after this
    // call.
    health.failed('GET profile');
    vi.advanceTimersByTime(FAILURE_MEMORY_MS - 1000);
    expect(health.failing).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(health.failing).toBe(false);

    // Failing again more than a minute after it was taken as over is a new, single failure.
    health.failed('GET profile');
    vi.advanceTimersByTime(20_000);
    expect(health.failing).toBe(false);
    // The minute counts from the failure at 80 s, not from its clearing at 90 s. At 161 s the
    // memory of it is gone, so the next failure is swept at 171 s.
    vi.advanceTimersByTime(FAILURE_MEMORY_MS + 1000);
    health.failed('GET profile');
    vi.advanceTimersByTime(STALE_FAILURE_MS + 5000);
    expect(health.failing).toBe(false);
    clearInterval(others);
  });
});

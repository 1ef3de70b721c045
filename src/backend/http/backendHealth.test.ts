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
    health.answered('GET rates');
    health.failed('GET profile');
    vi.advanceTimersByTime(STALE_FAILURE_MS * 2);
    expect(health.failing).toBe(true);
  });
});

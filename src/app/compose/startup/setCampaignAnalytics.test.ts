/*
 * Checks the three ways the wait for a recorder can end: at the time limit, by a failure, or by an
 * answer in time. Fake timers drive the limit, so no test really waits three seconds.
 */
import { collectLogs } from '../../../platform/logger';
import { CAMPAIGN_ANALYTICS_TIME_LIMIT_MS, setCampaignAnalytics } from './setCampaignAnalytics';

describe('setCampaignAnalytics', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stops waiting for a recorder that never answers once the time limit has passed', async () => {
    let settled = false;
    const done = setCampaignAnalytics(() => new Promise<void>(() => undefined)).then(() => {
      settled = true;
    });
    // At 2999 ms nothing may have settled yet; the single millisecond advanced below reaches 3000
    // and fires the limit's timer.
    await vi.advanceTimersByTimeAsync(CAMPAIGN_ANALYTICS_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(settled).toBe(true);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('attribution refused'))],
    ['throws', () => {
      throw new Error('attribution refused');
    }],
  ])('settles and logs the failure when the recorder %s', async (_case, record) => {
    const logs = collectLogs();
    await setCampaignAnalytics(record as () => Promise<void>);
    logs.stop();
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['setCampaignAnalytics error']);
  });

  it('waits for a recorder that answers in time', async () => {
    const order: string[] = [];
    const done = setCampaignAnalytics(async () => {
      // The recorder needs 10 ms, far below the limit, so its own entry must come first in
      // `order`. The reverse order would mean the wait had ended early.
      await new Promise((resolve) => setTimeout(resolve, 10));
      order.push('recorded');
    }).then(() => order.push('settled'));
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(order).toEqual(['recorded', 'settled']);
  });
});

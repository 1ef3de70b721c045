/*
 * Checks the app's analytics calls against the in-memory service, which is one shared object and
 * so is reset before each test. Calls go through the guarded wrapper, then the recorded events,
 * user id or log entries are compared.
 */
import { collectLogs } from '../../logger';
import { memoryAnalytics } from '../memory';
import { analytics, transformPurchaseEventParametersForFirebase } from '.';

const purchase = { id: 'h', name: 'n', contentType: 'c', content: 'd', quantity: 1, price: 2.5, currency: 'USD' };

describe('transformPurchaseEventParametersForFirebase', () => {
  it('maps a purchase to one-item purchase parameters', () => {
    // `value` is the price as given, not multiplied by the quantity.
    expect(transformPurchaseEventParametersForFirebase(purchase)).toEqual({
      currency: 'USD',
      value: 2.5,
      transaction_id: 'h',
      items: [{ item_id: 'h', item_name: 'n', item_category: 'c', item_category2: 'd', quantity: 1, price: 2.5 }],
    });
  });
});

describe('analytics', () => {
  beforeEach(() => memoryAnalytics.reset());

  it('logs events and purchases with the mapped parameters', async () => {
    await analytics.logEvent(analytics.EventType.APP_OPENED);
    await analytics.logPurchase(analytics.EventType.CAPTCHA_SOLVED, purchase);
    expect(memoryAnalytics.events).toEqual([
      { name: 'app_opened' },
      { name: 'captcha_solved', params: transformPurchaseEventParametersForFirebase(purchase) },
    ]);
  });

  it('passes the user id as text and the permission answer through', async () => {
    // Set to false because true is the default after a reset, and would not show that the answer
    // is passed on.
    memoryAnalytics.permissionAnswer = false;
    await analytics.setUserId(42);
    expect(memoryAnalytics.userId).toBe('42');
    expect(await analytics.requestPermission()).toBe(false);
    expect(memoryAnalytics.permissionRequests).toBe(1);
  });

  it('never rejects when the service refuses; the failure is logged once', async () => {
    memoryAnalytics.faults.failEvents = true;
    // Collection starts before the failing call, since the error is logged while that call runs.
    const logs = collectLogs();
    await expect(analytics.logEvent(analytics.EventType.SHOW_CAPTCHA)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.entries).toEqual([expect.objectContaining({ level: 'error', message: 'Unable to log an analytics event' })]);
  });
});

/*
 * Checks the event's parameters for each image shape, reading what the in-memory analytics
 * recorded; that record is shared, so it is reset around each case.
 */
import { memoryAnalytics } from '../../../../platform/analytics/memory';
import type { DashboardAction } from '../../../dashboard';
import { logQuickSendPress } from './quickSend';

/**
 * Only the image varies between cases; the rest is filler the logger does not read.
 */
const action = (image: DashboardAction['image']): DashboardAction => ({ title: 'Send', description: 'Quick send', image, onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SEND_CRYPTOCURRENCY' } } }) as DashboardAction;

describe('logQuickSendPress', () => {
  beforeEach(() => memoryAnalytics.reset());
  afterEach(() => memoryAnalytics.reset());

  it.each([
    ['one coin names it', { format: 'CRYPTOCURRENCY', coinSlug: 'bitcoin' }, { coinSlug: 'bitcoin' }],
    ['two coins give no parameters', { format: 'CRYPTOCURRENCIES', fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum' }, {}],
    ['one coin without its slug gives none', { format: 'CRYPTOCURRENCY' }, {}],
    ['another format gives none', { format: 'PICTURE', coinSlug: 'bitcoin' }, {}],
  ])('%s', async (_case, image, params) => {
    logQuickSendPress(action(image as DashboardAction['image']));
    // Logging is not awaited by the function, so the check is retried until the event arrives;
    // comparing the whole array also rules out a second event.
    await vi.waitFor(() => expect(memoryAnalytics.events).toEqual([{ name: 'pay_press_quick_send', params }]));
  });
});

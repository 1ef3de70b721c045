import { analytics } from '../../../../platform/analytics/app';
import type { DashboardAction } from '../../../dashboard';

// What the recent-actions answer is asked for on the Pay screen: the user's recent sends.
export const QUICK_SEND_ACTION_TYPES = ['SEND'];

// A quick-send shortcut was pressed: the event names its coin when it shows a single coin. The
// item performs its own action.
export function logQuickSendPress(action: DashboardAction): void {
  const params = action.image?.format === 'CRYPTOCURRENCY' && action.image.coinSlug ? { coinSlug: action.image.coinSlug } : {};
  void analytics.logEvent(analytics.EventType.PAY_PRESS_QUICK_SEND, params);
}

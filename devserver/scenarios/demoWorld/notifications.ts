import type { DevContext } from '../../context';
import { type DevNotification,putNotification, putNotificationPreferences, putNotificationStack, putNotificationTabs } from '../../routes/notificationCenter';
import { putSecurityAlert } from '../../routes/securityAlerts';
import { samplePreferences } from '../notificationCenter';
import { securityAlertOf } from '../securityAlerts';

// A user's first notifications in the demo world, newest first, each leading somewhere, and
// the security alerts of the sign-ins so far, and the events the user can choose to hear of.

const screen = (target: string, extra: Record<string, unknown> = {}): DevNotification['onPressAction'] => ({ action: 'NAVIGATE_TO_SCREEN', payload: { screen: target, ...extra } });
const AMOUNT_COLOR = { light: '#16703A', dark: '#5BD68F' };

export const DEMO_NOTIFICATIONS: { id: string; text: DevNotification['text']; tabSlugs: string[]; iconType: string; onPressAction: DevNotification['onPressAction'] }[] = [
  {
    id: 'demo-staking',
    text: [{ text: 'Your SOL stake earned ', style: {} }, { text: '0.0123 SOL', style: { color: AMOUNT_COLOR, fontWeight: '600' } }],
    tabSlugs: ['all', 'wallet'],
    iconType: 'REWARD',
    onPressAction: screen('STAKING', { coinSlug: 'solana' }),
  },
  { id: 'demo-price', text: [{ text: 'Bitcoin is up 3 % today. Set a price alert?', style: {} }], tabSlugs: ['all', 'wallet'], iconType: 'WALLET', onPressAction: screen('PRICE_ALERTS', { coinSlug: 'bitcoin' }) },
  { id: 'demo-kyt', text: [{ text: 'You have 10 risk checks this month', style: {} }], tabSlugs: ['all'], iconType: 'WALLET', onPressAction: screen('KYT_REPORTS') },
  // Staking without a coin: the list of stakeable coins, with its calculator.
  { id: 'demo-staking-all', text: [{ text: 'Stake SOL, ATOM, NEAR or ROSE and earn rewards', style: {} }], tabSlugs: ['all'], iconType: 'REWARD', onPressAction: screen('STAKING') },
];

export const DEMO_REWARDS_STACK_ID = 'demo-rewards';

// Alert ids are the server's across all users.
export const demoAlertId = (userId: string, index: number): string => `${userId}-alert-${index}`;

export function putDemoNotifications(context: DevContext, userId: string, now = Date.now()): void {
  putNotificationTabs(context, userId, [
    { slug: 'all', title: 'All' },
    { slug: 'wallet', title: 'Wallet' },
  ]);
  const security = { id: 'demo-security', text: [{ text: 'New sign-in to your wallet', style: {} }], tabSlugs: ['all'], iconType: 'WALLET', onPressAction: screen('SECURITY_ALERT', { alertId: demoAlertId(userId, 1) }) };
  [...DEMO_NOTIFICATIONS, security].forEach((notification, index) => {
    putNotification(context, { ...notification, userId, time: new Date(now - (index + 1) * 3_600_000).toISOString(), viewed: false, hidden: false, colorScheme: 'SUCCESS' });
  });
  // Two loyalty rewards, shown as one stacked entry that opens the pair.
  putNotificationStack(context, { id: DEMO_REWARDS_STACK_ID, userId, title: 'Rewards', titleColor: { light: '#5B3FC4', dark: '#4A35A8' } });
  for (const [index, points] of ['20', '50'].entries()) {
    putNotification(context, {
      id: `demo-reward-${index + 1}`,
      userId,
      stackId: DEMO_REWARDS_STACK_ID,
      text: [{ text: 'Loyalty reward: ', style: {} }, { text: `${points} points`, style: { color: AMOUNT_COLOR, fontWeight: '600' } }],
      tabSlugs: ['all'],
      iconType: 'REWARD',
      onPressAction: screen('LOYALTY_PROGRAM_DASHBOARD'),
      time: new Date(now - (10 + index) * 3_600_000).toISOString(),
      viewed: false,
      hidden: false,
      colorScheme: 'SUCCESS',
    });
  }
  // The events a user can choose to be told of, by kind.
  putNotificationPreferences(context, userId, samplePreferences());
  for (let index = 1; index <= 3; index += 1) putSecurityAlert(context, userId, { ...securityAlertOf(index), id: demoAlertId(userId, index) });
}

import type { DevContext } from '../context';
import {
  type DevNotification,
  type DevPreferences,
  HIDE_PATH,
  notificationCenterFaults,
  putNotification,
  putNotificationPreferences,
  putNotificationStack,
  putNotificationTabs,
} from '../routes/notificationCenter';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

const HOUR_MS = 3_600_000;

// The coin, recipient and memo of a request for payment.
export const PAYMENT_REQUEST = { coinSlug: 'ethereum', address: '0x8ba1f109551bD432803012645Ac136ddd64DBA72', memo: 'order 77' };

// One action per kind the notifications carry, with the payload fields the app reads.
export const NOTIFICATION_ACTIONS = {
  priceAlert: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRICE_ALERTS', coinSlug: 'bitcoin' } },
  coinInfo: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'CRYPTOCURRENCY_INFO', coinSlug: 'ethereum' } },
  history: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'PRIVATE_WALLET_HISTORY', coinSlug: 'bitcoin' } },
  userProfile: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'USER_PROFILE', userId: 2 } },
  post: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'USER_POST', postId: 'p1' } },
  comment: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'USER_POST_COMMENT', postId: 'p1', commentId: 'c1' } },
  chat: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'COMMUNITY_CHAT', chatId: 'chat-1' } },
  exchangeOrder: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'EXCHANGE_ORDER', orderId: 'order-1' } },
  securityAlert: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SECURITY_ALERT', alertId: 'alert-1' } },
  dashboardModal: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'DASHBOARD_MODAL', modalId: 'modal-1' } },
  sendToAddress: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SEND_TO_ADDRESS', ...PAYMENT_REQUEST } },
  dashboard: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'DASHBOARD' } },
  link: { action: 'OPEN_LINK', payload: { url: 'https://example.com/news/1' } },
  newerApp: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'MARS_BASE' } },
} as const;

const singleActions = Object.values(NOTIFICATION_ACTIONS);

// Tabs: "all" holds every notification; "wallet" the first nine singles and the rewards stack
// (10 entries, one full page); "social" singles 8 to 15 and the likes stack (9 entries).
export const NOTIFICATION_TAB_SLUGS = ['all', 'wallet', 'social'] as const;
export const LIKES_STACK_ID = 'stack-likes';
export const REWARDS_STACK_ID = 'stack-rewards';

// Server-chosen colours as the backend sends them: a pair per scheme, dark enough for white
// titles and readable on the rows' tint.
const STACK_COLORS = { likes: { light: '#1E6B3F', dark: '#1E6B3F' }, rewards: { light: '#A32A2A', dark: '#A32A2A' } };
const AMOUNT_COLOR = { light: '#16703A', dark: '#5BD68F' };

function segment(text: string, style: Record<string, unknown> = {}) {
  return { text, style };
}

// 23 notifications of the scenario user, from the last hours back over three days: 15 single
// ones (every third read, each with an action), a stack of 5 likes (3 unread) and a stack of 3
// rewards (1 unread).
export function notificationCenterScenario(context: DevContext, now = Date.now()): void {
  twoAccountsScenario(context);
  const userId = SCENARIO_USER.id;
  putNotificationTabs(context, userId, [
    { slug: 'all', title: 'All' },
    { slug: 'wallet', title: 'Wallet' },
    { slug: 'social', title: 'Social' },
  ]);
  putNotificationStack(context, { id: LIKES_STACK_ID, userId, title: 'Likes', titleColor: STACK_COLORS.likes });
  putNotificationStack(context, { id: REWARDS_STACK_ID, userId, title: 'Rewards', titleColor: STACK_COLORS.rewards });
  const at = (hoursAgo: number): string => new Date(now - hoursAgo * HOUR_MS).toISOString();
  const base = (id: string, hoursAgo: number): Omit<DevNotification, 'tabSlugs' | 'text'> => ({ id, userId, time: at(hoursAgo), viewed: false, hidden: false, colorScheme: 'SUCCESS', iconType: 'WALLET' });
  for (let index = 1; index <= 15; index += 1) {
    const tabSlugs = ['all', ...(index <= 9 ? ['wallet'] : []), ...(index >= 8 ? ['social'] : [])];
    putNotification(context, {
      ...base(`n${index}`, index * 4),
      viewed: index % 3 === 0,
      tabSlugs,
      colorScheme: index % 5 === 0 ? 'DANGER' : 'SUCCESS',
      sensitiveContent: index === 2,
      text: [segment(`Notification ${index}: `), segment(`${index} USDT`, { color: AMOUNT_COLOR, fontWeight: '600' })],
      onPressAction: singleActions[(index - 1) % singleActions.length] as DevNotification['onPressAction'],
    });
  }
  for (let index = 1; index <= 5; index += 1) {
    putNotification(context, {
      ...base(`like-${index}`, index + 0.5),
      viewed: index > 3,
      tabSlugs: ['all', 'social'],
      stackId: LIKES_STACK_ID,
      iconType: 'LIKE',
      text: [segment(`User ${index} liked your post`)],
      onPressAction: NOTIFICATION_ACTIONS.post as DevNotification['onPressAction'],
    });
  }
  for (let index = 1; index <= 3; index += 1) {
    putNotification(context, {
      ...base(`reward-${index}`, 30 + index),
      viewed: index > 1,
      tabSlugs: ['all', 'wallet'],
      stackId: REWARDS_STACK_ID,
      iconType: 'REWARD',
      text: [segment(`Reward ${index}: `), segment('5 points', { color: AMOUNT_COLOR })],
    });
  }
}

// The same, with every hide refused by the server (500).
export function hideFailsScenario(context: DevContext): void {
  notificationCenterScenario(context);
  context.faults.set(notificationCenterFaults.statusKey, { [HIDE_PATH]: 500 });
}

// An example stamped a few minutes before it is asked for, as a real one would be.
const example = (id: string, iconType: string, text: string) => ({ id, time: new Date(Date.now() - 5 * 60_000).toISOString(), viewed: false, colorScheme: 'SUCCESS', iconType, sensitiveContent: false, text: [segment(text)] });

// Three preference items of two, three and one toggle groups; pushes not muted.
export const samplePreferences = (): DevPreferences => ({
  pushNotificationMuteUntil: null,
  menu: [
    {
      label: 'Wallet',
      description: 'Money that comes in and goes out',
      notificationExample: example('example-wallet', 'RECEIVE', 'You received 120 USDT'),
      toggleGroups: [
        { key: 'incoming', title: 'Incoming transfers', pushNotification: true, userNotification: true },
        { key: 'outgoing', title: 'Outgoing transfers', pushNotification: false, userNotification: true },
      ],
    },
    {
      label: 'Community',
      description: 'What people do with your posts',
      notificationExample: example('example-community', 'LIKE', 'Anna liked your post'),
      toggleGroups: [
        { key: 'likes', title: 'Likes', pushNotification: true, userNotification: true },
        { key: 'comments', title: 'Comments', pushNotification: true, userNotification: false },
        { key: 'follows', title: 'New followers', pushNotification: false, userNotification: false },
      ],
    },
    {
      label: 'Security',
      description: 'Sign-ins and changes to your account',
      notificationExample: example('example-security', 'SECURITY', 'A sign-in from a new device'),
      toggleGroups: [{ key: 'sign-ins', title: 'Sign-ins', pushNotification: true, userNotification: true }],
    },
  ],
});

// The notification scenario with the preferences above.
export function preferencesScenario(context: DevContext): void {
  notificationCenterScenario(context);
  putNotificationPreferences(context, SCENARIO_USER.id, samplePreferences());
}

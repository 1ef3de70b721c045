import type { DevContext } from '../context';
import { putLoyaltyProgram } from '../routes/loyaltyProgram';
import { type DevPriceAlert,putPriceAlert } from '../routes/priceAlerts';
import { BASIC_TIER_FEATURES,putAppConfiguration } from '../routes/profile';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';
import { loyaltyProgramFor } from './loyaltyProgram';

const CREATED_AT = '2026-12-01T10:00:00.000Z';

// Three alerts on bitcoin, all on, listed newest first: above 70 000 USD, every 5 % down in
// USD, every 10 % up in EUR; and one alert on ethereum that is off.
export const BITCOIN_ALERTS: DevPriceAlert[] = [
  { id: 'pa-btc-price', coinSlug: 'bitcoin', fiatSlug: 'usd', type: 'ABSOLUTE', direction: 'UP', targetPrice: '70000', isActive: true, createdAt: CREATED_AT },
  { id: 'pa-btc-down', coinSlug: 'bitcoin', fiatSlug: 'usd', type: 'PERCENTAGE', direction: 'DOWN', percentageChange: 5, isActive: true, createdAt: CREATED_AT },
  { id: 'pa-btc-up', coinSlug: 'bitcoin', fiatSlug: 'eur', type: 'PERCENTAGE', direction: 'UP', percentageChange: 10, isActive: true, createdAt: CREATED_AT },
];
export const ETHEREUM_ALERT: DevPriceAlert = { id: 'pa-eth-off', coinSlug: 'ethereum', fiatSlug: 'usd', type: 'ABSOLUTE', direction: 'DOWN', targetPrice: '2500', isActive: false, createdAt: CREATED_AT };
export const OTHER_USERS_PRICE_ALERT_ID = 'pa-of-another-user';

function putAlerts(context: DevContext): void {
  putPriceAlert(context, SCENARIO_USER.id, ETHEREUM_ALERT);
  // Put oldest first: the list shows the last put on top.
  for (const alert of [...BITCOIN_ALERTS].reverse()) putPriceAlert(context, SCENARIO_USER.id, alert);
  putPriceAlert(context, '999', { ...BITCOIN_ALERTS[0], id: OTHER_USERS_PRICE_ALERT_ID });
}

// The two-accounts user on a tier that allows ten alerts switched on, with the alerts above.
export function threeAlertsOnBitcoinScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: { ...BASIC_TIER_FEATURES, priceAlerts: { currentTierLimit: 10 } } });
  putLoyaltyProgram(context, SCENARIO_USER.id, loyaltyProgramFor(2));
  putAlerts(context);
}

// The same alerts on the lowest tier, whose limit is three: every one the tier allows is on.
// The user is on loyalty tier 2 of 4, or on the top one.
export function alertsAtTheTierLimitScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: BASIC_TIER_FEATURES });
  putLoyaltyProgram(context, SCENARIO_USER.id, loyaltyProgramFor(2));
  putAlerts(context);
}

export function alertsAtTheTierLimitOnTheTopTierScenario(context: DevContext): void {
  alertsAtTheTierLimitScenario(context);
  putLoyaltyProgram(context, SCENARIO_USER.id, loyaltyProgramFor(4, { rank: 1, points: 98_500 }));
}

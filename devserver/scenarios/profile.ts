import type { DevContext } from '../context';
import { BASIC_TIER_FEATURES, putAppConfiguration, TOP_TIER_FEATURES } from '../routes/profile';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

// The two-accounts user on the lowest loyalty tier: three price alerts and nothing else.
export function basicTierScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: BASIC_TIER_FEATURES });
}

// The two-accounts user on the highest tier: every feature open, security e-mails on.
export function topTierScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: TOP_TIER_FEATURES });
}

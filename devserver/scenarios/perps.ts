import { privateKeyToAddress } from 'viem/accounts';
import type { DevContext } from '../context';
import { putPerpsAccount, putPerpsSettings, type DevPerpsAccount } from '../routes/perps';
import { ACCOUNT_0_ETHEREUM_ADDRESS, twoAccountsScenario } from './cryptoAccounts';

// The perps user of these scenarios: account 0's Ethereum address of the standard test phrase.
export const PERPS_USER = ACCOUNT_0_ETHEREUM_ADDRESS;
export const PERPS_BUILDER = { address: '0x3B6c0A4f3E5f3c6D5e7A2b1C9d8E7f6A5b4C3d2E', fee: 0.05 };
export const PERPS_REFERRAL_CODE = 'ZANVO';
// The name the app approves its agent under.
const APP_AGENT_NAME = 'Zanvowallet';

// Agent keys a test puts into the phone's keychain: one the exchange has approved for the user,
// and one it has never heard of. Test data only, never used for anything else.
const agentOf = (privateKey: `0x${string}`) => ({ address: privateKeyToAddress(privateKey), privateKey });
export const PERPS_APPROVED_AGENT = agentOf('0x8f2a55949038a9610f50fb23b5883af3b4ecb3c3bb792cbcefbd1542c692be63');
export const PERPS_UNKNOWN_AGENT = agentOf('0x5c2a8d3f71f6c0a7a3b1e4c9d2f80b6e1a7c3d5f9e2b4a6c8d0e1f3a5b7c9d1e');

const settled = (overrides: Partial<DevPerpsAccount> = {}): DevPerpsAccount => ({
  user: PERPS_USER,
  agents: [{ name: APP_AGENT_NAME, address: PERPS_APPROVED_AGENT.address.toLowerCase() }],
  builderFees: { [PERPS_BUILDER.address.toLowerCase()]: `${PERPS_BUILDER.fee}%` },
  referrer: PERPS_REFERRAL_CODE,
  abstraction: 'unifiedAccount',
  ...overrides,
});

function perpsScenario(account: DevPerpsAccount) {
  return (context: DevContext): void => {
    twoAccountsScenario(context);
    putPerpsSettings(context, { builder: PERPS_BUILDER, referralCode: PERPS_REFERRAL_CODE });
    putPerpsAccount(context, account);
  };
}

// A user who has never traded: no agent, the builder fee not approved, no referrer yet, and the
// account still on the old abstraction.
export const perpsFirstTradeScenario = perpsScenario(settled({ agents: [], builderFees: {}, referrer: null, abstraction: 'disabled' }));
// Everything in place: the phone's agent approved, the builder fee approved, the referrer set.
export const perpsValidAgentScenario = perpsScenario(settled());
// The phone's agent is unknown to the exchange, where three agents of other devices fill the
// named places: the oldest must go before the new approval fits.
export const perpsStoredAgentInvalidScenario = perpsScenario(
  settled({
    agents: ['desktop', 'tablet', 'bot'].map((name, index) => ({ name, address: `0x${String(index + 1).repeat(40)}` })),
  }),
);
export const perpsAbstractionMigrationScenario = perpsScenario(settled({ abstraction: 'disabled' }));
export const perpsBuilderNotApprovedScenario = perpsScenario(settled({ builderFees: {} }));
export const perpsReferralCodeScenario = perpsScenario(settled({ referrer: null }));

import { privateKeyToAddress } from 'viem/accounts';

import type { DevContext } from '../context';
import { devLogo } from '../routes/logos';
import { type DevPerpsAccount,putPerpsAccount, putPerpsSettings } from '../routes/perps';
import { type DevPerpsAsset, type DevPerpsAssetCtx, type DevPerpsOpenOrder, type DevPerpsPosition, type DevPerpsState,putPerpsAsset, putPerpsState } from '../routes/perpsState';
import { BASIC_TIER_FEATURES, putAppConfiguration } from '../routes/profile';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';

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

// With the market, since the stand-in fills and rests orders on the assets it knows.
function perpsScenario(account: DevPerpsAccount) {
  return (context: DevContext): void => {
    twoAccountsScenario(context);
    putPerpsSettings(context, { builder: PERPS_BUILDER, referralCode: PERPS_REFERRAL_CODE });
    putPerpsAccount(context, account);
    perpsMarketScenario(context);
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

// ---------------------------------------------------------------- market and account state

// When the scenario's states were taken; its activity runs back from here.
export const PERPS_STATE_TIME = Date.UTC(2030, 0, 10, 12, 0, 0);
const HOUR = 3_600_000;

const ctx = (markPx: string, prevDayPx: string, dayNtlVlm: string, openInterest: string, midPx: string | null = markPx): DevPerpsAssetCtx => ({
  markPx,
  midPx,
  prevDayPx,
  funding: '0.0000125',
  openInterest,
  dayNtlVlm,
  oraclePx: markPx,
  premium: '0.0001',
});

const asset = (assetId: number, coin: string, fullName: string, szDecimals: number, maxLeverage: number, assetCtx: DevPerpsAssetCtx): DevPerpsAsset => {
  const name = coin.includes(':') ? coin.slice(coin.indexOf(':') + 1) : coin;
  return { assetId, coin, name, fullName, symbol: name, logoUrl: devLogo(name.toLowerCase()), szDecimals, maxLeverage, ctx: assetCtx };
};

// The market of the main dex and of the builder dex "xyz" (assets 110000 and up), by day volume.
export const PERPS_MARKET_ASSETS: DevPerpsAsset[] = [
  asset(0, 'BTC', 'Bitcoin', 5, 40, ctx('96850', '95000', '2150000000', '31250.5')),
  asset(1, 'ETH', 'Ethereum', 4, 25, ctx('3380', '3450', '980000000', '612000.2')),
  asset(5, 'SOL', 'Solana', 2, 20, ctx('182.35', '176.1', '410000000', '4100000')),
  asset(159, 'HYPE', 'Hyperliquid', 2, 10, ctx('24.815', '25.02', '150000000', '21000000', null)),
  asset(12, 'DOGE', 'Dogecoin', 0, 10, ctx('0.31877', '0.30511', '95000000', '520000000')),
  asset(110000, 'xyz:TSLA', 'Tesla', 3, 10, ctx('251', '246.5', '12000000', '38000')),
];

const summary = (accountValue: string, totalNtlPos: string, totalMarginUsed: string) => ({ accountValue, totalNtlPos, totalRawUsd: accountValue, totalMarginUsed });

const position = (fields: Omit<DevPerpsPosition, 'maxLeverage'> & { maxLeverage?: number }): { type: 'oneWay'; position: DevPerpsPosition } => ({
  type: 'oneWay',
  position: { maxLeverage: 10, ...fields },
});

const order = (fields: Partial<DevPerpsOpenOrder> & Pick<DevPerpsOpenOrder, 'oid' | 'coin' | 'side' | 'sz' | 'limitPx' | 'timestamp'>): DevPerpsOpenOrder => ({
  children: [],
  direction: fields.side === 'B' ? 'Open Long' : 'Open Short',
  label: 'Limit',
  showGlobal: true,
  ...fields,
});

// Account 0 on two dexes, not unified: BTC long and ETH short on the main dex, TSLA long on
// "xyz"; USDC in spot; a BTC limit buy, the ETH position's take-profit and a TSLA limit sell;
// activity over two days, two fills sharing one transaction hash.
export function perpsTwoDexStateOf(user: string): DevPerpsState {
  return {
    user,
    dexes: {
      '': {
        marginSummary: summary('1250.4', '2658.5', '434.85'),
        crossMarginSummary: summary('1250.4', '968.5', '96.85'),
        crossMaintenanceMarginUsed: '24.2',
        withdrawable: '820.15',
        assetPositions: [
          position({ coin: 'BTC', szi: '0.01', leverage: { type: 'cross', value: 10 }, entryPx: '95000', positionValue: '968.5', unrealizedPnl: '18.5', returnOnEquity: '0.1947', liquidationPx: '86520.4', marginUsed: '96.85', maxLeverage: 40 }),
          position({ coin: 'ETH', szi: '-0.5', leverage: { type: 'isolated', value: 5, rawUsd: '2028' }, entryPx: '3400', positionValue: '1690', unrealizedPnl: '10', returnOnEquity: '0.0294', liquidationPx: '4012.7', marginUsed: '338', maxLeverage: 25 }),
        ],
        time: PERPS_STATE_TIME,
      },
      xyz: {
        marginSummary: summary('300', '251', '50.2'),
        crossMarginSummary: summary('300', '251', '50.2'),
        crossMaintenanceMarginUsed: '12.5',
        withdrawable: '150',
        assetPositions: [
          position({ coin: 'xyz:TSLA', szi: '1', leverage: { type: 'cross', value: 5 }, entryPx: '240', positionValue: '251', unrealizedPnl: '11', returnOnEquity: '0.2292', liquidationPx: '151.3', marginUsed: '50.2' }),
        ],
        time: PERPS_STATE_TIME,
      },
    },
    spotState: { balances: [{ coin: 'USDC', token: 0, total: '1550.4', hold: '420.25', entryNtl: '0' }] },
    openOrders: [
      order({ oid: 9001, coin: 'BTC', side: 'B', sz: '0.005', limitPx: '90000', timestamp: PERPS_STATE_TIME - 5 * HOUR }),
      order({
        oid: 9002,
        coin: 'ETH',
        side: 'B',
        sz: '0',
        limitPx: '3000',
        triggerPx: '3000',
        triggerType: 'tp',
        direction: 'Close Short',
        label: 'Take Profit Market',
        reduceOnly: true,
        showGlobal: false,
        timestamp: PERPS_STATE_TIME - 2 * HOUR,
      }),
      order({ oid: 9003, coin: 'xyz:TSLA', side: 'A', sz: '1', limitPx: '260', direction: 'Close Long', timestamp: PERPS_STATE_TIME - 1 * HOUR }),
    ],
    activity: [
      { type: 'fill', hash: '0xa1', tid: 501, time: PERPS_STATE_TIME - 1 * HOUR, coin: 'xyz:TSLA', side: 'B', px: '240', sz: '0.6', dir: 'Open Long' },
      { type: 'fill', hash: '0xa1', tid: 502, time: PERPS_STATE_TIME - 1 * HOUR, coin: 'xyz:TSLA', side: 'B', px: '240', sz: '0.4', dir: 'Open Long' },
      { type: 'fill', hash: '0xa2', tid: 503, time: PERPS_STATE_TIME - 3 * HOUR, coin: 'ETH', side: 'A', px: '3400', sz: '0.5', dir: 'Open Short' },
      { type: 'deposit', hash: '0xa3', time: PERPS_STATE_TIME - 26 * HOUR, coin: 'USDC', usdc: '1500' },
      { type: 'fill', hash: '0xa4', tid: 504, time: PERPS_STATE_TIME - 27 * HOUR, coin: 'BTC', side: 'B', px: '95000', sz: '0.01', dir: 'Open Long' },
    ],
  };
}

// The user of account 1: a small SOL long on the main dex.
export function perpsSmallStateOf(user: string): DevPerpsState {
  return {
    user,
    dexes: {
      '': {
        marginSummary: summary('40', '36.47', '3.65'),
        crossMarginSummary: summary('40', '36.47', '3.65'),
        crossMaintenanceMarginUsed: '0.9',
        withdrawable: '36.35',
        assetPositions: [
          position({ coin: 'SOL', szi: '0.2', leverage: { type: 'cross', value: 10 }, entryPx: '170', positionValue: '36.47', unrealizedPnl: '2.47', returnOnEquity: '0.7265', liquidationPx: '155.2', marginUsed: '3.65', maxLeverage: 20 }),
        ],
        time: PERPS_STATE_TIME,
      },
    },
    spotState: { balances: [] },
    openOrders: [],
    activity: [],
  };
}

export function perpsMarketScenario(context: DevContext): void {
  for (const entry of PERPS_MARKET_ASSETS) putPerpsAsset(context, entry);
}

// The settled account of 'perps valid agent', but on the old abstraction (not unified), with
// the states above for account 0's and account 1's Ethereum addresses and the market.
export function perpsTwoDexScenario(context: DevContext): void {
  perpsScenario(settled({ abstraction: 'disabled' }))(context);
  perpsMarketScenario(context);
  putPerpsState(context, perpsTwoDexStateOf(PERPS_USER));
  putPerpsState(context, perpsSmallStateOf(ACCOUNT_1_ETHEREUM_ADDRESS));
}

// ---------------------------------------------------------------- a position to trade on

// BTC marked at 100 on an asset of maximum leverage 50, so the figures are easy to follow.
export const PERPS_BTC_AT_100 = asset(0, 'BTC', 'Bitcoin', 5, 50, ctx('100', '98', '2150000000', '31250.5'));
// The take-profit that guards the long, and a resting limit buy that is no trigger.
export const PERPS_BTC_LONG_TP_OID = 7001;

export function perpsBtcLongStateOf(user: string): DevPerpsState {
  return {
    user,
    dexes: {
      '': {
        marginSummary: summary('500', '100', '10'),
        crossMarginSummary: summary('490', '0', '0'),
        crossMaintenanceMarginUsed: '0',
        withdrawable: '480',
        assetPositions: [
          position({ coin: 'BTC', szi: '1', leverage: { type: 'isolated', value: 10, rawUsd: '-90' }, entryPx: '100', positionValue: '100', unrealizedPnl: '0', returnOnEquity: '0', liquidationPx: '90.90909091', marginUsed: '10', maxLeverage: 50 }),
        ],
        time: PERPS_STATE_TIME,
      },
    },
    spotState: { balances: [{ coin: 'USDC', token: 0, total: '500', hold: '10', entryNtl: '0' }] },
    openOrders: [
      order({ oid: PERPS_BTC_LONG_TP_OID, coin: 'BTC', side: 'A', sz: '0', limitPx: '99', triggerPx: '110', triggerType: 'tp', direction: 'Close Long', label: 'Take Profit Market', reduceOnly: true, showGlobal: false, timestamp: PERPS_STATE_TIME - HOUR }),
      order({ oid: 7002, coin: 'BTC', side: 'B', sz: '0.5', limitPx: '90', timestamp: PERPS_STATE_TIME - 2 * HOUR }),
    ],
    activity: [{ type: 'fill', hash: '0xb1', tid: 601, time: PERPS_STATE_TIME - 3 * HOUR, coin: 'BTC', side: 'B', px: '100', sz: '1', dir: 'Open Long' }],
  };
}

// The settled user (agent, builder fee, referrer, unified account) with a BTC long of 1 at 100,
// leverage 10 isolated, guarded by a take-profit at 110; the rest of the market as usual.
export function perpsBtcLongScenario(context: DevContext): void {
  perpsValidAgentScenario(context);
  perpsMarketScenario(context);
  putPerpsAsset(context, PERPS_BTC_AT_100);
  putPerpsState(context, perpsBtcLongStateOf(PERPS_USER));
}

// ---------------------------------------------------------------- the account's views

// The open order of the account views' scenario: a resting BTC limit buy the account-wide list shows.
export const PERPS_VIEWS_ORDER_OID = 7002;
export const PERPS_VIEWS_ACTIVITY_DAYS = [Date.UTC(2030, 0, 10), Date.UTC(2030, 0, 9), Date.UTC(2030, 0, 8)];
const PER_DAY = 20;
const QUARTER_HOUR = 15 * 60_000;

// Twenty entries a day, a quarter of an hour apart back from noon (so a time zone within five
// hours of UTC keeps them on their day): BTC and ETH fills, the first of each day a deposit.
export function perpsViewsActivity(): DevPerpsState['activity'] {
  return PERPS_VIEWS_ACTIVITY_DAYS.flatMap((day, dayIndex) =>
    Array.from({ length: PER_DAY }, (_, index) => {
      const serial = dayIndex * PER_DAY + index;
      const time = day + 12 * HOUR - index * QUARTER_HOUR;
      if (index === PER_DAY - 1) return { type: 'deposit', hash: `0xd${serial}`, time, coin: 'USDC', usdc: '250' };
      const coin = serial % 3 === 0 ? 'ETH' : 'BTC';
      const isBuy = serial % 2 === 0;
      return { type: 'fill', hash: `0xf${Math.floor(serial / 2)}`, tid: 1000 + serial, time, coin, side: isBuy ? 'B' : 'A', px: coin === 'BTC' ? '100' : '3380', sz: coin === 'BTC' ? '0.1' : '0.05', dir: isBuy ? 'Open Long' : 'Close Long', fee: '0.02' };
    }),
  );
}

// The BTC long of 1 at 100 without its take-profit, one resting limit buy, and 60 activity
// entries over three days (a page and a part of the next); perps opened by the user's
// configuration.
export function perpsViewsScenario(context: DevContext): void {
  perpsBtcLongScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: { ...BASIC_TIER_FEATURES, perps: { availability: true } } });
  const state = perpsBtcLongStateOf(PERPS_USER);
  putPerpsState(context, { ...state, openOrders: state.openOrders.filter((order) => order.oid === PERPS_VIEWS_ORDER_OID), activity: perpsViewsActivity() });
}

// ---------------------------------------------------------------- a first trade from the app

// The user of 'perps first trade' (no agent, no builder fee, no referrer, old abstraction) with
// USDC on the exchange and nothing open, perps opened by the user's configuration.
export function perpsFirstTradeOpenScenario(context: DevContext): void {
  perpsFirstTradeScenario(context);
  putAppConfiguration(context, SCENARIO_USER.id, { exclusiveFeatures: { ...BASIC_TIER_FEATURES, perps: { availability: true } } });
  const state = perpsBtcLongStateOf(PERPS_USER);
  putPerpsState(context, {
    ...state,
    dexes: { '': { ...state.dexes[''], marginSummary: summary('500', '0', '0'), crossMarginSummary: summary('500', '0', '0'), withdrawable: '500', assetPositions: [] } },
    openOrders: [],
    activity: [],
  });
}

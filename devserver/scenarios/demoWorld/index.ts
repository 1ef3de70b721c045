import type { DevContext, NewcomerWallet } from '../../context';
import { putAaveSupportedCurrencies } from '../../routes/aave';
import { defaultAssistantStream, putAssistantChat } from '../../routes/aiAssistant';
import { putFeaturedSection, putProfile as putCommunityProfile } from '../../routes/communityUsers';
import { DEFAULT_BALANCES, putAccountLimits, putBalancesDefiData, putDefaultBalances } from '../../routes/cryptoAccounts';
import { putDashboard } from '../../routes/dashboard';
import { putKytSettings } from '../../routes/kyt';
import { putLoyaltyProgram, putLoyaltyRanking } from '../../routes/loyaltyProgram';
import { devMedia } from '../../routes/media';
import { putNftBlockchains } from '../../routes/nftExplorer';
import { perpsAccountOf, putPerpsAccount, putPerpsSettings } from '../../routes/perps';
import { putPerpsDepositWithdrawSettings } from '../../routes/perpsDepositWithdraw';
import { emptyClearinghouseState, PERPS_STATES, perpsStateOf, putPerpsState } from '../../routes/perpsState';
import { profileOf, putAppConfiguration, putProfile, TOP_TIER_FEATURES } from '../../routes/profile';
import { putCryptoRates } from '../../routes/rates';
import { AAVE_A_TOKEN_SLUG, AAVE_POOL, putTetherAaveMarket } from '../aave';
import { APP_TOKEN_SLUG } from '../appToken';
import { SCENARIO_USER } from '../cryptoAccounts';
import { loyaltyProgramFor } from '../loyaltyProgram';
import { PERPS_BUILDER, PERPS_REFERRAL_CODE, perpsMarketScenario } from '../perps';
import { PERPS_DEPOSIT_WITHDRAW_SETTINGS, putPerpsUsdc } from '../perpsDepositWithdraw';
import { putDemoAppToken, setUpAppTokenUser } from './appToken';
import { demoDashboard } from './dashboard';
import { putDemoNotifications } from './notifications';
import { putDemoStakesOf, putDemoStaking } from './staking';

// What the demo world holds beyond the coins and their sends: staking, risk checks, Aave, the
// NFT explorer, perps, the Dashboard, loyalty, notifications and security alerts, for the
// standard test phrase's user and for every user and wallet the server meets later (laid out
// when they first come, so a wallet created a minute ago has the same).

// The coins a new user's first account has on: the demo world's chain coins, its tokens and the
// Aave receipt token, so every area has a coin to work with.
export const DEMO_NEW_ACCOUNT_COINS = [
  'bitcoin',
  'ethereum',
  'tether-erc20',
  'ripple',
  'tron',
  'tether-trc20',
  'solana',
  'litecoin',
  'dogecoin',
  'kaspa',
  'ton',
  'sui',
  'rose',
  'near',
  'cosmos',
  AAVE_A_TOKEN_SLUG,
  APP_TOKEN_SLUG,
];

// The Aave receipt token every account holds some of, so a withdrawal has something to take out.
export const DEMO_A_TOKEN_BALANCE = '40.5';
// US dollars every wallet first has on the exchange.
export const DEMO_PERPS_USDC = '500';
export const DEMO_KYT_CHECKS = 10;
export const DEMO_ASSISTANT_SUGGESTIONS = ['What is staking?', 'How do I check an address?', 'How do I swap coins?'];

const gwei = (value: number): string => String(value * 1_000_000_000);
const ethereumOptions = (gas: number) => [
  { priorityName: 'LOW_PRIORITY', gas, maxFeePerGas: gwei(20), maxPriorityFeePerGas: gwei(1) },
  { priorityName: 'REGULAR_PRIORITY', gas, maxFeePerGas: gwei(30), maxPriorityFeePerGas: gwei(2) },
  { priorityName: 'HIGH_PRIORITY', gas, maxFeePerGas: gwei(40), maxPriorityFeePerGas: gwei(3) },
];

function putDemoAave(context: DevContext): void {
  const time = Date.now();
  putCryptoRates(context, 'usd', { [AAVE_A_TOKEN_SLUG]: [1.0002, time, 0] });
  putCryptoRates(context, 'eur', { [AAVE_A_TOKEN_SLUG]: [0.92018, time, 0] });
  // The proxy's allowance covers any demo deposit, so no approval is asked first.
  putTetherAaveMarket(context, { allowance: '1000000', withPermit: false, baseTokenBalance: '250', feeOptions: ethereumOptions });
  putAaveSupportedCurrencies(context, [{ coinSlug: 'tether-erc20', maxSupplyApy: 4.256 }]);
  putBalancesDefiData(context, { aaveAssets: [{ baseTokenSlug: 'tether-erc20', aTokenSlug: AAVE_A_TOKEN_SLUG, poolContractAddress: AAVE_POOL }] });
  const defaults = context.store.get<Record<string, string>>(DEFAULT_BALANCES, 'all') ?? {};
  putDefaultBalances(context, { ...defaults, [AAVE_A_TOKEN_SLUG]: DEMO_A_TOKEN_BALANCE });
}

function putDemoPerps(context: DevContext): void {
  putPerpsUsdc(context);
  putPerpsSettings(context, { builder: PERPS_BUILDER, referralCode: PERPS_REFERRAL_CODE });
  perpsMarketScenario(context);
  // Paid in and paid out with the demo coins; the stand-in's deposit addresses take any of them.
  putPerpsDepositWithdrawSettings(context, {
    ...PERPS_DEPOSIT_WITHDRAW_SETTINGS,
    depositCoinSlugs: ['ethereum', 'tether-erc20', 'ripple'],
    withdrawCoinSlugs: ['tether-erc20', 'ethereum'],
  });
}

// A user's own data: every exclusive feature, risk checks with a quota, the Dashboard, a loyalty
// tier, notifications and security alerts.
function setUpUser(context: DevContext, userId: string): void {
  putAccountLimits(context, userId, { newAccountWallets: DEMO_NEW_ACCOUNT_COINS });
  putProfile(context, { ...profileOf(context, userId), userId, kyt: { available: true } });
  putAppConfiguration(context, userId, { exclusiveFeatures: TOP_TIER_FEATURES });
  putKytSettings(context, userId, { available: DEMO_KYT_CHECKS, availableCoinSlugs: ['bitcoin', 'ethereum', 'tether-erc20', 'tron', 'tether-trc20', 'ripple', 'solana', 'litecoin', 'dogecoin'] });
  putDashboard(context, userId, demoDashboard());
  putLoyaltyProgram(context, userId, loyaltyProgramFor(2));
  putDemoNotifications(context, userId);
  putAssistantChat(context, userId, {
    messages: [],
    suggestions: DEMO_ASSISTANT_SUGGESTIONS,
    stream: {
      ...defaultAssistantStream(),
      actionButtons: [
        { label: 'Stake SOL', onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'STAKING', coinSlug: 'solana' } } },
        { label: 'Check an address', onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'KYT' } } },
      ],
    },
  });
}

// A wallet's own data: its stakes, and US dollars on the exchange for its Ethereum address.
function setUpWallets(context: DevContext, wallets: readonly NewcomerWallet[]): void {
  putDemoStakesOf(context, wallets);
  for (const { coinSlug, address } of wallets) {
    if (coinSlug !== 'ethereum' || context.store.get(PERPS_STATES, address.toLowerCase())) continue;
    const state = perpsStateOf(context, address);
    const summary = { accountValue: DEMO_PERPS_USDC, totalNtlPos: '0', totalRawUsd: DEMO_PERPS_USDC, totalMarginUsed: '0' };
    // The same dollars as the unified account's spot balance, which is what the account shows
    // once its first trade has switched it to the unified mode.
    putPerpsState(context, {
      ...state,
      dexes: { '': { ...emptyClearinghouseState(Date.now()), marginSummary: summary, crossMarginSummary: { ...summary }, withdrawable: DEMO_PERPS_USDC } },
      spotState: { balances: [{ coin: 'USDC', token: 0, total: DEMO_PERPS_USDC, hold: '0', entryNtl: '0' }] },
    });
    // An account on the exchange that has never traded from this phone: the first trade or
    // withdrawal approves the phone's agent first.
    if (!perpsAccountOf(context, address)) putPerpsAccount(context, { user: address.toLowerCase(), agents: [], builderFees: {}, referrer: null, abstraction: 'disabled' });
  }
}

// The loyalty program's global ranking: six public members, with pictures this server draws.
export const DEMO_RANKING = [
  { userId: '701', username: 'nova.trader', tier: 3, colour: '4f7cff' },
  { userId: '702', username: 'hodl.harbor', tier: 3, colour: '2fb37a' },
  { userId: '703', username: 'satoshi.sky', tier: 2, colour: 'e0843a' },
  { userId: '704', username: 'quiet.ledger', tier: 2, colour: '9b5cff' },
  { userId: '705', username: 'mint.runner', tier: 1, colour: 'd14d72' },
  { userId: '706', username: 'block.garden', tier: 1, colour: '3aa6c9' },
] as const;

function putDemoRanking(context: DevContext): void {
  for (const { userId, username, colour } of DEMO_RANKING) putCommunityProfile(context, { userId, username, profilePhotoUrl: devMedia(`avatar-${colour}.png`) });
  putLoyaltyRanking(context, DEMO_RANKING.map(({ userId, tier }) => ({ userId, tier, private: false })));
}

// The feed's editors' choice, so that a new user's first look at the community finds people
// to follow: the ranking's first three in the strip, the others in the rows below it.
export const DEMO_FEATURED = { recommended: DEMO_RANKING.slice(0, 3).map(({ userId }) => userId), users: DEMO_RANKING.slice(3).map(({ userId }) => userId) };

function putDemoFeatured(context: DevContext): void {
  putFeaturedSection(context, { key: 'recommended', userIds: DEMO_FEATURED.recommended, seeMore: null });
  putFeaturedSection(context, { key: 'users', userIds: DEMO_FEATURED.users, seeMore: { listType: 'featuredUsers' } });
}

export function demoWorldAreas(context: DevContext): void {
  putDemoStaking(context);
  putDemoAave(context);
  putDemoPerps(context);
  putNftBlockchains(context, ['ethereum', 'solana', 'tron']);
  putDemoRanking(context);
  putDemoFeatured(context);
  context.newcomers.users.push((userId) => setUpUser(context, userId));
  context.newcomers.wallets.push((_userId, wallets) => setUpWallets(context, wallets));
  setUpUser(context, SCENARIO_USER.id);
  putDemoAppToken(context);
  context.newcomers.users.push((userId) => setUpAppTokenUser(context, userId));
  setUpAppTokenUser(context, SCENARIO_USER.id);
}

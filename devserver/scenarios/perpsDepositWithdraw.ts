import type { DevContext } from '../context';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { type DevPerpsAccount,putPerpsAccount, putPerpsSettings } from '../routes/perps';
import { type DevPerpsDepositWithdrawSettings,putPerpsDepositWithdrawSettings } from '../routes/perpsDepositWithdraw';
import { putPerpsState } from '../routes/perpsState';
import { PERPS_APPROVED_AGENT, PERPS_BUILDER, PERPS_REFERRAL_CODE, PERPS_USER, perpsMarketScenario, perpsTwoDexStateOf } from './perps';
import { senderWithEthereumTokenAndRippleScenario } from './sender';

// Deposits to and withdrawals from the perps account, for the sender with ripple (250 XRP and
// 1.5 ETH on account 0).

// The exchange counts deposits and withdrawals in USDC.
export const PERPS_USDC = { slug: 'usd-coin', name: 'USD Coin', symbol: 'USDC', decimals: 6, tokenAddress: '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48' };
// Where the backend takes XRP deposits, and the destination tag that tells them apart.
export const PERPS_XRP_DEPOSIT_ADDRESS = 'rEhh6f9rj5UUBhFzGGaxS5zYU2CCqKFXBC';
export const PERPS_XRP_PAYMENT_EXTRA_ID = '104729';
export const PERPS_EVM_DEPOSIT_ADDRESS = '0x5b3a1c0f9d2e4b6a8c7d9e0f1a2b3c4d5e6f7a8b';
// The backend's address that a withdrawal goes to first, on the exchange or through its bridge.
export const PERPS_WITHDRAW_DESTINATION = '0x7e2f4a1b9c8d0e3f5a6b7c8d9e0f1a2b3c4d5e6f';

export const PERPS_DEPOSIT_WITHDRAW_SETTINGS: DevPerpsDepositWithdrawSettings = {
  // TRON is not enabled in the account: its row shows no balance.
  depositCoinSlugs: ['ripple', 'ethereum', 'tether-erc20', 'tron'],
  withdrawCoinSlugs: ['tether-erc20', 'ethereum'],
  depositAddresses: {
    ripple: { address: PERPS_XRP_DEPOSIT_ADDRESS, paymentExtraId: PERPS_XRP_PAYMENT_EXTRA_ID },
    ethereum: { address: PERPS_EVM_DEPOSIT_ADDRESS, paymentExtraId: '' },
    'tether-erc20': { address: PERPS_EVM_DEPOSIT_ADDRESS, paymentExtraId: '' },
  },
  usdPrices: { ripple: '0.5123', ethereum: '3120.5', 'tether-erc20': '1.0002', tron: '0.1234' },
  feeUsd: '1',
  withdrawType: 'withdraw3',
  withdrawDestination: PERPS_WITHDRAW_DESTINATION,
};

const settled: DevPerpsAccount = {
  user: PERPS_USER,
  agents: [{ name: 'Zanvowallet', address: PERPS_APPROVED_AGENT.address.toLowerCase() }],
  builderFees: { [PERPS_BUILDER.address.toLowerCase()]: `${PERPS_BUILDER.fee}%` },
  referrer: PERPS_REFERRAL_CODE,
  abstraction: 'unifiedAccount',
};

// The exchange's money in the catalogue: USDC on Ethereum, which withdrawals pay out of.
export function putPerpsUsdc(context: DevContext): void {
  putCryptocurrency(context, {
    slug: PERPS_USDC.slug,
    name: PERPS_USDC.name,
    symbol: PERPS_USDC.symbol,
    decimals: PERPS_USDC.decimals,
    logo: devLogo(PERPS_USDC.slug),
    platform: { slug: 'ethereum', name: 'Ethereum', tokenType: 'ERC20', tokenAddress: PERPS_USDC.tokenAddress, logo: devLogo('ethereum') },
  });
}

function depositWithdrawBase(context: DevContext, account: DevPerpsAccount): void {
  senderWithEthereumTokenAndRippleScenario(context);
  putPerpsUsdc(context);
  putPerpsSettings(context, { builder: PERPS_BUILDER, referralCode: PERPS_REFERRAL_CODE });
  putPerpsAccount(context, account);
  perpsMarketScenario(context);
  putPerpsDepositWithdrawSettings(context, PERPS_DEPOSIT_WITHDRAW_SETTINGS);
}

// The settled perps user, paying with XRP, whose deposits carry a destination tag.
export function perpsDepositWithMemoCoinScenario(context: DevContext): void {
  depositWithdrawBase(context, settled);
}

// A user with money on the exchange (820.15 USDC withdrawable on the main dex) who has never
// traded from this phone: no agent, no builder fee, no referrer, the old abstraction. The
// withdrawal posts that onboarding first.
export function perpsWithdrawalOnboardingDueScenario(context: DevContext): void {
  depositWithdrawBase(context, { ...settled, agents: [], builderFees: {}, referrer: null, abstraction: 'disabled' });
  putPerpsState(context, perpsTwoDexStateOf(PERPS_USER));
}

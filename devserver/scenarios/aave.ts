import type { DevContext } from '../context';
import { type DevAaveDashboard, type DevAaveMarket,putAaveMarket, putAaveSupportedCurrencies } from '../routes/aave';
import { putAccountBalances, putBalancesDefiData, putCryptoAccount } from '../routes/cryptoAccounts';
import { putCryptocurrency } from '../routes/currency';
import { devLogo } from '../routes/logos';
import { putCryptoRates } from '../routes/rates';
import { putSendOptions, putSignatureOptions } from '../routes/wallets';
import { SCENARIO_USER } from './cryptoAccounts';
import { SENDER_ETHEREUM_NONCE, senderWithEthereumAndTokenScenario } from './sender';

export const AAVE_PROXY_POOL = '0x6666666666666666666666666666666666666666';
export const AAVE_POOL = '0x87870bca3f3fd6335c3f4ce8392d69350b4fa4e2';
export const AAVE_FEE_COLLECTOR = '0x7777777777777777777777777777777777777777';
export const AAVE_TOKEN = '0xdac17f958d2ee523a2206206994597c13d831ec7';
// The receipt token of tether-erc20 deposits, and what account 0 holds of it.
export const AAVE_A_TOKEN_SLUG = 'aave-tether-erc20';
export const AAVE_A_TOKEN_BALANCE = '40.5';
// USDC as a second market, its receipt token and what account 0 holds of both in the scenarios
// that add it.
export const AAVE_USDC = '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48';
export const AAVE_USDC_SLUG = 'usd-coin-erc20';
export const AAVE_USDC_A_TOKEN_SLUG = 'aave-usd-coin-erc20';
export const AAVE_USDC_BALANCE = '250';
export const AAVE_USDC_A_TOKEN_BALANCE = '25.5';
const MAX_UINT256 = '115792089237316195423570985008687907853269984665640564039457584007913129639935';
const FIAT_RATES = { usd: 1, eur: 0.92 };

// The positions the balance answer names, and the coins that can be deposited, in the order
// the list shows them.
const TETHER_POSITION = { baseTokenSlug: 'tether-erc20', aTokenSlug: AAVE_A_TOKEN_SLUG, poolContractAddress: AAVE_POOL };
const USDC_POSITION = { baseTokenSlug: AAVE_USDC_SLUG, aTokenSlug: AAVE_USDC_A_TOKEN_SLUG, poolContractAddress: AAVE_POOL };
const SUPPORTED = [
  { coinSlug: 'tether-erc20', maxSupplyApy: 4.256 },
  { coinSlug: AAVE_USDC_SLUG, maxSupplyApy: 3.1 },
];

const gwei = (value: number): string => String(value * 1_000_000_000);
const options = (gas: number) => [
  { priorityName: 'LOW_PRIORITY', gas, maxFeePerGas: gwei(20), maxPriorityFeePerGas: gwei(1) },
  { priorityName: 'HIGH_PRIORITY', gas, maxFeePerGas: gwei(40), maxPriorityFeePerGas: gwei(3) },
];

// USDT on Ethereum as an Aave market (0.5 % service fee, 1 USDT minimum), with its receipt
// token in the catalogue and the send options its approval and the receipt token's transfers
// are paid with.
export interface TetherAaveMarketOptions {
  allowance: string;
  withPermit: boolean;
  // The USDT balance the market's dashboard shows.
  baseTokenBalance: string;
  feeOptions?: typeof options;
}

export function putTetherAaveMarket(context: DevContext, { allowance, withPermit, baseTokenBalance, feeOptions = options }: TetherAaveMarketOptions): void {
  putCryptocurrency(context, {
    slug: AAVE_A_TOKEN_SLUG,
    name: 'Aave Ethereum USDT',
    symbol: 'aEthUSDT',
    decimals: 6,
    logo: devLogo(AAVE_A_TOKEN_SLUG),
    platform: { slug: 'ethereum', name: 'Ethereum', tokenType: 'ERC20', tokenAddress: '0x23878914efe38d27c4d67ab83ed1b93a74d4086a', logo: devLogo('ethereum') },
  });
  putSendOptions(context, 'ethereum:approve', { minSendAmount: '0', sendOptions: feeOptions(50000) });
  putSendOptions(context, AAVE_A_TOKEN_SLUG, { minSendAmount: '0.000001', sendOptions: feeOptions(250000) });
  putAaveMarket(context, 'tether-erc20', {
    baseTokenContractAddress: AAVE_TOKEN,
    baseTokenDecimals: 6,
    proxyPoolContractAddress: AAVE_PROXY_POOL,
    feeCollector: AAVE_FEE_COLLECTOR,
    minSupplyAmount: '1',
    serviceFee: 0.5,
    allowance,
    permit: withPermit ? { name: 'Tether USD', version: '1', chainId: 1, verifyingContract: AAVE_TOKEN, spenderContract: AAVE_PROXY_POOL, nonce: 0, deadline: 1_900_000_000 } : null,
    approveValue: MAX_UINT256,
    approveTxHash: null,
    sendOptions: feeOptions(180000),
    dashboard: { aTokenSlug: AAVE_A_TOKEN_SLUG, baseTokenBalance, baseTokenUsdRate: 1, availableLiquidityUsd: 1_250_000_000, reserveSizeUsd: 3_400_000_000, supplyApy: 4.256, fiatRates: FIAT_RATES },
  });
}

// The sender scenario (100 USDT on Ethereum in account 0) with tether-erc20 as an Aave market
// (0.5 % service fee, 1 USDT minimum), an allowance of 5 USDT or 1000 USDT, with or without a
// permit on offer; account 0 also holds 40.5 of the market's aToken, which the balance answer
// names as its Aave position. Tether and USDC are the coins that can be deposited.
function aaveScenario(allowance: string, withPermit: boolean) {
  return (context: DevContext): void => {
    senderWithEthereumAndTokenScenario(context);
    const userId = SCENARIO_USER.id;
    putCryptoAccount(context, { userId, account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', AAVE_A_TOKEN_SLUG], fiatTotals: { usd: '4821.27', eur: '4435.57' } });
    putAccountBalances(context, userId, 0, { [AAVE_A_TOKEN_SLUG]: AAVE_A_TOKEN_BALANCE });
    putTetherAaveMarket(context, { allowance, withPermit, baseTokenBalance: '100' });
    putAaveSupportedCurrencies(context, SUPPORTED);
    putBalancesDefiData(context, { aaveAssets: [TETHER_POSITION] });
    putAaveRates(context, { [AAVE_A_TOKEN_SLUG]: 1.0002 });
  };
}

export const aaveAllowanceShortNoPermitScenario = aaveScenario('5', false);
export const aaveAllowanceShortWithPermitScenario = aaveScenario('5', true);
export const aaveAllowanceEnoughScenario = aaveScenario('1000', true);

// Rates in US dollars (and euros at 0.92 of them) of the Aave tokens the catalogue lacks.
function putAaveRates(context: DevContext, usd: Record<string, number>): void {
  const time = Date.now();
  putCryptoRates(context, 'usd', Object.fromEntries(Object.entries(usd).map(([slug, rate]) => [slug, [rate, time, 0]])));
  putCryptoRates(context, 'eur', Object.fromEntries(Object.entries(usd).map(([slug, rate]) => [slug, [Number((rate * 0.92).toPrecision(8)), time, 0]])));
}

const usdcDashboard = (balance: string): DevAaveDashboard => ({
  aTokenSlug: AAVE_USDC_A_TOKEN_SLUG,
  baseTokenBalance: balance,
  baseTokenUsdRate: 1,
  availableLiquidityUsd: 980_000_000,
  reserveSizeUsd: 0,
  supplyApy: 3.1,
  fiatRates: FIAT_RATES,
});

function usdcMarket(allowance: string, withPermit: boolean, balance: string): DevAaveMarket {
  return {
    baseTokenContractAddress: AAVE_USDC,
    baseTokenDecimals: 6,
    proxyPoolContractAddress: AAVE_PROXY_POOL,
    feeCollector: AAVE_FEE_COLLECTOR,
    minSupplyAmount: '1',
    serviceFee: 0.5,
    allowance,
    permit: withPermit ? { name: 'USD Coin', version: '2', chainId: 1, verifyingContract: AAVE_USDC, spenderContract: AAVE_PROXY_POOL, nonce: 3, deadline: 1_900_000_000 } : null,
    approveValue: MAX_UINT256,
    approveTxHash: null,
    sendOptions: options(180000),
    dashboard: usdcDashboard(balance),
  };
}

// USDC and its aToken in the catalogue, enabled in account 0, with send options of the aToken.
function withUsdc(context: DevContext, balances: Record<string, string>): void {
  putCryptocurrency(context, {
    slug: AAVE_USDC_SLUG,
    name: 'USD Coin',
    symbol: 'USDC',
    decimals: 6,
    logo: devLogo(AAVE_USDC_SLUG),
    platform: { slug: 'ethereum', name: 'Ethereum', tokenType: 'ERC20', tokenAddress: AAVE_USDC, logo: devLogo('ethereum') },
  });
  putCryptocurrency(context, {
    slug: AAVE_USDC_A_TOKEN_SLUG,
    name: 'Aave Ethereum USDC',
    symbol: 'aEthUSDC',
    decimals: 6,
    logo: devLogo(AAVE_USDC_A_TOKEN_SLUG),
    platform: { slug: 'ethereum', name: 'Ethereum', tokenType: 'ERC20', tokenAddress: '0x98c23e9d8f34fefb1b7bd6a91b7ff122f4e16f5c', logo: devLogo('ethereum') },
  });
  const userId = SCENARIO_USER.id;
  putCryptoAccount(context, {
    userId,
    account: 0,
    encryptedName: null,
    enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20', AAVE_A_TOKEN_SLUG, AAVE_USDC_SLUG, AAVE_USDC_A_TOKEN_SLUG],
    fiatTotals: { usd: '5096.77', eur: '4689.03' },
  });
  putAccountBalances(context, userId, 0, balances);
  putSendOptions(context, AAVE_USDC_A_TOKEN_SLUG, { minSendAmount: '0.000001', sendOptions: options(250000) });
  putSignatureOptions(context, AAVE_USDC_SLUG, { nonce: SENDER_ETHEREUM_NONCE });
  putAaveRates(context, { [AAVE_USDC_SLUG]: 1, [AAVE_USDC_A_TOKEN_SLUG]: 1 });
}

// The enough-allowance tether market and its position, plus USDC as a market with 25.5 of its
// aToken held by account 0 (250 USDC in the wallet): the withdrawal of a USDC deposit.
export function aavePositionInUsdcScenario(context: DevContext): void {
  aaveAllowanceEnoughScenario(context);
  withUsdc(context, { [AAVE_USDC_SLUG]: AAVE_USDC_BALANCE, [AAVE_USDC_A_TOKEN_SLUG]: AAVE_USDC_A_TOKEN_BALANCE });
  putAaveMarket(context, AAVE_USDC_SLUG, usdcMarket('1000', true, AAVE_USDC_BALANCE));
  putBalancesDefiData(context, { aaveAssets: [TETHER_POSITION, USDC_POSITION] });
}

// USDC as a market whose token takes permits, an allowance of 10 USDC, and no position at all:
// a deposit above 10 carries its permit inside the supply.
export function aavePermitTokenScenario(context: DevContext): void {
  aaveAllowanceShortNoPermitScenario(context);
  withUsdc(context, { [AAVE_USDC_SLUG]: AAVE_USDC_BALANCE });
  putAaveMarket(context, AAVE_USDC_SLUG, usdcMarket('10', true, AAVE_USDC_BALANCE));
  putBalancesDefiData(context, { aaveAssets: [] });
}



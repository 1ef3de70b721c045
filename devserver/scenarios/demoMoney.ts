import BigNumber from 'bignumber.js';

import type { DevContext } from '../context';
import { putRampTerminal } from '../routes/buySellCrypto';
import { COIN_INFO, putCoinInfo } from '../routes/currency';
import { completeGatewayOrdersAfter, putGatewayPair, putGatewayProvider } from '../routes/exchangeGateway';
import { completePaymentOrdersAfter, putPaymentsPricesFromMarket } from '../routes/payments';
import { CRYPTO_RATES, type DevRateTriple,putCryptoRates, putRateHistoryWalk } from '../routes/rates';
import { putEvmTxInfo, putNearTxsInfo, putSolanaTxInfo } from '../routes/walletConnectTxInfo';
import { RAMP_BUY_TERMINAL, RAMP_SELL_TERMINAL } from './buySellCrypto';
import { DEMO_DEFAULT_BALANCES, DEMO_TRON_FEE_COLLECTOR } from './demo';
import { putPaymentsCatalogue } from './payments';
import { PERPS_EVM_DEPOSIT_ADDRESS } from './perpsDepositWithdraw';
import { SWAP_DEPOSITS, SWAP_JUPITER_VAULT, SWAP_ONEINCH_ORDER_SEND_OPTIONS, SWAP_ONEINCH_ROUTER, SWAP_USDT_ERC20 } from './swaps';
import { WALLET_CONNECT_ETHEREUM_SEND_OPTIONS } from './walletConnect';

// The money flows of the demo world, on top of its coins and rates: swaps among the demo
// coins, purchases and sales at each coin's own rate, each coin's own market figures and text,
// rates dated today, fee options for a dApp's Ethereum
// transactions, and the shop's catalogues, whose orders are priced at the coins' rates. Paid
// swap and shop orders complete a little after their payment.

// The demo world's exchange: one provider paid by a plain transfer to a deposit address on the
// chain the user pays from; its quote is the send options of that chain for the user's address.
export const DEMO_SWAP_PROVIDER = { slug: 'changelly', name: 'Changelly', logoImageUrl: '', type: 'swap' };
const DEMO_DEPOSITS: Record<string, { paymentAddress: string; paymentExtraId: string }> = {
  bitcoin: SWAP_DEPOSITS.changelly,
  ethereum: { paymentAddress: PERPS_EVM_DEPOSIT_ADDRESS, paymentExtraId: '' },
  'tether-erc20': { paymentAddress: PERPS_EVM_DEPOSIT_ADDRESS, paymentExtraId: '' },
  ripple: SWAP_DEPOSITS.ynot,
  tron: { paymentAddress: DEMO_TRON_FEE_COLLECTOR, paymentExtraId: '' },
  'tether-trc20': { paymentAddress: DEMO_TRON_FEE_COLLECTOR, paymentExtraId: '' },
  solana: { paymentAddress: SWAP_JUPITER_VAULT, paymentExtraId: '' },
  ton: SWAP_DEPOSITS.relaylink,
};
export const DEMO_SWAP_COINS = Object.keys(DEMO_DEPOSITS);
// A paid swap or shop order is complete this long after its payment: long enough to be seen on
// its way, short enough to be seen arrive.
export const DEMO_ORDER_COMPLETE_AFTER_MS = 45_000;
// The aggregator on Ethereum, beside the exchange for Tether to ether: its router spends the
// user's USDT, which the user approves once first.
export const DEMO_AGGREGATOR = { slug: 'oneinch', name: '1inch', logoImageUrl: '', type: 'swap' };
const AGGREGATOR_PAIRS = [['tether-erc20', 'ethereum']];
// The limits of an amount to give, in US dollars.
const SWAP_MIN_USD = 10;
const SWAP_MAX_USD = 100_000;

// Every pair among the coins above, quoted at the ratio of their dollar rates (less 0.5 % for
// the provider), with limits worth 10 to 100 000 dollars of the coin given; Tether to ether is
// quoted by the aggregator too.
export function putDemoSwaps(context: DevContext): void {
  putGatewayProvider(context, { providerInfo: DEMO_SWAP_PROVIDER, orderMetadata: {}, depositAddresses: DEMO_DEPOSITS });
  putGatewayProvider(context, {
    providerInfo: DEMO_AGGREGATOR,
    orderMetadata: {},
    orderSendOptions: SWAP_ONEINCH_ORDER_SEND_OPTIONS,
    quoteMetadata: { slippage: 0.5, allowPartialFill: false },
    approval: { coinSlug: 'tether-erc20', tokenContract: SWAP_USDT_ERC20, spender: SWAP_ONEINCH_ROUTER },
  });
  const usd = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, 'usd') ?? {};
  const coins = DEMO_SWAP_COINS.filter((slug) => (usd[slug]?.[0] ?? 0) > 0);
  for (const fromCoinSlug of coins) {
    const fromUsd = new BigNumber(usd[fromCoinSlug]![0]);
    const limit = (dollars: number) => new BigNumber(dollars).div(fromUsd).precision(2, BigNumber.ROUND_UP).toFixed();
    for (const toCoinSlug of coins) {
      if (toCoinSlug === fromCoinSlug) continue;
      const rate = fromUsd.div(usd[toCoinSlug]![0]).times(0.995).precision(8).toFixed();
      const aggregated = AGGREGATOR_PAIRS.some(([from, to]) => from === fromCoinSlug && to === toCoinSlug);
      const providerSlugs = aggregated ? [DEMO_SWAP_PROVIDER.slug, DEMO_AGGREGATOR.slug] : [DEMO_SWAP_PROVIDER.slug];
      putGatewayPair(context, { fromCoinSlug, toCoinSlug, providerSlugs, rate, minFromAmount: limit(SWAP_MIN_USD), maxFromAmount: limit(SWAP_MAX_USD) });
    }
  }
}

// Circulating supplies and 24-hour volumes (in US dollars) of the demo coins, and what the coin
// screen says about each.
const MARKETS: Record<string, { supply: number; volume: number; description: string }> = {
  bitcoin: { supply: 19_790_000, volume: 28_400_000_000, description: 'Bitcoin is the first decentralised digital currency: a fixed supply of 21 million coins, moved on a public ledger that miners secure by proof of work.' },
  ethereum: { supply: 120_400_000, volume: 14_100_000_000, description: 'Ethereum is a programmable blockchain. Ether pays for its transactions and smart contracts, which run tokens, exchanges and lending markets.' },
  'tether-erc20': { supply: 62_000_000_000, volume: 41_000_000_000, description: 'Tether (USDT) on Ethereum is a stablecoin that tracks the US dollar one to one, issued as an ERC-20 token.' },
  tron: { supply: 86_800_000_000, volume: 390_000_000, description: 'TRON is a blockchain built for fast, cheap transfers; TRX pays for its bandwidth and energy.' },
  'tether-trc20': { supply: 59_000_000_000, volume: 18_000_000_000, description: 'Tether (USDT) on TRON: the dollar stablecoin as a TRC-20 token, popular for low-fee transfers.' },
  'usdd-trc20': { supply: 740_000_000, volume: 9_000_000, description: 'USDD is a dollar-pegged stablecoin of the TRON ecosystem, issued as a TRC-20 token.' },
  ripple: { supply: 55_800_000_000, volume: 1_300_000_000, description: 'XRP is the native coin of the XRP Ledger, made for quick settlement of payments between parties and currencies.' },
  solana: { supply: 465_000_000, volume: 2_600_000_000, description: 'Solana is a high-throughput blockchain; SOL pays its fees and secures the network through staking.' },
  litecoin: { supply: 74_900_000, volume: 380_000_000, description: 'Litecoin is a peer-to-peer currency derived from Bitcoin, with faster blocks and a supply of 84 million coins.' },
  dogecoin: { supply: 145_000_000_000, volume: 820_000_000, description: 'Dogecoin started as a joke in 2013 and grew into a widely used currency for tips and small payments.' },
  kaspa: { supply: 24_500_000_000, volume: 72_000_000, description: 'Kaspa is a proof-of-work currency whose block graph lets several blocks a second be confirmed in parallel.' },
  ton: { supply: 2_540_000_000, volume: 240_000_000, description: 'Toncoin is the coin of The Open Network, a blockchain designed for mass use in messengers and apps.' },
  sui: { supply: 2_760_000_000, volume: 310_000_000, description: 'Sui is a smart-contract platform that treats assets as objects, so unrelated transfers confirm in parallel.' },
  rose: { supply: 6_700_000_000, volume: 21_000_000, description: 'Oasis is a privacy-enabled blockchain; ROSE pays its fees and is staked with its validators.' },
  near: { supply: 1_150_000_000, volume: 260_000_000, description: 'NEAR Protocol is a sharded blockchain with readable account names; NEAR pays for storage and transactions.' },
  cosmos: { supply: 390_000_000, volume: 110_000_000, description: 'Cosmos Hub is the first chain of the Cosmos network of connected blockchains; ATOM secures it through staking.' },
};

// Each coin its own market figures and text, from its current dollar rate.
export function putDemoMarkets(context: DevContext): void {
  const usd = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, 'usd') ?? {};
  for (const [slug, market] of Object.entries(MARKETS)) {
    const info = context.store.get<Record<string, unknown>>(COIN_INFO, slug);
    const rate = usd[slug]?.[0];
    if (!info || rate === undefined) continue;
    putCoinInfo(context, slug, {
      ...info,
      circulatingSupply: String(market.supply),
      description: market.description,
      marketInfo: { marketCap: new BigNumber(market.supply).times(rate).integerValue().toFixed(), volume24h: String(market.volume) },
    });
  }
}

// The rates as of now: the catalogue's are dated in the future, past every rate the socket
// pushes later.
export function putDemoRatesOfToday(context: DevContext): void {
  const now = Date.now();
  for (const fiatSlug of ['usd', 'eur']) {
    const rates = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiatSlug) ?? {};
    putCryptoRates(context, fiatSlug, Object.fromEntries(Object.entries(rates).map(([slug, [rate, , change]]) => [slug, [rate, now, change] as DevRateTriple])));
  }
}

// The demo world's money flows: called after the demo scenario put its coins and rates.
export function demoMoneyScenario(context: DevContext): void {
  putDemoRatesOfToday(context);
  putDemoMarkets(context);
  putDemoSwaps(context);
  putRampTerminal(context, 'buy', { ...RAMP_BUY_TERMINAL, ratesFromMarket: true });
  putRampTerminal(context, 'sell', { ...RAMP_SELL_TERMINAL, ratesFromMarket: true });
  const usd = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, 'usd') ?? {};
  putEvmTxInfo(context, 'ethereum', { nativeCurrency: { balance: '0', rate: usd.ethereum?.[0] ?? null }, sendOptions: WALLET_CONNECT_ETHEREUM_SEND_OPTIONS, balanceOfSender: true });
  putPaymentsCatalogue(context);
  putDemoRateHistory(context);
  putPaymentsPricesFromMarket(context);
  putDemoDAppSigning(context, usd);
  completeGatewayOrdersAfter(context, DEMO_ORDER_COMPLETE_AFTER_MS);
  completePaymentOrdersAfter(context, DEMO_ORDER_COMPLETE_AFTER_MS);
}

// What the wallet shows before it signs a dApp's Solana or NEAR transaction: the wallet's own
// coin, at a new account's balance and its rate, and the network's fee. A Solana transfer of
// 0.01 SOL is the change shown.
function putDemoDAppSigning(context: DevContext, usd: Record<string, DevRateTriple>): void {
  const fiat = (slug: string, amount: string) => new BigNumber(amount).times(usd[slug]?.[0] ?? 0).decimalPlaces(2).toFixed();
  const solana = DEMO_DEFAULT_BALANCES.solana ?? '0';
  putSolanaTxInfo(context, 'solana', {
    wallets: [{ coinSlug: 'solana', currency: { name: 'Solana', symbol: 'SOL' }, balance: { coin: solana, fiat: fiat('solana', solana) }, balanceChange: { coin: '-0.010005', fiat: fiat('solana', '-0.010005') } }],
    fee: { coin: '0.000005', fiat: fiat('solana', '0.000005') },
  });
  putNearTxsInfo(context, 'near', {
    wallets: [{ coinSlug: 'near', name: 'NEAR Protocol', symbol: 'NEAR', decimals: 24, balance: DEMO_DEFAULT_BALANCES.near ?? '0', rate: usd.near?.[0] ?? null }],
    fee: { coin: '0.00045' },
  });
}

// Each coin's chart history, a walk of its own ending at its current rate; the dollar
// stablecoins barely move.
const STABLECOINS = ['tether-erc20', 'tether-trc20', 'usdd-trc20', 'usd-coin-erc20'];
export function putDemoRateHistory(context: DevContext): void {
  putRateHistoryWalk(context, { volatility: 0.3, byCoin: Object.fromEntries(STABLECOINS.map((slug) => [slug, 0.004])) });
}

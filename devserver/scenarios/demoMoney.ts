import BigNumber from 'bignumber.js';
import type { DevContext } from '../context';
import { putRampTerminal } from '../routes/buySellCrypto';
import { putGatewayPair, putGatewayProvider } from '../routes/exchangeGateway';
import { CRYPTO_RATES, type DevRateTriple } from '../routes/rates';
import { RAMP_BUY_TERMINAL, RAMP_SELL_TERMINAL } from './buySellCrypto';
import { DEMO_TRON_FEE_COLLECTOR } from './demo';
import { PERPS_EVM_DEPOSIT_ADDRESS } from './perpsDepositWithdraw';
import { SWAP_DEPOSITS, SWAP_JUPITER_VAULT } from './swaps';

// The money flows of the demo world, on top of its coins and rates: swaps among the demo
// coins, purchases and sales at each coin's own rate.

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
// The limits of an amount to give, in US dollars.
const SWAP_MIN_USD = 10;
const SWAP_MAX_USD = 100_000;

// Every pair among the coins above, quoted at the ratio of their dollar rates (less 0.5 % for
// the provider), with limits worth 10 to 100 000 dollars of the coin given.
export function putDemoSwaps(context: DevContext): void {
  putGatewayProvider(context, { providerInfo: DEMO_SWAP_PROVIDER, orderMetadata: {}, depositAddresses: DEMO_DEPOSITS });
  const usd = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, 'usd') ?? {};
  const coins = DEMO_SWAP_COINS.filter((slug) => (usd[slug]?.[0] ?? 0) > 0);
  for (const fromCoinSlug of coins) {
    const fromUsd = new BigNumber(usd[fromCoinSlug]![0]);
    const limit = (dollars: number) => new BigNumber(dollars).div(fromUsd).precision(2, BigNumber.ROUND_UP).toFixed();
    for (const toCoinSlug of coins) {
      if (toCoinSlug === fromCoinSlug) continue;
      const rate = fromUsd.div(usd[toCoinSlug]![0]).times(0.995).precision(8).toFixed();
      putGatewayPair(context, { fromCoinSlug, toCoinSlug, providerSlugs: [DEMO_SWAP_PROVIDER.slug], rate, minFromAmount: limit(SWAP_MIN_USD), maxFromAmount: limit(SWAP_MAX_USD) });
    }
  }
}

// The demo world's money flows: called after the demo scenario put its coins and rates.
export function demoMoneyScenario(context: DevContext): void {
  putDemoSwaps(context);
  putRampTerminal(context, 'buy', { ...RAMP_BUY_TERMINAL, ratesFromMarket: true });
  putRampTerminal(context, 'sell', { ...RAMP_SELL_TERMINAL, ratesFromMarket: true });
}

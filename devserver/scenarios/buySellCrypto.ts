import type { DevContext } from '../context';
import { DEV_RAMP_PROVIDER, type DevRampOrder, type DevRampTerminal,putRampOrder, putRampTerminal } from '../routes/buySellCrypto';
import { SCENARIO_USER } from './cryptoAccounts';
import { senderWithEthereumAndTokenScenario } from './sender';

export const RAMP_BUY_AND_SELL_SCENARIO = 'ramp buy and sell';
export const SELL_HISTORY_OF_45_SCENARIO = 'sell history of 45 orders';

// What the provider buys and sells: usd and eur, with fiat limits per fiat; two offers on
// the buy side (the second one cheaper), one on the sell side.
export const RAMP_BUY_TERMINAL: DevRampTerminal = {
  fiats: ['usd', 'eur'],
  coins: ['bitcoin', 'ethereum', 'tether-erc20'],
  limits: { usd: { min: '20', max: '10000' }, eur: { min: '20', max: '9000' } },
  offers: [
    { slug: 'ramp', name: 'Ramp', rate: 3120.5, feePercent: 2.5 },
    { slug: 'ramp-instant', name: 'Ramp Instant', rate: 3120.5, feePercent: 3.9 },
  ],
};

export const RAMP_SELL_TERMINAL: DevRampTerminal = {
  fiats: ['usd', 'eur'],
  coins: ['ethereum', 'tether-erc20', 'bitcoin'],
  limits: { usd: { min: '30', max: '5000' }, eur: { min: '30', max: '4500' } },
  offers: [{ slug: 'ramp', name: 'Ramp', rate: 3120.5, feePercent: 1.5 }],
};

// The sender (account 0 holds 1.5 ETH and 100 USDT, with send options for both) with the ramp
// provider on both sides.
export function rampBuyAndSellScenario(context: DevContext): void {
  senderWithEthereumAndTokenScenario(context);
  putRampTerminal(context, 'buy', RAMP_BUY_TERMINAL);
  putRampTerminal(context, 'sell', RAMP_SELL_TERMINAL);
}

// Sell order `index` (1 is the newest): one an hour back from 12:00 UTC on 1 March 2030.
export function sellOrderOf(index: number): DevRampOrder {
  return {
    orderId: `sell-${String(index).padStart(2, '0')}`,
    date: new Date(Date.UTC(2030, 2, 1, 12) - index * 3_600_000).toISOString(),
    status: ['completed', 'pending', 'failed', 'expired', 'canceled'][index % 5]!,
    givesCurrency: 'ethereum',
    givesAmount: (0.01 * index).toFixed(2),
    getsCurrency: 'usd',
    getsAmount: (31.2 * index).toFixed(2),
    provider: DEV_RAMP_PROVIDER,
  };
}

// The ramp user with 45 sell orders (pages of 20, 20 and 5).
export function sellHistoryOf45Scenario(context: DevContext): void {
  rampBuyAndSellScenario(context);
  for (let index = 1; index <= 45; index += 1) putRampOrder(context, SCENARIO_USER.id, 'sell', sellOrderOf(index));
}

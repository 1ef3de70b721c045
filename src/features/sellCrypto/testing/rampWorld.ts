import { RAMP_BUY_AND_SELL_SCENARIO } from '../../../../devserver/scenarios/buySellCrypto';
import { collectLogs } from '../../../platform/logger';
import { currencyModel } from '../../currency';
import { startSendWorld, warmUpSendWorld } from '../../send/testing/sendWorld';

// The app's store against the devserver with the ramp provider on both sides (the sender's
// accounts with their addresses and balances loaded), and both ramp models.
export async function startRampWorld(scenario = RAMP_BUY_AND_SELL_SCENARIO) {
  const world = await startSendWorld(scenario);
  const { sellCryptoModel } = await import('../index');
  const { buyCryptoModel } = await import('../../buyCrypto');
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    sellCryptoModel,
    buyCryptoModel,
    context,
    // The ramp requests since the world started, without the language prefix:
    // "sell-crypto/calculator?fromCurrencySlug=…".
    rampCalls: (prefix: 'buy-crypto' | 'sell-crypto' | 'crypto' = 'crypto') =>
      context.requests
        .slice(requestsAtStart)
        .map((entry) => entry.url.replace(/^\/[a-z]{2}\//, ''))
        .filter((url) => (prefix === 'crypto' ? /^(buy|sell)-crypto\//.test(url) : url.startsWith(`${prefix}/`))),
    // A sale without its order, as the sell calculator makes it for the fee.
    feeTransaction: (coinSlug = 'ethereum') =>
      new sellCryptoModel.utils.SellCryptoTransaction(
        { currencyHelper: currencyModel.selectors.selectCurrencyHelper(world.store.getState()), coinSlug, senderWalletAddress: world.address(coinSlug), recipientWalletAddress: '', totalAmount: '0', fiatSlug: 'usd' },
        world.dependencies,
      ),
    sell: () => world.store.getState().sellCrypto,
    buy: () => world.store.getState().buyCrypto.terminal,
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type RampWorld = Awaited<ReturnType<typeof startRampWorld>>;

export const warmUpRampWorld = warmUpSendWorld;

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

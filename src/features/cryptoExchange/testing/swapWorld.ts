import { type DevGatewayProvider,GATEWAY_PROVIDERS, gatewayOrders, gatewayPurchases, gatewaySendOptionQueries, putGatewayProvider } from '../../../../devserver/routes/exchangeGateway';
import { SWAP_ALL_PROVIDERS_SCENARIO, SWAP_QUOTES } from '../../../../devserver/scenarios/swaps';
import { currencyModel } from '../../currency';
import { startSendWorld, warmUpSendWorld } from '../../send/testing/sendWorld';
import type { ProviderData } from '../operations/CryptoExchangeProvider';
import { ProviderCreator } from '../operations/ProviderCreator';

// The send world on the exchange gateway with every swap provider (see devserver/scenarios/
// swaps.ts): provider objects are made for a scenario quote as the swap workers make them.
export async function startSwapWorld(scenario = SWAP_ALL_PROVIDERS_SCENARIO) {
  const world = await startSendWorld(scenario);
  const { dev, store, dependencies } = world;
  const currencyHelper = () => currencyModel.selectors.selectCurrencyHelper(store.getState());
  // The user's address of a coin that may not be in the catalogue (the bridge's destination
  // token): its chain's address.
  const addressFor = (coinSlug: string) => world.address(coinSlug) || world.address('ethereum');

  return {
    ...world,
    currencyHelper,
    quote: (slug: string) => SWAP_QUOTES[slug]!,
    // The provider object of the scenario quote of `slug` (or of the record given).
    provider: (slug: string, providerData?: ProviderData) => {
      const { fromCoinSlug, toCoinSlug, providerData: quoted } = SWAP_QUOTES[slug]!;
      const creator = new ProviderCreator(dependencies);
      creator.create({
        providerData: providerData ?? (quoted as ProviderData),
        fromCoinSlug,
        toCoinSlug,
        fromWalletAddress: addressFor(fromCoinSlug),
        toWalletAddress: addressFor(toCoinSlug),
        currencyHelper: currencyHelper(),
      });
      if (!creator.provider) throw new Error(`No provider object for ${slug}`);
      return creator.provider;
    },
    addressFor,
    orders: () => gatewayOrders(dev.server.context),
    purchases: () => gatewayPurchases(dev.server.context),
    quoteSendOptionQueries: () => gatewaySendOptionQueries(dev.server.context),
    // Changes one provider of the gateway for the rest of the test.
    changeGatewayProvider: (slug: string, change: (provider: DevGatewayProvider) => DevGatewayProvider) => {
      const stored = dev.server.context.store.get<DevGatewayProvider>(GATEWAY_PROVIDERS, slug);
      if (!stored) throw new Error(`No gateway provider ${slug}`);
      putGatewayProvider(dev.server.context, change(stored));
    },
  };
}

export type SwapWorld = Awaited<ReturnType<typeof startSwapWorld>>;

export const warmUpSwapWorld = (): Promise<void> => warmUpSendWorld();

export { WARM_UP_TIMEOUT_MS } from '../../send/testing/sendWorld';

/*
 * Turns a quote's provider record into the object that orders and pays for it. The record's slug
 * selects both the provider class and the payment object built for it, since the two must fit each
 * other. The result is left in a field instead of being returned, so read it after each call and
 * before the next one replaces it.
 */
import { CryptoExchange } from '../../../backend';
import type { CurrencyHelper } from '../../currency';
import type { OperationDependencies } from '../../send';
import type { CryptoExchangeProvider, ProviderData } from './CryptoExchangeProvider';
import { CryptoExchangeTransaction, NearIntentsTransaction } from './CryptoExchangeTransaction';
import { OneInchProvider } from './OneInchProvider';
import { ChangellyProvider, JupiterProvider, NearIntentsProvider, RelayLinkProvider, YnotProvider } from './providers';
import { Usdt0BridgeProvider } from './Usdt0BridgeProvider';
import { Usdt0BridgeTransaction } from './Usdt0BridgeTransaction';

const { Provider } = CryptoExchange;

export interface CreateProviderArgs {
  providerData: ProviderData;
  fromCoinSlug: string;
  /**
   * Used here by the USDT0 bridge payment alone; `createOrder` takes the coin to get in its own
   * arguments.
   */
  toCoinSlug: string;
  fromWalletAddress: string;
  toWalletAddress: string;
  currencyHelper: CurrencyHelper;
}

// The plain-transfer providers: their class, paid by a payment object for the coin given.
const PAID_BY_TRANSFER = {
  [Provider.OneInch]: OneInchProvider,
  [Provider.Jupiter]: JupiterProvider,
  [Provider.Ynot]: YnotProvider,
  [Provider.RelayLink]: RelayLinkProvider,
  [Provider.Changelly]: ChangellyProvider,
} as const;

// Builds the provider object of a quote, with its payment object; the caller reads `provider`.
export class ProviderCreator {
  provider: CryptoExchangeProvider | null = null;

  constructor(private readonly dependencies: OperationDependencies) {
    // Bound so that `create` can be passed around detached and still write to this instance.
    this.create = this.create.bind(this);
  }

  // A slug no provider class serves leaves `provider` as it was.
  create({ providerData, fromCoinSlug, toCoinSlug, fromWalletAddress, toWalletAddress, currencyHelper }: CreateProviderArgs): null {
    const { dependencies } = this;
    const addresses = { fromCoinSlug, fromWalletAddress, toWalletAddress };
    // A coin the catalogue lacks makes the payment's constructor throw before the assignment, so
    // `provider` keeps its earlier value.
    const payment = { coinSlug: fromCoinSlug, fromWalletAddress, currencyHelper };
    const slug = providerData.providerSlug;
    if (slug === Provider.Usdt0Bridge) {
      const usdt0BridgeTransaction = new Usdt0BridgeTransaction({ currencyHelper, fromCoinSlug, toCoinSlug, fromWalletAddress, toWalletAddress }, dependencies);
      this.provider = new Usdt0BridgeProvider({ ...addresses, usdt0BridgeTransaction }, providerData, dependencies);
    } else if (slug === Provider.NearIntents) {
      // Kept out of the table because its deposit is signed through `signNearIntentsTransaction`;
      // the plain payment object would sign an ordinary transfer.
      this.provider = new NearIntentsProvider({ ...addresses, cryptoExchangeTransaction: new NearIntentsTransaction(payment, dependencies) }, providerData, dependencies);
    } else if (Object.hasOwn(PAID_BY_TRANSFER, slug)) {
      // The own-key check makes this cast sound: a slug such as "toString" matches no entry.
      const ProviderClass = PAID_BY_TRANSFER[slug as keyof typeof PAID_BY_TRANSFER];
      this.provider = new ProviderClass({ ...addresses, cryptoExchangeTransaction: new CryptoExchangeTransaction(payment, dependencies) }, providerData, dependencies);
    }
    return null;
  }
}

import type { Cryptocurrency } from '../../currency';
import { currencyModel } from '../../currency';
import { PerpsDepositBlockchainProvider } from '../operations/PerpsDepositBlockchainProvider';

type WithCurrency = Parameters<typeof currencyModel.selectors.selectCurrencyHashMap>[0];

// One provider per coin and catalogue entry: the instance is part of the fee-options key, so
// every caller with the same coin must get the same one.
const providers = new Map<string, { entry: Cryptocurrency; provider: PerpsDepositBlockchainProvider | null }>();

/** The deposit provider of a coin, or null when the catalogue lacks it or no chain provider serves it. */
export function selectDepositBlockchainProvider(state: WithCurrency, coinSlug: string): PerpsDepositBlockchainProvider | null {
  const entry = currencyModel.selectors.selectCurrencyHashMap(state).getCryptocurrencyBySlug(coinSlug);
  if (!entry) return null;
  const held = providers.get(coinSlug);
  if (held && held.entry === entry) return held.provider;
  let provider: PerpsDepositBlockchainProvider | null;
  try {
    provider = new PerpsDepositBlockchainProvider(entry);
  } catch {
    provider = null;
  }
  providers.set(coinSlug, { entry, provider });
  return provider;
}

import type { CurrencyHelper } from '../../currency';

// The coins the card takes deposits in, by slug, in the backend's order, and among them those
// whose deposits must carry an address tag.
export interface OobitCryptocurrenciesData {
  cryptocurrencies: string[];
  addressTagCoinSlugs: string[];
}

// Whether transfers of the coin can carry a memo or tag; a coin no provider serves cannot.
function takesMemo(currencyHelper: CurrencyHelper, coinSlug: string): boolean {
  try {
    return currencyHelper.getBlockchainProvider(coinSlug).isFeatureSupported();
  } catch {
    return false;
  }
}

// The deposit coins of the backend's answer that the wallet can pay: a coin whose deposits need
// an address tag is kept only when its chain takes a memo, since a transfer without the tag
// would reach the provider unassigned.
export function depositCoinsOf(answer: unknown, currencyHelper: CurrencyHelper): OobitCryptocurrenciesData {
  const entries = (answer as { cryptocurrencies?: unknown } | null)?.cryptocurrencies;
  const data: OobitCryptocurrenciesData = { cryptocurrencies: [], addressTagCoinSlugs: [] };
  if (!Array.isArray(entries)) return data;
  for (const entry of entries) {
    const coinSlug = (entry as { coinSlug?: unknown } | null)?.coinSlug;
    if (typeof coinSlug !== 'string' || coinSlug === '' || data.cryptocurrencies.includes(coinSlug)) continue;
    const needsTag = (entry as { supportsAddressTag?: unknown }).supportsAddressTag === true;
    if (needsTag && !takesMemo(currencyHelper, coinSlug)) continue;
    data.cryptocurrencies.push(coinSlug);
    if (needsTag) data.addressTagCoinSlugs.push(coinSlug);
  }
  return data;
}

// What the tap on a deposit coin needs of the deposit-address answer.
export interface OobitDeposit {
  address: string;
  // The address tag the transfer must carry ("" when the coin takes none).
  tag: string;
  // The card's limits in coin units; null: no maximum.
  minSendAmount: string;
  maxSendAmount: string | null;
}

export type OobitDepositProblem = 'noAddress' | 'noTag';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

// Reads the deposit-address answer ({address, tag, minAmount, maxAmount}). A coin that needs a
// tag gets no deposit without a tag its chain accepts: the provider could not assign the money.
export function depositOf(answer: unknown, { needsTag, isValidTag }: { needsTag: boolean; isValidTag: (tag: string) => boolean }): OobitDeposit | OobitDepositProblem {
  const record = (answer ?? {}) as { address?: unknown; tag?: unknown; minAmount?: unknown; maxAmount?: unknown };
  const address = textOf(record.address);
  if (!address) return 'noAddress';
  const tag = textOf(record.tag);
  if (needsTag && (!tag || !isValidTag(tag))) return 'noTag';
  const min = textOf(record.minAmount);
  const max = textOf(record.maxAmount);
  return { address, tag: needsTag ? tag : '', minSendAmount: min || '0', maxSendAmount: max && max !== '0' ? max : null };
}

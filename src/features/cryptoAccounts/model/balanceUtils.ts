import BigNumber from 'bignumber.js';

import type { CurrencyHelper } from '../../currency';
import type { AccountBalances, BalancesResult, Wallet, WalletAddresses } from '../types';

// One element of the backend's balance answer that was present for a requested coin.
export interface BalanceAnswerElement {
  balance?: unknown;
  [field: string]: unknown;
}

// A balance as decimal text; anything that is not a finite number is no balance.
function balanceText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const amount = new BigNumber(value);
  return amount.isFinite() ? amount.toFixed() : undefined;
}

// Each coin's balance where the answer gives one; else "0" and the coin among the disabled.
export function transformBalances(answers: Record<string, BalanceAnswerElement>): AccountBalances {
  const balances: Record<string, string> = {};
  const disabledCoins: string[] = [];
  for (const [coinSlug, element] of Object.entries(answers)) {
    const balance = balanceText(element?.balance);
    if (balance === undefined) {
      balances[coinSlug] = '0';
      disabledCoins.push(coinSlug);
    } else {
      balances[coinSlug] = balance;
    }
  }
  return { balances, disabledCoins };
}

export function makeCurrenciesZero(coinSlugs: readonly string[]): Record<string, string> {
  return Object.fromEntries(coinSlugs.map((slug) => [slug, '0']));
}

// A sorted copy, highest value first; a slug without a value counts as -1, so it goes after
// every slug with a value of 0 or more; equal values keep their order.
export function sortCoinSlugByBalances(coinSlugs: readonly string[], values: Record<string, number | string | undefined>): string[] {
  const valueOf = (slug: string): BigNumber => {
    const raw = Object.prototype.hasOwnProperty.call(values, slug) ? values[slug] : undefined;
    const value = raw === undefined || raw === '' ? new BigNumber(-1) : new BigNumber(raw);
    return value.isNaN() ? new BigNumber(-1) : value;
  };
  const keyed = coinSlugs.map((slug) => ({ slug, value: valueOf(slug) }));
  // Array.prototype.sort is stable.
  return keyed.sort((a, b) => b.value.comparedTo(a.value) ?? 0).map((entry) => entry.slug);
}

// The request list: every coin whose chain has an address, in order; a token whose chain
// coin is not among the coins brings the chain coin in first (once per chain), so the fee
// coin's balance is known too.
export function buildBalanceRequest(currencyHelper: CurrencyHelper, coinSlugs: readonly string[], walletAddresses: WalletAddresses | undefined): Wallet[] {
  const asked = new Set(coinSlugs);
  const added = new Set<string>();
  const list: Wallet[] = [];
  for (const coinSlug of coinSlugs) {
    const blockchainSlug = currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug);
    const address = blockchainSlug ? walletAddresses?.[blockchainSlug] : undefined;
    if (!address) continue;
    if (blockchainSlug !== coinSlug && !asked.has(blockchainSlug) && !added.has(blockchainSlug)) {
      added.add(blockchainSlug);
      list.push({ coinSlug: blockchainSlug, address });
    }
    list.push({ coinSlug, address });
  }
  return list;
}

// Pairs the answer with the request by position. An absent (empty) element leaves its coin
// out, so its old balance stays; a coin listed twice keeps its last answer.
export function pairBalanceAnswer(request: readonly Wallet[], wallets: unknown): Record<string, BalanceAnswerElement> {
  const answers = Array.isArray(wallets) ? wallets : [];
  const paired: Record<string, BalanceAnswerElement> = {};
  request.forEach(({ coinSlug }, index) => {
    const element: unknown = answers[index];
    if (typeof element === 'object' && element !== null && !Array.isArray(element)) paired[coinSlug] = element as BalanceAnswerElement;
  });
  return paired;
}

// The result when the backend itself failed (status 500 or more): the asked coins are
// disabled, but a balance already known stays as it is; only a coin never seen gets "0".
// Writing "0" over known balances would show the user an empty wallet for a server fault.
export function unavailableBalances(askedCoinSlugs: readonly string[], knownBalances: Record<string, string> | undefined): AccountBalances {
  const coins = [...new Set(askedCoinSlugs)];
  const unknown = coins.filter((slug) => knownBalances?.[slug] === undefined);
  return { balances: makeCurrenciesZero(unknown), disabledCoins: coins };
}

// Lays a result over an account's balances: its coins take the new balances, the others keep
// theirs; a coin given a balance leaves the disabled list, the result's disabled coins join it.
export function mergeBalances(previous: AccountBalances | undefined, result: Pick<BalancesResult, 'balances' | 'disabledCoins'>): AccountBalances {
  const balances = { ...(previous?.balances ?? {}), ...result.balances };
  const stillDisabled = (previous?.disabledCoins ?? []).filter((slug) => !Object.prototype.hasOwnProperty.call(result.balances, slug));
  return { balances, disabledCoins: [...new Set([...stillDisabled, ...result.disabledCoins])] };
}

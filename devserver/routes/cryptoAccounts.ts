import BigNumber from 'bignumber.js';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import { CRYPTOCURRENCIES } from './currency';
import { pathFaults } from './pathFaults';
import { CRYPTO_RATES, type DevRateTriple } from './rates';

// The user's crypto accounts: one document per account ("<userId>:<account>"), the user's
// limits and defaults (one per user), the balances per account and coin, and every address
// registration the app made, in order. Names are held only as the app encrypted them: a
// request that carries a plain `name` is refused.
export const CRYPTO_ACCOUNTS = 'cryptoAccounts.accounts';
export const ACCOUNT_LIMITS = 'cryptoAccounts.limits';
export const ACCOUNT_BALANCES = 'cryptoAccounts.balances';
export const WALLET_REGISTRATIONS = 'cryptoAccounts.registrations';
// The staking data every balances answer carries, by coin slug ({apy, …}); one entry, "all".
export const BALANCES_STAKING_DATA = 'cryptoAccounts.stakingData';
// The balance answer's `defi` part (Aave positions under `aaveAssets`), the same for every request.
export const BALANCES_DEFI_DATA = 'cryptoAccounts.defiData';

// Fault switches (POST /__dev/faults) of the account routes, keyed by the path as requested
// without the language segment ("crypto-accounts", "crypto-accounts/1",
// "crypto-accounts/balances"); see `pathFaults` for what they do.
const faults = pathFaults('cryptoAccounts');
export const FAULT_STATUS = faults.statusKey;
export const FAULT_DELAY = faults.delayKey;

// Holds the next call of `path` back until the returned release is called, for a test that
// looks at what the app shows meanwhile.
export function holdNextAnswer(context: DevContext, path: string): () => void {
  return faults.holdNext(context, path);
}

export interface DevWallet {
  coinSlug: string;
  address: string;
}

export interface DevCryptoAccount {
  userId: string;
  account: number;
  encryptedName: string | null;
  enabledWallets: string[];
  walletTypes: Record<string, string>;
  // The account's worth by fiat slug, as the backend would value it.
  fiatTotals: Record<string, string>;
  archivedAt: string | null;
  // Addresses registered for the account, one per chain slug.
  wallets: DevWallet[];
}

export interface DevAccountLimits {
  maximumActiveAccounts: number;
  maxAccount: number;
  defaultAccount: number;
  remainingSwitches: number;
  selectedAccount: number | null;
  // The coins a newly created account starts with.
  newAccountWallets: string[];
}

export interface DevWalletRegistration {
  userId: string;
  account: number;
  wallets: DevWallet[];
}

export const DEFAULT_LIMITS: DevAccountLimits = {
  maximumActiveAccounts: 3,
  maxAccount: 9,
  defaultAccount: 0,
  remainingSwitches: 5,
  selectedAccount: null,
  newAccountWallets: ['bitcoin', 'ethereum'],
};

// The page of the account limits; the app shows it as it comes.
export const ACCOUNT_SCREEN_INFO = {
  title: 'Crypto account limits',
  subtitle: 'More accounts come with higher tiers',
  description: 'Each loyalty tier allows a number of active crypto accounts.',
  tiers: [
    { tierIndex: 0, prefix: '1', description: 'One active account' },
    { tierIndex: 1, prefix: '3', description: 'Three active accounts' },
    { tierIndex: 2, prefix: '5', description: 'Five active accounts' },
  ],
};

// The most coins one account may have enabled; an enabling beyond it is refused.
export const MAX_ENABLED_COINS = 100;

const accountId = (userId: string, account: number) => `${userId}:${account}`;

export function putCryptoAccount(context: DevContext, record: Omit<DevCryptoAccount, 'wallets' | 'fiatTotals' | 'archivedAt' | 'walletTypes'> & Partial<DevCryptoAccount>): DevCryptoAccount {
  const full: DevCryptoAccount = { walletTypes: {}, fiatTotals: {}, archivedAt: null, wallets: [], ...record };
  return context.store.put(CRYPTO_ACCOUNTS, accountId(record.userId, record.account), full);
}

export function getCryptoAccount(context: DevContext, userId: string, account: number): DevCryptoAccount | undefined {
  return context.store.get<DevCryptoAccount>(CRYPTO_ACCOUNTS, accountId(userId, account));
}

export function putAccountLimits(context: DevContext, userId: string, limits: Partial<DevAccountLimits>): DevAccountLimits {
  return context.store.put(ACCOUNT_LIMITS, userId, { ...limitsOf(context, userId), ...limits });
}

// Balances of one account in coin units, by coin slug; merged over the held ones.
export function putAccountBalances(context: DevContext, userId: string, account: number, balances: Record<string, string>): void {
  const id = accountId(userId, account);
  context.store.put(ACCOUNT_BALANCES, id, { ...(context.store.get<Record<string, string>>(ACCOUNT_BALANCES, id) ?? {}), ...balances });
}

export function putBalancesStakingData(context: DevContext, stakingData: Record<string, Record<string, unknown> | null>): void {
  context.store.put(BALANCES_STAKING_DATA, 'all', stakingData);
}

export function putBalancesDefiData(context: DevContext, defi: Record<string, unknown>): void {
  context.store.put(BALANCES_DEFI_DATA, 'all', defi);
}

export function walletRegistrations(context: DevContext): DevWalletRegistration[] {
  return context.store.list<DevWalletRegistration>(WALLET_REGISTRATIONS);
}

function limitsOf(context: DevContext, userId: string): DevAccountLimits {
  return context.store.get<DevAccountLimits>(ACCOUNT_LIMITS, userId) ?? { ...DEFAULT_LIMITS };
}

function accountsOf(context: DevContext, userId: string): DevCryptoAccount[] {
  return context.store
    .list<DevCryptoAccount>(CRYPTO_ACCOUNTS)
    .filter((record) => record.userId === userId)
    .sort((a, b) => a.account - b.account);
}

const failure = (status: number, message: string, error: string): DevResponse => ({ status, body: { code: status === 400 ? -1 : status, message, error } });
const badRequest = (message: string) => failure(400, message, 'ValidationError');
const notFound = (message: string) => failure(404, message, 'NotFoundError');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWalletList(value: unknown): value is DevWallet[] {
  return Array.isArray(value) && value.every((item) => isRecord(item) && typeof item.coinSlug === 'string' && item.coinSlug !== '' && typeof item.address === 'string' && item.address !== '');
}

async function guard(context: DevContext, req: DevRequest): Promise<{ userId: string } | { refusal: DevResponse }> {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth;
  const forced = await faults.apply(context, req);
  return forced ? { refusal: forced } : auth;
}

// Balances every account of every user holds for a coin it has none stored of: the demo world
// gives a newly created wallet its first coins this way.
export const DEFAULT_BALANCES = 'cryptoAccounts.defaultBalances';

export function putDefaultBalances(context: DevContext, balances: Record<string, string>): void {
  context.store.put(DEFAULT_BALANCES, 'all', balances);
}

function balancesOf(context: DevContext, userId: string, account: number): Record<string, string> | undefined {
  const stored = context.store.get<Record<string, string>>(ACCOUNT_BALANCES, accountId(userId, account));
  const defaults = context.store.get<Record<string, string>>(DEFAULT_BALANCES, 'all');
  return stored || defaults ? { ...(defaults ?? {}), ...(stored ?? {}) } : undefined;
}

// The user's account that registered `address`.
function ownerOf(context: DevContext, userId: string, address: string): DevCryptoAccount | undefined {
  const same = (a: string) => a === address || (a.startsWith('0x') && a.toLowerCase() === address.toLowerCase());
  return accountsOf(context, userId).find((record) => record.wallets.some((wallet) => same(wallet.address)));
}

// What the user's account that registered `address` holds of a coin, as the balances answer
// gives it; undefined for an address of no account.
export function heldBalanceOf(context: DevContext, userId: string, coinSlug: string, address: string): string | undefined {
  const owner = ownerOf(context, userId, address);
  return owner ? balancesOf(context, userId, owner.account)?.[coinSlug] : undefined;
}

// A transfer of `amount` coins from `address` lowers the balance of the user's account that
// registered it (never below zero); an address of no account changes nothing. EVM addresses
// are compared without their checksum case.
export function lowerSentBalance(context: DevContext, userId: string, coinSlug: string, address: string, amount: string): void {
  const owner = ownerOf(context, userId, address);
  if (!owner) return;
  const held = balancesOf(context, userId, owner.account)?.[coinSlug];
  if (held === undefined) return;
  const left = BigNumber.max(0, new BigNumber(held).minus(amount));
  if (left.isFinite()) putAccountBalances(context, userId, owner.account, { [coinSlug]: left.toFixed() });
}

// The account's worth as the wallet home reckons it: its enabled coins' balances times the
// current rates, so that the account list and the home agree. An account with no balances at
// all keeps the valuation stored for it (the home then shows that one too).
function fiatTotalOf(context: DevContext, record: DevCryptoAccount, fiatSlug: string): string {
  const balances = balancesOf(context, record.userId, record.account);
  if (!balances) return record.fiatTotals[fiatSlug] ?? '0';
  const rates = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiatSlug) ?? {};
  let cents = 0;
  for (const slug of record.enabledWallets) {
    const amount = Number(balances[slug] ?? 0);
    const rate = rates[slug]?.[0] ?? 0;
    if (Number.isFinite(amount) && Number.isFinite(rate)) cents += amount * rate * 100;
  }
  return (Math.round(cents) / 100).toFixed(2);
}

function publicAccount(context: DevContext, record: DevCryptoAccount, fiatSlug: string) {
  return {
    account: record.account,
    encryptedName: record.encryptedName,
    enabledWallets: record.enabledWallets,
    walletTypes: record.walletTypes,
    fiatBalance: { total: fiatTotalOf(context, record, fiatSlug) },
    ...(record.archivedAt ? { archivedAt: record.archivedAt } : {}),
  };
}

function counters(context: DevContext, userId: string) {
  const limits = limitsOf(context, userId);
  const all = accountsOf(context, userId);
  return {
    maximumActiveAccounts: limits.maximumActiveAccounts,
    maxAccount: limits.maxAccount,
    nextAccount: all.length === 0 ? 0 : Math.max(...all.map((record) => record.account)) + 1,
    defaultAccount: limits.defaultAccount,
    archivedAccountsCount: all.filter((record) => record.archivedAt).length,
    remainingSwitches: limits.remainingSwitches,
  };
}

function accountNumberOf(req: DevRequest): number | undefined {
  const account = Number(req.params.account);
  return /^\d+$/.test(req.params.account ?? '') && Number.isSafeInteger(account) ? account : undefined;
}

export function registerCryptoAccountsRoutes(context: DevContext): void {
  context.main.get('crypto-accounts', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const fiatSlug = req.query.get('fiatSlug');
    const active = req.query.get('active');
    if (!fiatSlug) return badRequest('fiatSlug is required');
    if (active !== 'true' && active !== 'false') return badRequest('active must be true or false');
    // Like the backend, a newly registered user has a first account from the first look on.
    if (accountsOf(context, auth.userId).length === 0) {
      putCryptoAccount(context, { userId: auth.userId, account: 0, encryptedName: null, enabledWallets: [...limitsOf(context, auth.userId).newAccountWallets] });
    }
    const wanted = accountsOf(context, auth.userId).filter((record) => Boolean(record.archivedAt) === (active === 'false'));
    return { body: { cryptoAccounts: wanted.map((record) => publicAccount(context, record, fiatSlug)), ...counters(context, auth.userId) } };
  });

  context.main.post('crypto-accounts', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const body = isRecord(req.body) ? req.body : {};
    if ('name' in body) return badRequest('Account names are accepted only encrypted');
    if (typeof body.encryptedName !== 'string' || body.encryptedName === '') return badRequest('encryptedName is required');
    const { nextAccount, maxAccount, maximumActiveAccounts } = counters(context, auth.userId);
    if (body.account !== nextAccount) return badRequest(`The next account is ${nextAccount}`);
    if (nextAccount > maxAccount) return badRequest('No more accounts may be created');
    const active = accountsOf(context, auth.userId).filter((record) => !record.archivedAt).length;
    if (active >= maximumActiveAccounts) return badRequest('The active-account limit is reached');
    const created = putCryptoAccount(context, {
      userId: auth.userId,
      account: nextAccount,
      encryptedName: body.encryptedName,
      enabledWallets: [...limitsOf(context, auth.userId).newAccountWallets],
    });
    return { body: publicAccount(context, created, 'usd') };
  });

  context.main.get('crypto-accounts/crypto-accounts-screen', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    return { body: ACCOUNT_SCREEN_INFO };
  });

  context.main.post('crypto-accounts/balances', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const wallets = isRecord(req.body) ? req.body.wallets : undefined;
    if (!isWalletList(wallets)) return badRequest('wallets must be a list of {coinSlug, address}');
    const accounts = accountsOf(context, auth.userId);
    // An address no account registered has no answer; a registered one answers a record,
    // without `balance` when the backend knows none for that coin.
    const answers = wallets.map(({ coinSlug, address }) => {
      const owner = accounts.find((record) => record.wallets.some((wallet) => wallet.address === address));
      if (!owner) return null;
      const balance = balancesOf(context, auth.userId, owner.account)?.[coinSlug];
      return balance === undefined ? {} : { balance };
    });
    const staking = context.store.get<Record<string, unknown>>(BALANCES_STAKING_DATA, 'all') ?? {};
    const defi = context.store.get<Record<string, unknown>>(BALANCES_DEFI_DATA, 'all') ?? {};
    return { body: { wallets: answers, staking, defi } };
  });

  context.main.put('crypto-accounts/{account}', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const account = accountNumberOf(req);
    const record = account === undefined ? undefined : getCryptoAccount(context, auth.userId, account);
    if (account === undefined || !record) return notFound(`No crypto account ${req.params.account}`);
    const body = isRecord(req.body) ? req.body : {};
    if ('name' in body) return badRequest('Account names are accepted only encrypted');
    const limits = limitsOf(context, auth.userId);
    if ('encryptedName' in body) {
      if (typeof body.encryptedName !== 'string' || body.encryptedName === '') return badRequest('encryptedName must be a non-empty text');
      record.encryptedName = body.encryptedName;
    }
    if ('archived' in body) {
      if (typeof body.archived !== 'boolean') return badRequest('archived must be true or false');
      if (!body.archived && record.archivedAt) {
        const active = accountsOf(context, auth.userId).filter((other) => !other.archivedAt).length;
        if (active >= limits.maximumActiveAccounts) return badRequest('The active-account limit is reached');
      }
      record.archivedAt = body.archived ? (record.archivedAt ?? new Date().toISOString()) : null;
    }
    if (body.selected === true) {
      if (record.archivedAt) return badRequest('An archived account cannot be chosen');
      limits.selectedAccount = account;
    }
    if (body.defaultAccount === true) limits.defaultAccount = account;
    context.store.put(CRYPTO_ACCOUNTS, accountId(auth.userId, account), record);
    context.store.put(ACCOUNT_LIMITS, auth.userId, limits);
    return { body: {} };
  });

  // Coin switches of one account. Enabling an enabled coin, or disabling a coin that is off,
  // changes nothing and succeeds, as a repeated tap would expect.
  context.main.post('cryptocurrencies/my', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const body = isRecord(req.body) ? req.body : {};
    const account = typeof body.account === 'number' && Number.isSafeInteger(body.account) ? body.account : undefined;
    const record = account === undefined ? undefined : getCryptoAccount(context, auth.userId, account);
    if (account === undefined || !record) return notFound(`No crypto account ${String(body.account)}`);
    const coinSlug = body.cryptocurrency;
    if (typeof coinSlug !== 'string' || !context.store.get(CRYPTOCURRENCIES, coinSlug)) return badRequest(`Unknown cryptocurrency ${String(coinSlug)}`);
    if (record.enabledWallets.includes(coinSlug)) return { body: {} };
    // Its own code (not the validation code, whose message the app withholds): the app shows
    // this message to the user.
    if (record.enabledWallets.length >= MAX_ENABLED_COINS) {
      return { status: 400, body: { code: 4001, message: `No more than ${MAX_ENABLED_COINS} currencies can be active in one wallet`, error: 'CurrencyLimitError' } };
    }
    record.enabledWallets = [...record.enabledWallets, coinSlug];
    context.store.put(CRYPTO_ACCOUNTS, accountId(auth.userId, account), record);
    return { body: {} };
  });

  context.main.delete('cryptocurrencies/my/{coinSlug}', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const text = req.query.get('account') ?? '';
    const account = /^\d+$/.test(text) ? Number(text) : undefined;
    const record = account === undefined ? undefined : getCryptoAccount(context, auth.userId, account);
    if (account === undefined || !record) return notFound(`No crypto account ${text}`);
    record.enabledWallets = record.enabledWallets.filter((slug) => slug !== req.params.coinSlug);
    context.store.put(CRYPTO_ACCOUNTS, accountId(auth.userId, account), record);
    return { body: {} };
  });

  context.main.put('crypto-accounts/{account}/wallet-addresses', async (req) => {
    const auth = await guard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const account = accountNumberOf(req);
    const record = account === undefined ? undefined : getCryptoAccount(context, auth.userId, account);
    if (account === undefined || !record) return notFound(`No crypto account ${req.params.account}`);
    const wallets = isRecord(req.body) ? req.body.wallets : undefined;
    if (!isWalletList(wallets)) return badRequest('wallets must be a list of {coinSlug, address}');
    const byChain = new Map(record.wallets.map((wallet) => [wallet.coinSlug, wallet]));
    for (const wallet of wallets) byChain.set(wallet.coinSlug, { coinSlug: wallet.coinSlug, address: wallet.address });
    record.wallets = [...byChain.values()];
    context.store.put(CRYPTO_ACCOUNTS, accountId(auth.userId, account), record);
    const registrations = walletRegistrations(context).length;
    context.store.put<DevWalletRegistration>(WALLET_REGISTRATIONS, String(registrations + 1).padStart(6, '0'), { userId: auth.userId, account, wallets });
    for (const setup of context.newcomers.wallets) setup(auth.userId, wallets);
    return { body: {} };
  });
}

import { createHash } from 'node:crypto';

import { base58 } from '@scure/base';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { devLogo } from './logos';
import { servedMedia } from './media';
import { pathFaults } from './pathFaults';
import { badRequest, takeCountedFailure, text } from './responses';
import { STAKING_FAILURES, STAKING_VALIDATOR_PAGE_SIZE } from './staking';

// The Solana-family coins, whose staking works with stake accounts.
export const SOLANA_STAKING_COIN_SLUGS = ['solana', 'velas-native'] as const;
export type DevSolanaStakingCoin = (typeof SOLANA_STAKING_COIN_SLUGS)[number];

// Stake accounts by "<coinSlug>:<stakePubkey>" (with the wallet that owns them), validators by
// coin slug, staking info by coin slug.
export const SOLANA_STAKE_ACCOUNTS = 'staking.solana.stakeAccounts';
export const SOLANA_VALIDATORS = 'staking.solana.validators';
export const SOLANA_STAKING_INFO = 'staking.solana.stakingInfo';

export const DEFAULT_SOLANA_STAKING_INFO = { minStakeAmount: '0.01', currentEpoch: 612, epochRemainingMs: 86_400_000 };

export interface DevSolanaValidator {
  votePubkey: string;
  name: string;
  imageUrl: string;
  // Percent.
  commission: number;
  apy: number;
  [field: string]: unknown;
}

export interface DevSolanaStakeAccount {
  stakeAccount: {
    stakePubkey: string;
    // Coin units, decimal text.
    accountBalance: string;
    status: 'pending' | 'activating' | 'active' | 'deactivating' | 'inactive';
    [field: string]: unknown;
  };
  validator: DevSolanaValidator | null;
}

export interface DevSolanaReward {
  epoch: number;
  // Coin units, decimal text.
  amount: string;
  // When the epoch's reward was paid, milliseconds since 1970.
  timestamp?: number;
}

// What the server keeps of an account: its record, the wallet that owns it, its rewards total
// (still being computed for `loadingAsks` more asks) and its reward history.
interface StoredStakeAccount {
  coinSlug: string;
  walletAddress: string;
  account: DevSolanaStakeAccount;
  totalRewards: { amount: string; loadingAsks: number };
  rewards: DevSolanaReward[];
}

const BASE58_KEY = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

// Fault switches of the reward-history route (see ./pathFaults).
const rewardsFaults = pathFaults('stakingSolana');

// Holds the next answer of `path` ("staking/solana/stake-accounts/<pubkey>/rewards") back until
// the returned release is called.
export function holdNextSolanaRewardsAnswer(context: DevContext, path: string): () => void {
  return rewardsFaults.holdNext(context, path);
}

// A valid 32-byte base58 key for a made-up name. The bytes are copied into this realm's
// Uint8Array: under jsdom a Node Buffer is not one.
export function devSolanaKey(name: string): string {
  return base58.encode(new Uint8Array(createHash('sha256').update(name, 'utf8').digest()));
}

export function devSolanaValidator(coinSlug: string, index: number): DevSolanaValidator {
  return {
    votePubkey: devSolanaKey(`${coinSlug} vote account ${index}`),
    name: `Validator ${String(index + 1).padStart(2, '0')}`,
    imageUrl: devLogo(`${coinSlug}-validator-${index + 1}`),
    commission: index % 10,
    apy: 6 + (index % 5) / 10,
  };
}

const accountKey = (coinSlug: string, stakePubkey: string) => `${coinSlug}:${stakePubkey}`;

export function putSolanaValidators(context: DevContext, coinSlug: DevSolanaStakingCoin, validators: DevSolanaValidator[]): void {
  context.store.put(SOLANA_VALIDATORS, coinSlug, validators);
}

export function putSolanaStakingInfo(context: DevContext, coinSlug: DevSolanaStakingCoin, stakingInfo: Record<string, unknown>): void {
  context.store.put(SOLANA_STAKING_INFO, coinSlug, stakingInfo);
}

// `rewardsLoadingAsks`: how many asks for the rewards total answer it as still being computed.
export function putSolanaStakeAccount(
  context: DevContext,
  coinSlug: DevSolanaStakingCoin,
  walletAddress: string,
  account: DevSolanaStakeAccount,
  { totalRewards = '0', rewardsLoadingAsks = 0, rewards = [] }: { totalRewards?: string; rewardsLoadingAsks?: number; rewards?: DevSolanaReward[] } = {},
): void {
  const stored: StoredStakeAccount = { coinSlug, walletAddress, account, totalRewards: { amount: totalRewards, loadingAsks: rewardsLoadingAsks }, rewards };
  context.store.put(SOLANA_STAKE_ACCOUNTS, accountKey(coinSlug, account.stakeAccount.stakePubkey), stored);
}

// The account is closed: the server no longer knows it (404).
export function removeSolanaStakeAccount(context: DevContext, coinSlug: DevSolanaStakingCoin, stakePubkey: string): void {
  context.store.remove(SOLANA_STAKE_ACCOUNTS, accountKey(coinSlug, stakePubkey));
}

export function solanaStakeAccountsOf(context: DevContext, coinSlug: string, walletAddress: string): DevSolanaStakeAccount[] {
  return context.store
    .list<StoredStakeAccount>(SOLANA_STAKE_ACCOUNTS)
    .filter((stored) => stored.coinSlug === coinSlug && stored.walletAddress === walletAddress)
    .map((stored) => stored.account);
}

// The marker names the offset of the next page; the app treats it as opaque.
const encodeMarker = (coinSlug: string, offset: number): string => Buffer.from(`${coinSlug}-validators:${offset}`, 'utf8').toString('base64url');

function decodeMarker(coinSlug: string, marker: string): number | undefined {
  const match = /^(.+)-validators:(\d{1,9})$/.exec(Buffer.from(marker, 'base64url').toString('utf8'));
  return match && match[1] === coinSlug ? Number(match[2]) : undefined;
}

// Every route of a coin is registered under its own literal path, so a route of another chain
// with the same shape is never shadowed.
export function registerSolanaStakingRoutes(context: DevContext): void {
  for (const coinSlug of SOLANA_STAKING_COIN_SLUGS) registerCoinRoutes(context, coinSlug);
}

function registerCoinRoutes(context: DevContext, coinSlug: DevSolanaStakingCoin): void {
  const base = `staking/${coinSlug}`;
  const refuse = (req: DevRequest, path: string) => guard(context, req) ?? takeCountedFailure(context, STAKING_FAILURES, path);
  const storedAccount = (stakePubkey: string) => context.store.get<StoredStakeAccount>(SOLANA_STAKE_ACCOUNTS, accountKey(coinSlug, stakePubkey));
  const keyOf = (req: DevRequest): { key: string } | { refusal: DevResponse } => {
    const key = req.params.stakePubkey ?? '';
    if (!BASE58_KEY.test(key)) return { refusal: badRequest('stakePubkey is not a base58 key') };
    return { key };
  };
  const notFound = (): DevResponse => ({ status: 404, body: { code: 404, message: 'Stake account not found', error: 'NotFoundError' } });

  context.main.get(`${base}/staking-info`, (req) => {
    const refused = refuse(req, `${base}/staking-info`);
    if (refused) return refused;
    return { body: { stakingInfo: context.store.get(SOLANA_STAKING_INFO, coinSlug) ?? DEFAULT_SOLANA_STAKING_INFO } };
  });

  context.main.get(`${base}/validators`, (req) => {
    const refused = refuse(req, `${base}/validators`);
    if (refused) return refused;
    const marker = req.query.get('marker');
    const offset = marker === null ? 0 : decodeMarker(coinSlug, marker);
    if (offset === undefined) return badRequest('marker is not one this server gave');
    const all = context.store.get<DevSolanaValidator[]>(SOLANA_VALIDATORS, coinSlug) ?? [];
    const next = offset + STAKING_VALIDATOR_PAGE_SIZE;
    return { body: servedMedia({ validators: all.slice(offset, next), marker: next < all.length ? encodeMarker(coinSlug, next) : null }, req.headers.host) };
  });

  context.main.get(`${base}/stake-accounts`, (req) => {
    const refused = refuse(req, `${base}/stake-accounts`);
    if (refused) return refused;
    const walletAddress = text(req.query.get('walletAddress'));
    if (!walletAddress) return badRequest('walletAddress is required');
    return { body: servedMedia({ stakeAccounts: solanaStakeAccountsOf(context, coinSlug, walletAddress) }, req.headers.host) };
  });

  context.main.get(`${base}/stake-accounts/{stakePubkey}`, (req) => {
    const checked = keyOf(req);
    if ('refusal' in checked) return guard(context, req) ?? checked.refusal;
    const refused = refuse(req, `${base}/stake-accounts/${checked.key}`);
    if (refused) return refused;
    const stored = storedAccount(checked.key);
    return stored ? { body: servedMedia({ stakeAccount: stored.account }, req.headers.host) } : notFound();
  });

  context.main.get(`${base}/stake-accounts/{stakePubkey}/rewards`, async (req) => {
    const checked = keyOf(req);
    if ('refusal' in checked) return guard(context, req) ?? checked.refusal;
    const refused = refuse(req, `${base}/stake-accounts/${checked.key}/rewards`) ?? (await rewardsFaults.apply(context, req));
    if (refused) return refused;
    const stored = storedAccount(checked.key);
    return stored ? { body: { rewards: stored.rewards } } : notFound();
  });

  // Each ask for a total still being computed counts down; the answer is loading while any of
  // the asked totals is.
  context.main.get(`${base}/rewards`, (req) => {
    const refused = refuse(req, `${base}/rewards`);
    if (refused) return refused;
    const stakePubkeys = req.query.getAll('stakePubkeys');
    if (stakePubkeys.length === 0) return badRequest('stakePubkeys is required');
    const rewardsTotal: Record<string, { amount: string; isLoading: boolean }> = {};
    for (const stakePubkey of stakePubkeys) {
      const stored = BASE58_KEY.test(stakePubkey) ? storedAccount(stakePubkey) : undefined;
      if (!stored) continue;
      const isLoading = stored.totalRewards.loadingAsks > 0;
      if (isLoading) context.store.put(SOLANA_STAKE_ACCOUNTS, accountKey(coinSlug, stakePubkey), { ...stored, totalRewards: { ...stored.totalRewards, loadingAsks: stored.totalRewards.loadingAsks - 1 } });
      rewardsTotal[stakePubkey] = isLoading ? { amount: '0', isLoading } : { amount: stored.totalRewards.amount, isLoading };
    }
    return { body: { rewardsTotal, isLoading: Object.values(rewardsTotal).some((entry) => entry.isLoading) } };
  });
}

import BigNumber from 'bignumber.js';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { servedMedia } from './media';
import { badRequest, putCountedFailure, takeCountedFailure, text } from './responses';

// The coins the staking routes serve; any other slug in a staking path answers 404.
export const STAKING_COIN_SLUGS = ['solana', 'cosmos', 'near', 'rose', 'velas-native'] as const;
// Validator pages hold this many entries; a shorter page is the last.
export const STAKING_VALIDATOR_PAGE_SIZE = 10;

// Oasis positions by wallet address ({stakingInfo, delegations, debonding}), the Oasis validator
// list (one entry, "all"), staking widgets by "<coinSlug>:<walletAddress>", and failures
// answered to the next calls of a path, by path.
export const ROSE_POSITIONS = 'staking.rose.positions';
export const ROSE_VALIDATORS = 'staking.rose.validators';
export const STAKING_WIDGETS = 'staking.widgets';
export const STAKING_FAILURES = 'staking.failures';

// What the Oasis screens read of the staking info: the fee of a stake and its least amount, in ROSE.
export const DEFAULT_ROSE_STAKING_INFO = { stakeFee: '0', minStakeAmount: '1', currentEpoch: 31_000 };

export interface DevRoseValidator {
  entityAddress: string;
  name: string;
  imageUrl: string;
  // Percent.
  commission: number;
  [field: string]: unknown;
}

export interface DevRoseDelegation {
  validator: DevRoseValidator;
  account: { amount: string; shares: string };
}

export interface DevRoseDebonding {
  validator: DevRoseValidator;
  account: { amount: string; debondingEpoch: number; debondingEpochRemainingMs: number };
}

export interface DevRosePositions {
  stakingInfo: Record<string, unknown>;
  delegations: DevRoseDelegation[];
  debonding: DevRoseDebonding[];
}

export interface DevStakingWidget {
  stakeAmount: string | number;
  stakeAccountsCount: number;
}

export function putRosePositions(context: DevContext, walletAddress: string, positions: Partial<DevRosePositions>): void {
  context.store.put(ROSE_POSITIONS, walletAddress, { stakingInfo: DEFAULT_ROSE_STAKING_INFO, delegations: [], debonding: [], ...positions });
}

export function putRoseValidators(context: DevContext, validators: DevRoseValidator[]): void {
  context.store.put(ROSE_VALIDATORS, 'all', validators);
}

export function putStakingWidget(context: DevContext, coinSlug: string, walletAddress: string, widget: DevStakingWidget): void {
  context.store.put(STAKING_WIDGETS, `${coinSlug}:${walletAddress}`, widget);
}

// The next `count` calls of `path` ("staking/rose/staking-info", …) fail with this message.
export function failNextStakingCalls(context: DevContext, path: string, count: number, message: string, status = 503): void {
  putCountedFailure(context, STAKING_FAILURES, path, count, message, status);
}

const notFound = (message: string): DevResponse => ({ status: 404, body: { code: 404, message, error: 'NotFoundError' } });

// The marker names the offset of the next page; the app treats it as opaque.
const encodeMarker = (offset: number): string => Buffer.from(`rose-validators:${offset}`, 'utf8').toString('base64url');

function decodeMarker(marker: string): number | undefined {
  const match = /^rose-validators:(\d{1,9})$/.exec(Buffer.from(marker, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

// Without a widget of its own, an Oasis wallet's widget sums its positions.
function roseWidgetOf(positions: DevRosePositions | undefined): DevStakingWidget {
  const all = [...(positions?.delegations ?? []), ...(positions?.debonding ?? [])];
  const total = all.reduce((sum, position) => sum.plus(position.account.amount), new BigNumber(0));
  return { stakeAmount: total.toFixed(), stakeAccountsCount: all.length };
}

export function registerStakingRoutes(context: DevContext): void {
  const refuse = (req: DevRequest, path: string) => guard(context, req) ?? takeCountedFailure(context, STAKING_FAILURES, path);

  context.main.get('staking/rose/staking-info', (req) => {
    const refused = refuse(req, 'staking/rose/staking-info');
    if (refused) return refused;
    const walletAddress = text(req.query.get('walletAddress'));
    if (!walletAddress) return badRequest('walletAddress is required');
    const positions = context.store.get<DevRosePositions>(ROSE_POSITIONS, walletAddress);
    return { body: servedMedia(positions ?? { stakingInfo: DEFAULT_ROSE_STAKING_INFO, delegations: [], debonding: [] }, req.headers.host) };
  });

  context.main.get('staking/rose/validators', (req) => {
    const refused = refuse(req, 'staking/rose/validators');
    if (refused) return refused;
    const marker = req.query.get('marker');
    const offset = marker === null ? 0 : decodeMarker(marker);
    if (offset === undefined) return badRequest('marker is not one this server gave');
    const all = context.store.get<DevRoseValidator[]>(ROSE_VALIDATORS, 'all') ?? [];
    const next = offset + STAKING_VALIDATOR_PAGE_SIZE;
    return { body: servedMedia({ validators: all.slice(offset, next), marker: next < all.length ? encodeMarker(next) : null }, req.headers.host) };
  });

  context.main.get('staking/{coinSlug}/widget', (req) => {
    const denied = guard(context, req);
    if (denied) return denied;
    const coinSlug = req.params.coinSlug ?? '';
    if (!(STAKING_COIN_SLUGS as readonly string[]).includes(coinSlug)) return notFound(`No staking for ${coinSlug}`);
    const failed = takeCountedFailure(context, STAKING_FAILURES, `staking/${coinSlug}/widget`);
    if (failed) return failed;
    const walletAddress = text(req.query.get('walletAddress'));
    if (!walletAddress) return badRequest('walletAddress is required');
    const stored = context.store.get<DevStakingWidget>(STAKING_WIDGETS, `${coinSlug}:${walletAddress}`);
    const widget = stored ?? (coinSlug === 'rose' ? roseWidgetOf(context.store.get<DevRosePositions>(ROSE_POSITIONS, walletAddress)) : { stakeAmount: '0', stakeAccountsCount: 0 });
    return { body: { stakingWidget: widget } };
  });
}

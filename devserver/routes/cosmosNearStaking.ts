import BigNumber from 'bignumber.js';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { decodeCosmosStakingMessage, decodeStakingTarget } from './broadcastDecoders';
import { guard } from './currency';
import { servedMedia } from './media';
import { badRequest, takeCountedFailure, text } from './responses';
import { STAKING_FAILURES, STAKING_VALIDATOR_PAGE_SIZE } from './staking';

// The two chains whose staking runs through validators' stake accounts kept by the backend.
export const COSMOS_NEAR_STAKING_COINS = ['cosmos', 'near'] as const;
export type CosmosNearStakingCoin = (typeof COSMOS_NEAR_STAKING_COINS)[number];

// Staking info by "<coinSlug>:<walletAddress>", validator lists by coin slug, and the
// validators whose operations the backend refuses, by "<coinSlug>:<validatorAddress>" (the
// message it answers with).
export const CHAIN_STAKING_INFO = 'staking.chains.info';
export const CHAIN_VALIDATORS = 'staking.chains.validators';
export const REFUSED_VALIDATORS = 'staking.chains.refused';

// The six staking actions of POST "wallets/send-options", by the chain they belong to.
export const STAKING_SEND_ACTIONS: Readonly<Record<string, CosmosNearStakingCoin>> = {
  COSMOS_DELEGATE: 'cosmos',
  COSMOS_UNDELEGATE: 'cosmos',
  COSMOS_CLAIM_REWARDS: 'cosmos',
  NEAR_DEPOSIT_AND_STAKE: 'near',
  NEAR_UNSTAKE: 'near',
  NEAR_WITHDRAW: 'near',
};

export interface DevChainValidator {
  // A Cosmos operator address ("cosmosvaloper1…") or a NEAR pool account ("x.poolv1.near").
  validatorAddress: string;
  name: string;
  imageUrl: string;
  // Percent.
  commission: number;
  status: 'active' | 'inactive';
  // The stake the validator holds, in coin units.
  stakedAmount: string;
}

// Amounts in ATOM.
export interface DevCosmosStakeAccount {
  validator: DevChainValidator;
  stakedAmount: string;
  rewards: string;
  unstakingList: { amount: string; withdrawalRemainingMs: number }[];
}

// Amounts in NEAR.
export interface DevNearStakeAccount {
  validator: DevChainValidator;
  totalStakingAmount: string;
  stakedAmount: string;
  unstakedAmount: string;
  canWithdraw: boolean;
}

// What "staking/cosmos/staking-info" answers: the wallet's delegations; NEAR's answers its
// deposits at the pools.
export interface DevCosmosStakingInfo {
  delegations: DevCosmosStakeAccount[];
}

export interface DevNearStakingInfo {
  deposits: DevNearStakeAccount[];
}

export function putCosmosStakingInfo(context: DevContext, walletAddress: string, info: DevCosmosStakingInfo): void {
  context.store.put(CHAIN_STAKING_INFO, `cosmos:${walletAddress}`, info);
}

export function putNearStakingInfo(context: DevContext, walletAddress: string, info: DevNearStakingInfo): void {
  context.store.put(CHAIN_STAKING_INFO, `near:${walletAddress}`, info);
}

export function putChainValidators(context: DevContext, coinSlug: CosmosNearStakingCoin, validators: DevChainValidator[]): void {
  context.store.put(CHAIN_VALIDATORS, coinSlug, validators);
}

// Every broadcast of a staking operation at this validator is refused with the message.
export function refuseValidatorOperations(context: DevContext, coinSlug: CosmosNearStakingCoin, validatorAddress: string, message: string): void {
  context.store.put(REFUSED_VALIDATORS, `${coinSlug}:${validatorAddress}`, { message });
}

// The refusal of a staking broadcast addressed to a refused validator, else nothing.
export function refusedStakingBroadcast(context: DevContext, slug: string, signedTransaction: string): DevResponse | undefined {
  if (!(COSMOS_NEAR_STAKING_COINS as readonly string[]).includes(slug)) return undefined;
  const target = decodeStakingTarget(slug, signedTransaction);
  const refusal = target ? context.store.get<{ message: string }>(REFUSED_VALIDATORS, `${slug}:${target}`) : undefined;
  return refusal ? { status: 400, body: { code: 1, message: refusal.message, error: 'StakingRefused' } } : undefined;
}

// How long a Cosmos Hub undelegation stays unbonding.
const COSMOS_UNBONDING_MS = 21 * 86_400_000;
const UATOM_PER_ATOM = 1_000_000;

// A Cosmos staking broadcast the backend accepted changes the delegator's staking info as the
// chain would: a delegation adds to the stake with its validator (a first one opens it), an
// undelegation moves its amount to a new unbonding entry, a reward withdrawal empties the rewards.
export function applyStakingBroadcast(context: DevContext, slug: string, signedTransaction: string): void {
  if (slug !== 'cosmos') return;
  const message = decodeCosmosStakingMessage(signedTransaction);
  if (!message) return;
  const key = `cosmos:${message.delegatorAddress}`;
  const info = context.store.get<DevCosmosStakingInfo>(CHAIN_STAKING_INFO, key) ?? { delegations: [] };
  const atoms = new BigNumber(message.amount ?? 0).dividedBy(UATOM_PER_ATOM);
  const index = info.delegations.findIndex((delegation) => delegation.validator.validatorAddress === message.validatorAddress);
  const delegations = [...info.delegations];
  const current = delegations[index];
  if (message.kind === 'MsgDelegate') {
    if (current) delegations[index] = { ...current, stakedAmount: atoms.plus(current.stakedAmount).toFixed() };
    else {
      const known = (context.store.get<DevChainValidator[]>(CHAIN_VALIDATORS, 'cosmos') ?? []).find((validator) => validator.validatorAddress === message.validatorAddress);
      const validator = known ?? { validatorAddress: message.validatorAddress, name: '', imageUrl: '', commission: 0, status: 'active' as const, stakedAmount: '0' };
      delegations.push({ validator, stakedAmount: atoms.toFixed(), rewards: '0', unstakingList: [] });
    }
  } else if (!current) return;
  else if (message.kind === 'MsgUndelegate') {
    const left = BigNumber.max(new BigNumber(current.stakedAmount).minus(atoms), 0);
    delegations[index] = { ...current, stakedAmount: left.toFixed(), unstakingList: [...current.unstakingList, { amount: atoms.toFixed(), withdrawalRemainingMs: COSMOS_UNBONDING_MS }] };
  } else delegations[index] = { ...current, rewards: '0' };
  context.store.put(CHAIN_STAKING_INFO, key, { ...info, delegations });
}

const emptyInfo = (coinSlug: CosmosNearStakingCoin): DevCosmosStakingInfo | DevNearStakingInfo => (coinSlug === 'cosmos' ? { delegations: [] } : { deposits: [] });

// The marker names the offset of the next page; the app treats it as opaque.
const encodeMarker = (coinSlug: string, offset: number): string => Buffer.from(`${coinSlug}-validators:${offset}`, 'utf8').toString('base64url');

function decodeMarker(coinSlug: string, marker: string): number | undefined {
  const match = /^([a-z]+)-validators:(\d{1,9})$/.exec(Buffer.from(marker, 'base64url').toString('utf8'));
  return match && match[1] === coinSlug ? Number(match[2]) : undefined;
}

export function registerCosmosNearStakingRoutes(context: DevContext): void {
  const refuse = (req: DevRequest, path: string) => guard(context, req) ?? takeCountedFailure(context, STAKING_FAILURES, path);

  for (const coinSlug of COSMOS_NEAR_STAKING_COINS) {
    context.main.get(`staking/${coinSlug}/staking-info`, (req) => {
      const refused = refuse(req, `staking/${coinSlug}/staking-info`);
      if (refused) return refused;
      const walletAddress = text(req.query.get('walletAddress'));
      if (!walletAddress) return badRequest('walletAddress is required');
      return { body: servedMedia(context.store.get(CHAIN_STAKING_INFO, `${coinSlug}:${walletAddress}`) ?? emptyInfo(coinSlug), req.headers.host) };
    });

    context.main.get(`staking/${coinSlug}/validators`, (req) => {
      const refused = refuse(req, `staking/${coinSlug}/validators`);
      if (refused) return refused;
      const marker = req.query.get('marker');
      const offset = marker === null ? 0 : decodeMarker(coinSlug, marker);
      if (offset === undefined) return badRequest('marker is not one this server gave');
      const all = context.store.get<DevChainValidator[]>(CHAIN_VALIDATORS, coinSlug) ?? [];
      const next = offset + STAKING_VALIDATOR_PAGE_SIZE;
      return { body: servedMedia({ validators: all.slice(offset, next), marker: next < all.length ? encodeMarker(coinSlug, next) : null }, req.headers.host) };
    });
  }
}

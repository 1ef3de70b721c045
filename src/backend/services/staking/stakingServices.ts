/*
 * Serves staking for several chains from one set of requests, whose paths differ by the slug each
 * subclass supplies. The base class builds the path, sends the request through the injected client
 * and returns the body; widget answers alone pass through a hook, shapeWidget, which either hands
 * them on or reduces them to two figures. Staking information is asked for with a wallet address
 * on some chains and without one on the Solana-style ones, which also add stake account and reward
 * requests. The shared instances at the end all use the main client.
 */
import BigNumber from 'bignumber.js';

import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { type Answer,compact, isRecord } from '../serviceUtils';
import type { StakingInfo as CosmosStakingInfo } from './stakingCosmosTypes';
import type { StakingInfo as NearStakingInfo } from './stakingNearTypes';
import { STAKING_COIN_SLUGS, stakingFaqUri } from './stakingPaths';
import type { StakingInfo as RoseStakingInfo } from './stakingRoseTypes';
import type { NormalizedStakingWidget, RewardsAnswer, StakeAccountAnswer, StakingWidget, ValidatorsPage } from './types';

// The staking widget reduced to the two figures the wallet home shows.
export function normalizeStakingWidget(answer: unknown): NormalizedStakingWidget {
  // An answer without a stakingWidget record becomes {}, which ends as stakeAmount "0" and
  // stakeAccountsCount 0 instead of throwing.
  const widget = isRecord(answer) && isRecord(answer.stakingWidget) ? answer.stakingWidget : {};
  // The cast has no effect at run time: a missing or unreadable amount becomes NaN, which the
  // isFinite test below turns into "0". toFixed without arguments avoids exponents, so "1e+21"
  // comes out as a 1 followed by 21 zeros.
  const amount = new BigNumber(widget.stakeAmount as BigNumber.Value);
  return {
    stakingWidget: {
      stakeAmount: amount.isFinite() ? amount.toFixed() : '0',
      stakeAccountsCount: Number(widget.stakeAccountsCount ?? 0),
    },
  };
}

// The operations every chain's staking service has; they differ in the chain segment, in
// whether the staking information takes the wallet address and in the widget's form.
abstract class StakingService<Info = Answer, Widget = StakingWidget> {
  constructor(protected readonly client: MainHttpClient) {}

  // Read at every call, so a subclass's slug holds for every path.
  abstract get coinSlug(): string;

  /**
   * Receives the raw body from getWidgetData as unknown, so each subclass decides how it becomes
   * its Widget type.
   */
  protected abstract shapeWidget(answer: unknown): Widget;

  async getValidators({ marker }: { marker?: string | null } = {}): Promise<ValidatorsPage> {
    const { data } = await this.client.get<ValidatorsPage>(apiPath`staking/${this.coinSlug}/validators`, { params: compact({ marker }) });
    return data;
  }

  async getWidgetData(query: { walletAddress: string }): Promise<Widget> {
    const { data } = await this.client.get<unknown>(apiPath`staking/${this.coinSlug}/widget`, { params: query });
    return this.shapeWidget(data);
  }

  // No request: the FAQ redirect link of this chain.
  getFaqUri(): string {
    return stakingFaqUri(this.client, this.coinSlug);
  }

  /**
   * Both forms of getStakingInfo end here. A query becomes the params; undefined gives an empty
   * options object, without even a params key.
   */
  protected async getStakingInfoFor(query: Record<string, unknown> | undefined): Promise<Info> {
    const { data } = await this.client.get<Info>(apiPath`staking/${this.coinSlug}/staking-info`, query ? { params: query } : {});
    return data;
  }
}

/**
 * Makes the wallet address a required argument of getStakingInfo; the Solana-style services extend
 * StakingService directly, as theirs takes no argument.
 */
abstract class AddressStakingService<Info, Widget = StakingWidget> extends StakingService<Info, Widget> {
  getStakingInfo(query: { walletAddress: string }): Promise<Info> {
    return this.getStakingInfoFor(query);
  }
}

export class StakingCosmosService extends AddressStakingService<CosmosStakingInfo> {
  get coinSlug(): string {
    return STAKING_COIN_SLUGS.cosmos;
  }
  /**
   * Only a cast, so the widget keeps all its fields and stakeAmount stays unknown to the caller.
   */
  protected shapeWidget(answer: unknown): StakingWidget {
    return answer as StakingWidget;
  }
}

export class StakingNearService extends AddressStakingService<NearStakingInfo> {
  get coinSlug(): string {
    return STAKING_COIN_SLUGS.near;
  }
  protected shapeWidget(answer: unknown): StakingWidget {
    return answer as StakingWidget;
  }
}

export class StakingRoseService extends AddressStakingService<RoseStakingInfo, NormalizedStakingWidget> {
  get coinSlug(): string {
    return STAKING_COIN_SLUGS.rose;
  }
  /**
   * Callers get a decimal string and a number; any other widget field is dropped.
   */
  protected shapeWidget(answer: unknown): NormalizedStakingWidget {
    return normalizeStakingWidget(answer);
  }
}

export class StakingSolanaService extends StakingService<Answer, NormalizedStakingWidget> {
  get coinSlug(): string {
    return STAKING_COIN_SLUGS.solana;
  }

  protected shapeWidget(answer: unknown): NormalizedStakingWidget {
    return normalizeStakingWidget(answer);
  }

  // Sends no query at all.
  getStakingInfo(): Promise<Answer> {
    return this.getStakingInfoFor(undefined);
  }

  async getStakeAccounts(query: Record<string, unknown> = {}): Promise<Answer> {
    const { data } = await this.client.get<Answer>(apiPath`staking/${this.coinSlug}/stake-accounts`, { params: query });
    return data;
  }

  // Status 404 when the stake account no longer exists.
  async getStakeAccountByStakePubkey(stakePubkey: string): Promise<StakeAccountAnswer> {
    const { data } = await this.client.get<StakeAccountAnswer>(apiPath`staking/${this.coinSlug}/stake-accounts/${stakePubkey}`);
    return data;
  }

  async getStakeAccountRewardsByStakePubkey(stakePubkey: string): Promise<Answer> {
    const { data } = await this.client.get<Answer>(apiPath`staking/${this.coinSlug}/stake-accounts/${stakePubkey}/rewards`);
    return data;
  }

  async getRewards({ stakePubkeys }: { stakePubkeys: string[] }): Promise<RewardsAnswer> {
    // The keys are passed as an array; how it is written into the query string is left to the
    // client.
    const { data } = await this.client.get<RewardsAnswer>(apiPath`staking/${this.coinSlug}/rewards`, { params: { stakePubkeys } });
    return data;
  }
}

/**
 * The slug is all that changes: inherited methods read this.coinSlug when called, so getRewards
 * here asks for staking/velas-native/rewards.
 */
export class StakingSolanaVelasNativeService extends StakingSolanaService {
  override get coinSlug(): string {
    return STAKING_COIN_SLUGS.velasNative;
  }
}

export const stakingCosmosService = new StakingCosmosService(mainHttpClient);
export const stakingNearService = new StakingNearService(mainHttpClient);
export const stakingRoseService = new StakingRoseService(mainHttpClient);
/**
 * This instance and the next must be created before the lookup table below, which reads both as
 * the module loads.
 */
export const stakingSolanaService = new StakingSolanaService(mainHttpClient);
export const stakingSolanaVelasNativeService = new StakingSolanaVelasNativeService(mainHttpClient);

// The Solana-style service of a staking currency.
export const stakingSolanaBlockchainService: Readonly<Record<string, StakingSolanaService>> = Object.freeze({
  [STAKING_COIN_SLUGS.solana]: stakingSolanaService,
  [STAKING_COIN_SLUGS.velasNative]: stakingSolanaVelasNativeService,
});

/*
 * Gathers what the staking workers need from the running app into one object: backend services,
 * signers, key derivation, analytics and a scoped logger. The workers depend on the
 * `StakingDependencies` type and not on these modules directly. `widgetServices` is keyed by coin
 * slug, so a new coin's widget needs an entry there.
 */
import { analytics, EventType } from '../../../app/analytics';
import { stakingCosmosService, stakingNearService, stakingRoseService, stakingSolanaBlockchainService, walletService } from '../../../backend';
import { appWallet } from '../../../chains';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { StakingDependencies } from './saga';

// The app's own services, signers and key derivation for the staking workers.
export const appStakingDependencies: StakingDependencies = {
  widgetServices: {
    solana: stakingSolanaBlockchainService.solana,
    'velas-native': stakingSolanaBlockchainService['velas-native'],
    rose: stakingRoseService,
    cosmos: stakingCosmosService,
    near: stakingNearService,
  },
  stakingRoseService,
  walletService,
  stakingSigners: appWallet.stakingUtils,
  generatePrivateKey: cryptoAccountsModel.utils.generatePrivateKey,
  // The arrow calls `logEvent` on `analytics` itself, so the method keeps its `this`.
  logEvent: (event) => analytics.logEvent(event),
  events: { stakeRose: EventType.SUCCESSFUL_STAKING_SEND_ROSE, withdrawRose: EventType.SUCCESSFUL_STAKING_WITHDRAW_ROSE },
  log: logger.scoped('staking/worker'),
};

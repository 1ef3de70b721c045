import type { PerpsAgentRecord } from '../../../app/keychain';
import type { AccountStatus } from '../../../backend/services/perps/types';
import type { appWallet, PerpsBuilder, SignedExchangeAction } from '../../../chains';
import type { Logger } from '../../../platform/logger';

// Every write to the exchange runs `prepareAccount` (a working agent key, and the one-time
// account actions still due) and then `submitActions` (those and the operation's own actions in
// one batch). The user's own key signs only account operations; the agent key, kept on the
// phone and approved on the exchange, signs trading.

/** The agent record, in the keychain entry `perpsAgent` and in memory. */
export type PerpsAgent = PerpsAgentRecord;

export interface PerpsUserWallet {
  address: string;
  privateKey: string;
}

export interface PreparedPerpsAccount {
  agentWallet: PerpsAgent;
  builder?: PerpsBuilder;
  onboardingActions: SignedExchangeAction[];
  isUserAbstractionMigration: boolean;
}

export interface SubmitPerpsActions {
  onboardingActions: SignedExchangeAction[];
  isUserAbstractionMigration: boolean;
  actions: SignedExchangeAction[];
  /** Reads the account state again (a no-op for a withdrawal). */
  updateBalances: () => Promise<unknown>;
}

type Hyperliquid = typeof appWallet.Hyperliquid;

export interface PerpsAccountDependencies {
  perpsService: {
    getAccountStatus(query: { agentAddress: string; userAddress: string }): Promise<AccountStatus>;
    exchange(body: { actions: SignedExchangeAction[] }): Promise<void>;
  };
  /** The keychain entry's read (nothing when empty or unreadable) and save (false on a failed write). */
  agentKeychain: {
    read(): Promise<PerpsAgent | undefined>;
    save(agent: PerpsAgent): Promise<boolean>;
  };
  hyperliquid: Pick<
    Hyperliquid,
    'ZNT_AGENT_NAME' | 'generateAgentKeyPair' | 'signUserSetAbstraction' | 'signRemoveAgent' | 'signApproveAgent' | 'signApproveBuilderFee' | 'signSetReferrer'
  >;
  log: Logger;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function createPerpsAccount({ perpsService, agentKeychain, hyperliquid, log }: PerpsAccountDependencies) {
  // One agent for the whole process, so the keychain is read at most once per user. The
  // operations that use it run one at a time under the global loader, so it needs no lock.
  let cachedAgent: PerpsAgent | undefined;

  async function getAgent(userAddress: string): Promise<PerpsAgent | undefined> {
    if (cachedAgent?.userAddress === userAddress) return cachedAgent;
    const stored = await agentKeychain.read();
    // A record of another user is never used; the next agent made overwrites it.
    if (!stored || stored.userAddress !== userAddress) return undefined;
    cachedAgent = stored;
    return stored;
  }

  async function generateAndSaveAgent(userAddress: string): Promise<PerpsAgent> {
    const { address, privateKey } = await hyperliquid.generateAgentKeyPair();
    const agent: PerpsAgent = { userAddress, address, privateKey };
    cachedAgent = agent;
    // Not awaited: this process signs from the cache. A failed write (logged by the keychain
    // layer) only means the next start makes and approves another agent.
    void agentKeychain.save(agent).catch(() => false);
    return agent;
  }

  async function prepareAccount({ userWallet }: { userWallet: PerpsUserWallet }): Promise<PreparedPerpsAccount> {
    const stored = await getAgent(userWallet.address);
    const candidate = stored ?? (await generateAndSaveAgent(userWallet.address));
    const status = await perpsService.getAccountStatus({ agentAddress: candidate.address, userAddress: userWallet.address });
    const agentValid = status.agentStatus?.valid === true;
    // A stored agent the exchange does not accept is replaced, and the new one is approved in
    // this batch without asking again: the exchange learns of it only from that approval.
    const agentWallet = agentValid || !stored ? candidate : await generateAndSaveAgent(userWallet.address);
    const isUserAbstractionMigration = Boolean(status.userAbstractionMigration);
    const builder = status.builder ?? undefined;

    const onboardingActions: SignedExchangeAction[] = [];
    if (isUserAbstractionMigration) {
      onboardingActions.push(await hyperliquid.signUserSetAbstraction({ user: userWallet.address, abstraction: 'unifiedAccount' }, userWallet.privateKey));
    }
    if (!agentValid) {
      const removable = status.agentStatus?.removableAgentName;
      if (nonEmptyText(removable)) onboardingActions.push(await hyperliquid.signRemoveAgent({ agentName: removable }, userWallet.privateKey));
      onboardingActions.push(await hyperliquid.signApproveAgent({ agentName: hyperliquid.ZNT_AGENT_NAME, agentAddress: agentWallet.address }, userWallet.privateKey));
    }
    if (builder && !builder.approved) {
      onboardingActions.push(await hyperliquid.signApproveBuilderFee({ builder: builder.address, maxFeeRate: builder.fee }, userWallet.privateKey));
    }
    if (nonEmptyText(status.referralCode)) {
      onboardingActions.push(await hyperliquid.signSetReferrer(status.referralCode, agentWallet.privateKey));
    }
    return { agentWallet, ...(builder ? { builder } : {}), onboardingActions, isUserAbstractionMigration };
  }

  async function submitActions({ onboardingActions, isUserAbstractionMigration, actions, updateBalances }: SubmitPerpsActions): Promise<void> {
    const batch = [...onboardingActions, ...actions];
    if (batch.length === 0) return;
    let failure: { error: unknown } | undefined;
    try {
      await perpsService.exchange({ actions: batch });
    } catch (error) {
      failure = { error };
    }
    // The switch changes where the balances live, so they are read again whatever the post
    // did. A failed read does not stand in for the batch's outcome: an accepted batch stays
    // accepted (the user would otherwise trade twice), a refused one keeps its own error.
    if (isUserAbstractionMigration) {
      try {
        await updateBalances();
      } catch (error) {
        log.error('refresh perps balances error')(error);
      }
    }
    if (failure) throw failure.error;
  }

  /** Forgets the agent in memory (sign-out; the keychain entry goes with the others). */
  function forgetAgent(): void {
    cachedAgent = undefined;
  }

  return { getAgent, generateAndSaveAgent, prepareAccount, submitActions, forgetAgent };
}

export type PerpsAccount = ReturnType<typeof createPerpsAccount>;

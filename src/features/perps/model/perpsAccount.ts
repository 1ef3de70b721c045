import { keychainModel } from '../../../app/keychain';
import { backendServices } from '../../../backend';
import { hyperliquidRounding, loadAppWallet } from '../../../chains/start';
import { logger } from '../../../platform/logger';
import { createPerpsAccount } from './account';

// The app's one account-setup instance (it holds the process's agent cache), wired to the
// backend, the keychain and the chain library. The start set holds it (the sign-in cleans up the
// agent), so its signers load the library at their first call.
export const perpsAccount = createPerpsAccount({
  // The registry's entry: the service's module loads at the first call (a sign-in's check).
  perpsService: backendServices.perpsService,
  agentKeychain: keychainModel.actions.perpsAgent,
  hyperliquid: {
    ZNT_AGENT_NAME: hyperliquidRounding.ZNT_AGENT_NAME,
    generateAgentKeyPair: async () => (await loadAppWallet()).Hyperliquid.generateAgentKeyPair(),
    signUserSetAbstraction: async (...args) => (await loadAppWallet()).Hyperliquid.signUserSetAbstraction(...args),
    signRemoveAgent: async (...args) => (await loadAppWallet()).Hyperliquid.signRemoveAgent(...args),
    signApproveAgent: async (...args) => (await loadAppWallet()).Hyperliquid.signApproveAgent(...args),
    signApproveBuilderFee: async (...args) => (await loadAppWallet()).Hyperliquid.signApproveBuilderFee(...args),
    signSetReferrer: async (...args) => (await loadAppWallet()).Hyperliquid.signSetReferrer(...args),
  },
  log: logger.scoped('perps/account'),
});

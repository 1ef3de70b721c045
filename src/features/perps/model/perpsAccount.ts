import { backendServices } from '../../../backend';
import { appWallet } from '../../../chains';
import { keychainModel } from '../../../app/keychain';
import { logger } from '../../../platform/logger';
import { createPerpsAccount } from './account';

// The app's one account-setup instance (it holds the process's agent cache), wired to the
// backend, the keychain and the chain library.
export const perpsAccount = createPerpsAccount({
  // The registry's entry: the service's module loads at the first call (a sign-in's check).
  perpsService: backendServices.perpsService,
  agentKeychain: keychainModel.actions.perpsAgent,
  hyperliquid: appWallet.Hyperliquid,
  log: logger.scoped('perps/account'),
});

import { perpsService } from '../../../backend';
import { appWallet } from '../../../chains';
import { keychainModel } from '../../../app/keychain';
import { logger } from '../../../platform/logger';
import { createPerpsAccount } from './account';

// The app's one account-setup instance (it holds the process's agent cache), wired to the
// backend, the keychain and the chain library.
export const perpsAccount = createPerpsAccount({
  perpsService,
  agentKeychain: keychainModel.actions.perpsAgent,
  hyperliquid: appWallet.Hyperliquid,
  log: logger.scoped('perps/account'),
});

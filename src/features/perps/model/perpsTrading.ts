import { appWallet } from '../../../chains';
import { perpsAccount } from './perpsAccount';
import { createPerpsTrading } from './trading';

// The app's trading operations, on its one account-setup instance and the facade's signers.
export const perpsTrading = createPerpsTrading({ account: perpsAccount, hyperliquid: appWallet.Hyperliquid });

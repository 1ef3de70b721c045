/*
 * Attaches the routes of the backend areas to one shared context when registerRoutes is called.
 * Each area's function receives that same context, which is how modules such as history and KYT
 * come to share one router and one store. Importing a module is not enough to serve its paths; its
 * register function has to be called here as well.
 */
import type { DevContext } from '../context';
import { registerAaveRoutes } from './aave';
import { registerAppTokenRoutes } from './appToken';
import { registerAuthRoutes } from './auth';
import { registerCaptchaRoutes } from './captcha';
import { registerCommunityRoutes } from './community';
import { registerCommunityCommentRoutes } from './communityComments';
import { registerCommunityUserRoutes } from './communityUsers';
import { registerCryptoAccountsRoutes } from './cryptoAccounts';
import { registerCurrencyRoutes } from './currency';
import { registerHistoryRoutes } from './history';
import { registerKytRoutes } from './kyt';
import { registerOnlineStatusRoutes } from './onlineStatus';
import { registerPerpsRoutes } from './perps';
import { registerPurchasesRoutes } from './purchases';
import { registerRatesRoutes } from './rates';
import { registerRecorderRoutes } from './recorder';
import { registerSocketRoutes } from './socket';
import { registerStakingRoutes } from './staking';
import { registerWalletsRoutes } from './wallets';
import { registerZanvoGaslessRoutes } from './zanvoGasless';
import { registerWalletConnectRelayRoutes } from './walletConnectRelay';
import { registerWalletConnectVerifyRoutes } from './walletConnectVerify';

// Each backend area registers its routes here, one module per area.
export function registerRoutes(context: DevContext): void {
  registerAuthRoutes(context);
  registerCaptchaRoutes(context);
  registerSocketRoutes(context);
  registerCommunityRoutes(context);
  registerRecorderRoutes(context);
  registerCurrencyRoutes(context);
  registerRatesRoutes(context);
  registerCryptoAccountsRoutes(context);
  registerWalletsRoutes(context);
  registerZanvoGaslessRoutes(context);
  registerPurchasesRoutes(context);
  // Reads nothing from the store while registering, so wallets, notes and prices may be put there
  // before or after this call.
  registerHistoryRoutes(context);
  registerAaveRoutes(context);
  registerAppTokenRoutes(context);
  // Its settings and reports are likewise looked up per request, so changing them later takes
  // effect without registering again.
  registerKytRoutes(context);
  registerPerpsRoutes(context);
  registerCommunityCommentRoutes(context);
  registerWalletConnectRelayRoutes(context);
  registerWalletConnectVerifyRoutes(context);
  registerStakingRoutes(context);
  registerCommunityUserRoutes(context);
  registerOnlineStatusRoutes(context);
}

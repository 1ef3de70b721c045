import { injectFeature } from '../../app/store/featureRegistry';
import { startModel } from './model/startModel';

// The feature's light face (not part of the start): the slice, the agent's cleanup and the light helpers. The
// market data (request-cache endpoints and hooks, the exchange socket) is the `perpsModel` of
// ./data, which loads with the perps screens.
export const perpsModel = startModel;

// For code outside the feature that needs the market data: loads it on first call.
export const loadPerpsData = () => import('./data');

export { defaultLeverage, faqPerpsUrl, perpsActivityCountPerRequest, perpsDepositCoinSlug, stopLossPreset, takeProfitPreset, websocketHlUrl } from './constants';
export type { PerpsDepositWithdrawData, PerpsState } from './model/slice';
export type { PerpsFormatAsset } from './model/formatters';
export type { PerpsAccount, PerpsAccountDependencies, PerpsAgent, PerpsUserWallet, PreparedPerpsAccount, SubmitPerpsActions } from './model/account';
export type * from './model/types';
export { createPerpsAccount } from './model/account';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'perps', reducers: { perps: perpsModel.reducer } });

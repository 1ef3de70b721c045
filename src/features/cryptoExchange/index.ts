import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const cryptoExchangeModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { CryptoExchangeState } from './model/slice';
// The provider layer the swap workers drive: a provider object per selected quote, made by
// `ProviderCreator`, each with its payment object.
export { ProviderCreator } from './operations/ProviderCreator';
export type { CreateProviderArgs } from './operations/ProviderCreator';
export { CryptoExchangeProvider, ifOrder, PROVIDER_OPERATIONS } from './operations/CryptoExchangeProvider';
export type { ApproveAllowanceStatus, CreateOrderArgs, FeeOptionsByProviderArgs, ProviderData } from './operations/CryptoExchangeProvider';
export { GatewayProvider, NearIntentsProvider, JupiterProvider, YnotProvider, RelayLinkProvider, ChangellyProvider } from './operations/providers';
export { OneInchProvider } from './operations/OneInchProvider';
export { Usdt0BridgeProvider } from './operations/Usdt0BridgeProvider';
export { CryptoExchangeTransaction, NearIntentsTransaction } from './operations/CryptoExchangeTransaction';
export type { CryptoExchangeTransactionArgs, FeeOptionsQuery, SendOptionsQuery } from './operations/CryptoExchangeTransaction';
export { Usdt0BridgeTransaction } from './operations/Usdt0BridgeTransaction';
export { usdt0OftContract } from './operations/usdt0OftContract';

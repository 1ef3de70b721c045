import { injectFeature } from '../../app/store/featureRegistry';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';
import { operations } from './model/thunks';
import { utils } from './model/utils';

export const walletConnectModel = {
  actions: { ...sliceActions, ...operations },
  reducer,
  getInitialState,
  selectors,
  utils,
};
export { walletConnectMetadata } from './utils/walletConnectMetadata';
export type { WalletConnectLinkSource, WalletConnectListenerCallbacks } from './utils/walletConnectInitialization';
export type { WalletConnectState } from './model/slice';
export type {
  SavedRequestPayload,
  SessionIndex,
  WalletConnectFeeEntry,
  WalletConnectRequest,
  WalletConnectRequestStatus,
  WalletConnectRequestType,
} from './model/types';
export type { ActiveSessions, DAppMetadata, StoredDAppMetadata, WalletConnectSession } from './utils/walletConnect';
export type {
  WalletConnectEthereumTransactionModel,
  WalletConnectFeeOption,
  WalletConnectNearTransactionModel,
  WalletConnectSolanaTransactionModel,
} from './utils';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'walletConnect', reducers: { walletConnect: walletConnectModel.reducer } });

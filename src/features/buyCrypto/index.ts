import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, reducer } from './model/slice';
import { saga } from './model/saga';

export const buyCryptoModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  saga,
  utils: {},
};
export type { BuyCryptoState, BuyCryptoTerminal } from './model/slice';

// The feature's slice and worker join the store when this model first loads.
injectFeature({ name: 'buyCrypto', reducers: { buyCrypto: buyCryptoModel.reducer }, saga: buyCryptoModel.saga });

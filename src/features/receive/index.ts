import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, reducer, selectors } from './model/slice';

export const receiveModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: {},
};
export type { ReceiveAmountsPayload, ReceiveState } from './model/slice';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'receive', reducers: { receive: receiveModel.reducer } });

import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, reducer } from './model/slice';

export const aiAssistantModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { AiAssistantState } from './model/slice';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'aiAssistant', reducers: { aiAssistant: aiAssistantModel.reducer } });

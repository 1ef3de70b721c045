import { actions, getInitialState, reducer } from './model/slice';

export const aiAssistantModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { AiAssistantState } from './model/slice';

import { getErrorWarning } from './model/getErrorWarning';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';

export const sendModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: { getErrorWarning },
};
export type { SendState, PriorityFeeOption, SendStepResult } from './model/types';
export type { SendWarning, SendWarningType } from './model/getErrorWarning';
export type { WithSend } from './model/selectors';
export type { SendOperation, SendOptionsResult, FeeOptionsResult, BroadcastResult } from './operations/types';

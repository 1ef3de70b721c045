import { reducer } from './model/slice';
import { saga } from './model/saga';

export const communityModel = {
  actions: {},
  reducer,
  selectors: {},
  saga,
  utils: {},
};
export type { CommunityState } from './model/slice';

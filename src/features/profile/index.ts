import { actions, getInitialState, reducer, selectors } from './model/slice';
import { saga } from './model/saga';

export const profileModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {},
};
export type { ProfileState, ProfileStats } from './model/slice';
export { MyProfileNavBar, type MyProfileNavBarProps } from './widgets/MyProfileNavBar';

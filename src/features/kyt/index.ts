import { kytApi, useGetLastReportByAddresses } from './api';
import { actions, getInitialState, reducer, selectors } from './model/slice';
import { saga } from './model/saga';

export const kytModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {},
  endpoints: kytApi.endpoints,
  useGetLastReportByAddresses,
};
export { kytApi };
export type { KytState } from './model/slice';
export type { KytWallet, KytReportsByAddress, LastReportsByAddresses } from './api';
export * from './widgets';

import { actions, getInitialState, reducer } from './model/slice';
import { formatters } from './model/formatters';
import { perpsAccount } from './model/perpsAccount';

export const perpsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {
    formatters,
    getAgent: perpsAccount.getAgent,
    generateAndSaveAgent: perpsAccount.generateAndSaveAgent,
    prepareAccount: perpsAccount.prepareAccount,
    submitActions: perpsAccount.submitActions,
    forgetAgent: perpsAccount.forgetAgent,
  },
};
export type { PerpsState } from './model/slice';
export type { PerpsFormatAsset } from './model/formatters';
export type { PerpsAccount, PerpsAccountDependencies, PerpsAgent, PerpsUserWallet, PreparedPerpsAccount, SubmitPerpsActions } from './model/account';
export { createPerpsAccount } from './model/account';

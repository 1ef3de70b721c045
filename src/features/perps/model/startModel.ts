import { formatters } from './formatters';
import { perpsAccount } from './perpsAccount';
import { actions, getInitialState, reducer, selectors } from './slice';

// The light part of the perps namespace: what the store and sign-out need (the
// slice, the agent's cleanup) and the light helpers.
export const startModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: {
    formatters,
    getAgent: perpsAccount.getAgent,
    generateAndSaveAgent: perpsAccount.generateAndSaveAgent,
    prepareAccount: perpsAccount.prepareAccount,
    submitActions: perpsAccount.submitActions,
    forgetAgent: perpsAccount.forgetAgent,
  },
};

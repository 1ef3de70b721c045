import { actions, getInitialState, reducer, selectors } from './slice';
import { formatters } from './formatters';
import { perpsAccount } from './perpsAccount';

// The part of the perps namespace the start-up loads: what the store and sign-out need (the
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

import type { AppListener } from './types';

// Hides balances when the phone is turned face down. The phone-orientation part comes with
// the balance-hiding feature; until then there is nothing to follow.
export const flipToHideListener: AppListener = {
  subscribe() {},
  unsubscribe() {},
};

import { isAnyOf } from '@reduxjs/toolkit';

import { listenerHub } from '../../../app/store';
import { getActiveCryptoAccounts, selectCryptoAccount } from './thunks';

// Keeps the current account an active one: after every list load or account choice, a
// current account that is missing from the active list (archived, or none yet) gives way to
// the first active account. The choice's own list load ends the chain once the current
// account is active.
export function startCurrentAccountListener(): () => void {
  return listenerHub.addListener({
    matcher: isAnyOf(getActiveCryptoAccounts.fulfilled, selectCryptoAccount.fulfilled),
    effect: (action, api) => {
      const { fiatSlug } = (action as ReturnType<typeof getActiveCryptoAccounts.fulfilled> | ReturnType<typeof selectCryptoAccount.fulfilled>).meta.arg;
      const { currentAccount, activeCryptoAccounts } = api.getState().cryptoAccounts;
      const [first] = activeCryptoAccounts;
      if (first === undefined) return;
      if (currentAccount !== null && activeCryptoAccounts.includes(currentAccount)) return;
      void api.dispatch(selectCryptoAccount({ account: first, currentAccount: currentAccount ?? first, fiatSlug }));
    },
  });
}

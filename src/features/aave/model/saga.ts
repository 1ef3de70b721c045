import type { SagaIterator } from 'redux-saga';
import { select } from 'typed-redux-saga';

import { putThunk } from '../../../app/store/sagaEffects';
import { cryptoAccountsModel, type WithCryptoAccounts } from '../../cryptoAccounts';

// The slice follows the whole-account balance load, which names the positions. A model that
// loads after the accounts did (with the Aave screens) would miss it, so it asks once for the
// current account's balances when it starts; at start-up no account is there yet and nothing
// is asked.
export function* saga(): SagaIterator {
  const { selectors, actions } = cryptoAccountsModel;
  const state = (yield* select()) as WithCryptoAccounts;
  const account = selectors.selectCurrentAccount(state);
  const walletAddresses = account === -1 ? undefined : selectors.selectWalletAddressesByAccount(state, account);
  if (account === -1 || !walletAddresses) return;
  yield* putThunk(actions.getBalancesByAccount({ account, coinSlugs: selectors.selectEnabledCoinSlugsByAccount(state, account), walletAddresses }));
}

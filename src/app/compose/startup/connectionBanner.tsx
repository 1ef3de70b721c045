import { authModel } from '../../../app/auth';
import type { RootState } from '../../../app/store';
import { selectIsBackendFailing, selectNetworkStatus } from '../../../backend/socket';

// The shared components may not import features, so the two feature flags are read from the
// slices' state directly, as the features' own selectors read them.
export function selectIsUpdatingRateByPreferredFiat(state: RootState): boolean {
  return state.rates.isUpdatingRateByPreferredFiat === true;
}

export function selectIsCurrentCryptoAccountChanging(state: RootState): boolean {
  return state.cryptoAccounts.requestData.isCurrentCryptoAccountChanging === true;
}

export function selectIsConnectionLoading(state: RootState): boolean {
  return authModel.selectors.selectIsLoadingAuthData(state) || selectIsUpdatingRateByPreferredFiat(state) || selectIsCurrentCryptoAccountChanging(state);
}

// The socket is down, or the backends fail the app's requests (no answer, 5xx) while the
// socket may still look up.
export function selectIsOffline(state: RootState): boolean {
  return !selectNetworkStatus(state) || selectIsBackendFailing(state);
}

import { authModel } from '../../../app/auth';
import type { RootState } from '../../../app/store';
import { selectNetworkStatus } from '../../../backend/socket';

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

export function selectIsOffline(state: RootState): boolean {
  return !selectNetworkStatus(state);
}

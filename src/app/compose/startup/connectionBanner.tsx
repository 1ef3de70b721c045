import type React from 'react';

import { selectIsBackendFailing, selectNetworkStatus } from '../../../backend/socket';
import { BadConnectionIndicator } from '../../../ui/components/BadConnectionIndicator/BadConnectionIndicator';
import { authModel } from '../../auth';
import { type RootState,useAppSelector } from '../../store';

// What the connection banner shows. The two feature flags are read from the slices' state
// directly, as the features' own selectors read them.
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

// The banner over the app's screens, fed from the store.
export function ConnectionBanner(): React.JSX.Element | null {
  const isLoading = useAppSelector(selectIsConnectionLoading);
  const isOffline = useAppSelector(selectIsOffline);
  return <BadConnectionIndicator isLoading={isLoading} isOffline={isOffline} />;
}

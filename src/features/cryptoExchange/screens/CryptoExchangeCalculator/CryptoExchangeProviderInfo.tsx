/*
 * Draws the selected quote's provider as a settings row and opens the provider list on a press.
 * The row appears as soon as quotes are being fetched and disappears if the fetch ends without a
 * provider.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { selectors } from '../../model/selectors';
import { CryptoExchangeSettingsItem } from '../../widgets/CryptoExchangeSettingsItem';

// The provider of the selected quote. The provider list opens in a second swap stack above this
// one, so the calculator below keeps its state while the user chooses.
export function CryptoExchangeProviderInfo(): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const provider = useAppSelector(selectors.selectCryptoExchangeSelectedProvider);
  const toCoinSlug = useAppSelector(selectors.selectCryptoExchangeToCoinSlug);
  const isFetching = useAppSelector(selectors.selectCryptoExchangeIsFetchingProviders);

  const openProviders = useCallback(() => {
    // `push` adds a new entry to the stack, where `navigate` could settle on the swap that is
    // already open.
    navigation.push('CryptoExchange', { screen: 'CryptoExchangeProviders' });
    // The event is sent without waiting for it, so the navigation does not depend on it.
    void analytics.logEvent(analytics.EventType.PRESS_CR_EX_PROVIDER_ON_AMOUNT_SCREEN);
  }, [navigation]);

  // The fetch is tested first: while it runs the row shows its loading state even with no
  // provider, so `info` below may be undefined.
  if (!isFetching && (!provider || !toCoinSlug)) return null;
  const info = provider?.providerInfo;
  return (
    <CryptoExchangeSettingsItem
      imageUrl={info?.logoImageUrl || undefined}
      title={t('General.provider')}
      description={info?.name ?? ''}
      label={info?.type ?? ''}
      isLoading={isFetching}
      onPress={openProviders}
      testID="provider"
    />
  );
}

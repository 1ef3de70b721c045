/*
 * Shows the provider choice as a popup screen: a navigation bar with an info button and a close
 * button, above the list that does the choosing. The screen keeps no state and passes the list
 * nothing, so what is chosen and applied is settled inside the list. The module is also the
 * folder's entry point, re-exporting the list, the settings item and the option blocks.
 */
import type React from 'react';
import { useCallback } from 'react';

import { CloseButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { Icon, NavBarButton, Screen, UniversalNavBar, useColors } from '../../../../ui/components';
import { CryptoExchangeProvidersList } from './CryptoExchangeProvidersList';

export { CryptoExchangeProvidersList } from './CryptoExchangeProvidersList';
export { CryptoExchangeProviderSettingsItem } from './CryptoExchangeProviderSettingsItem';
export { CryptoExchangeProviderSettingsValues, CryptoExchangeProviderSettingsWrapper, PartialFillOption, RateOption, SlippageOption } from './settingsOptions';

// Who the providers are: the alert of the screen's info button.
export function useShowInfo(): () => void {
  const { t } = useTranslation();
  // The alert has a message and one OK button but no title; the callback changes only when the
  // translator does.
  return useCallback(() => systemAlert.alert('', t('General.providerInfo'), [{ text: t('General.ok') }]), [t]);
}

export function CryptoExchangeProviders(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const showInfo = useShowInfo();
  return (
    <Screen testID="crypto-exchange-providers-screen">
      <UniversalNavBar
        popup
        leftComponent={<NavBarButton component={<Icon.InfoCircleOutline28 color={colors.label.primaryBase} />} onPress={showInfo} testID="info-button" />}
        title={t('General.providersSelector.screenTitle')}
        rightComponent={<CloseButton />}
      />
      <CryptoExchangeProvidersList />
    </Screen>
  );
}

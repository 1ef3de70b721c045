/*
 * Lays out the first step of a deposit: a picture and a heading, then the list of coins, all in
 * one scroll view so the heading moves away with the rows. The list loads its own data and handles
 * its own taps, so nothing is passed to it.
 */
import type React from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, ScreenHeader, UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { AssetImage, ScrollViewWithContentIndication } from '../../../../ui/kit';
import { AaveSupportedCurrencyList } from '../../widgets/AaveSupportedCurrencyList';

/**
 * With flexGrow the content fills the view even when it is short, which gives the list's loader
 * room to centre itself.
 */
const styles = () => ({
  content: { flexGrow: 1, paddingBottom: 24 },
  picture: { alignSelf: 'center' as const, width: 120, height: 120 },
});

// The coins that can be deposited.
export function AaveSelectCurrency(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  return (
    <Screen testID="aave-select-currency-screen">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <ScrollViewWithContentIndication contentContainerStyle={s.content}>
        <View>
          <AssetImage.Percent style={s.picture} />
          <ScreenHeader variant="large" title={t('Aave.deFiEarn')} description={t('Aave.unlockYield')} testID="aave-select-currency" />
        </View>
        <AaveSupportedCurrencyList />
      </ScrollViewWithContentIndication>
    </Screen>
  );
}

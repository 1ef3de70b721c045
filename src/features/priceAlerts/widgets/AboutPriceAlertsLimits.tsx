import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { AssetImage, LargeButton, ScrollViewWithContentIndication, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { loyaltyProgramModel } from '../../loyaltyProgram';
import { LoyaltyProgramBenefitInfo } from '../../loyaltyProgram/widgets/LoyaltyProgramBenefitInfo';
import { useGetPriceAlertScreenInfo } from '../api';

// The info-screen theme of this page.
export const ABOUT_PRICE_ALERTS_LIMITS_THEME = 'aboutPriceAlertsLimits';

const styles = () => ({
  container: { flex: 1 },
  content: { gap: 24, paddingTop: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});

// How many alerts each loyalty tier keeps on, as the backend writes it. Nothing shows until the
// record is there (closing the info screen is the way out); only an answer that says there is
// no next tier turns the button into a plain close.
export function AboutPriceAlertsLimits(): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { data } = useGetPriceAlertScreenInfo();
  const { nextTier, isSuccess } = loyaltyProgramModel.actions.useGetNextTier();
  const horizontal = useLayoutInsets().defaultHorizontalOffset;
  if (!data) return null;
  const isTopTier = isSuccess && !nextTier;
  const onPress = () => {
    if (isTopTier) {
      navigation.goBack();
      return;
    }
    navigation.popTo('TabBarScreen', { screen: 'Main' });
    navigation.navigate('LoyaltyProgram');
  };
  return (
    <View style={s.container} testID="about-price-alerts-limits">
      <ScrollViewWithContentIndication contentContainerStyle={[s.content, { paddingHorizontal: horizontal }]}>
        <LoyaltyProgramBenefitInfo Image={AssetImage.PriceAlerts} title={data.title} description={data.description} subtitle={data.subtitle} tiers={data.tiers} />
      </ScrollViewWithContentIndication>
      <View style={s.footer}>
        <LargeButton title={isTopTier ? t('General.ok') : t('LoyaltyProgram.goToLoyaltyProgram')} onPress={onPress} testID="go-loyalty-program" />
      </View>
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useTranslation } from '../../../../i18n';
import { AssetImage, LargeButton, ScrollViewWithContentIndication, registerInfoScreenContent, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetCryptoAccountScreenInfo } from '../../api';
import { loyaltyProgramModel, type LoyaltyProgramInfo } from '../../../loyaltyProgram';
import { LoyaltyProgramBenefitInfo } from '../../../loyaltyProgram/widgets/LoyaltyProgramBenefitInfo';
import { ABOUT_CRYPTO_ACCOUNT_LIMITS_THEME } from './theme';
import type { AppStackNavigation } from '../../../../app/navigation/types';

// Only an answer that says there is no next tier counts: a running or failed request still
// leads to the program.
export function isAtTopTier({ nextTier, isSuccess }: { nextTier?: LoyaltyProgramInfo['nextTier']; isSuccess: boolean }): boolean {
  return isSuccess && !nextTier;
}

const styles = () => ({
  container: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});

// The limits on accounts, tier by tier, as the backend writes them.
export function AboutCryptoAccountLimits(): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { data } = useGetCryptoAccountScreenInfo();
  const isTopTier = isAtTopTier(loyaltyProgramModel.actions.useGetNextTier());
  // The page's own margins: the benefit block draws edge to edge.
  const horizontal = useLayoutInsets().defaultHorizontalOffset;
  if (!data) return null;
  const onPress = () => {
    if (isTopTier) {
      navigation.goBack();
      return;
    }
    navigation.popTo('TabBarScreen', { screen: 'Main' });
    navigation.navigate('LoyaltyProgram');
  };
  return (
    <View style={s.container} testID="about-crypto-account-limits">
      <ScrollViewWithContentIndication contentContainerStyle={{ paddingHorizontal: horizontal, paddingTop: 24 }}>
        <LoyaltyProgramBenefitInfo Image={AssetImage.SubAccounts} title={data.title} description={data.description} subtitle={data.subtitle} tiers={data.tiers} />
      </ScrollViewWithContentIndication>
      <View style={s.footer}>
        <LargeButton title={isTopTier ? t('General.ok') : t('LoyaltyProgram.goToLoyaltyProgram')} onPress={onPress} testID="go-loyalty-program" />
      </View>
    </View>
  );
}

// Makes the page one of the info pages; safe to call more than once.
export function registerCryptoAccountInfoScreens(): void {
  registerInfoScreenContent(ABOUT_CRYPTO_ACCOUNT_LIMITS_THEME, AboutCryptoAccountLimits);
}

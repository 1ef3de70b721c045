import type React from 'react';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { AssetImage, InfoScreenTemplate, LargeButton, registerInfoScreenContent, ScrollViewWithContentIndication, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { benefitTiersOf, LoyaltyProgramBenefitInfo } from '../../../loyaltyProgram/widgets/LoyaltyProgramBenefitInfo';
import { useGetKytChecksScreenInfoQuery } from '../../model/hooks';

// The info screen's themes of the two pages.
export const ABOUT_KYT_THEME = 'aboutKYT';
export const ABOUT_GET_KYT_CHECKS_THEME = 'aboutGetKYTChecks';

// What an optional risk check is. It needs no data, so it works while checks are unavailable.
export function AboutKYT(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <InfoScreenTemplate
      Image={AssetImage.Kyt}
      title={t('KYT.AboutScreen.title')}
      description={t('KYT.AboutScreen.description')}
      buttonTitle={t('General.ok')}
      onPress={close}
      testID="about-kyt"
    />
  );
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const pageStyles = () => ({
  page: { flexShrink: 1 },
  footer: { paddingTop: 8, paddingHorizontal: 16, paddingBottom: 24 },
});

// How to get more checks: the tiers that bring them, as the backend writes them, and the way to
// the loyalty program, the same at every tier. Until there is content (loading, a failed
// request, checks unavailable) the page draws nothing at all.
export function AboutGetKYTChecks(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(pageStyles);
  const navigation = useNavigation<AppStackNavigation>();
  const { data } = useGetKytChecksScreenInfoQuery();
  const tiers = useMemo(() => benefitTiersOf(data?.tiers), [data]);
  // The page's own margins: the benefit block draws edge to edge.
  const horizontal = useLayoutInsets().defaultHorizontalOffset;
  const explore = useCallback(() => {
    // Closes this page and every screen above the tab bar first, so going back from the
    // program shows the Main tab.
    navigation.popTo('TabBarScreen', { screen: 'Main' });
    navigation.navigate('LoyaltyProgram');
  }, [navigation]);
  if (!data) return null;
  return (
    <View style={styles.page} testID="about-get-kyt-checks">
      <ScrollViewWithContentIndication contentContainerStyle={{ paddingHorizontal: horizontal, paddingTop: 24 }}>
        <LoyaltyProgramBenefitInfo Image={AssetImage.Kyt} title={text(data.title)} description={text(data.description)} tiers={tiers} footer={text(data.footer)} />
      </ScrollViewWithContentIndication>
      <View style={styles.footer}>
        <LargeButton title={t('LoyaltyProgram.goToLoyaltyProgram')} onPress={explore} testID="go-loyalty-program" />
      </View>
    </View>
  );
}

// Makes both pages info pages; safe to call more than once.
export function registerKytInfoScreens(): void {
  registerInfoScreenContent(ABOUT_KYT_THEME, AboutKYT);
  registerInfoScreenContent(ABOUT_GET_KYT_CHECKS_THEME, AboutGetKYTChecks);
}

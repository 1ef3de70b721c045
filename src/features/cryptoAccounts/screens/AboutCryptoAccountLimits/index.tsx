import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { AssetImage, LargeButton, ListLoader, LoadFailure, registerInfoScreenContent, ScrollViewWithContentIndication, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { type LoyaltyProgramInfo,loyaltyProgramModel } from '../../../loyaltyProgram';
import { LoyaltyProgramBenefitInfo } from '../../../loyaltyProgram/widgets/LoyaltyProgramBenefitInfo';
import { useGetCryptoAccountScreenInfo } from '../../api';
import { ABOUT_CRYPTO_ACCOUNT_LIMITS_THEME } from './theme';

// Only an answer that says there is no next tier counts: a running or failed request still
// leads to the program.
export function isAtTopTier({ nextTier, isSuccess }: { nextTier?: LoyaltyProgramInfo['nextTier']; isSuccess: boolean }): boolean {
  return isSuccess && !nextTier;
}

const styles = () => ({
  container: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
  waiting: { minHeight: 160, justifyContent: 'center' as const },
});

// The limits on accounts, tier by tier, as the backend writes them. Until they are there the
// sheet holds a loader, or the failure with a retry, so it is never an empty strip the user
// cannot see to close.
export function AboutCryptoAccountLimits(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { data, isError, isFetching, refetch } = useGetCryptoAccountScreenInfo();
  const isTopTier = isAtTopTier(loyaltyProgramModel.actions.useGetNextTier());
  // The page's own margins: the benefit block draws edge to edge.
  const horizontal = useLayoutInsets().defaultHorizontalOffset;
  if (!data) {
    return (
      <View style={s.waiting} testID="about-crypto-account-limits-waiting">
        {isError && !isFetching ? <LoadFailure message={t('General.somethingWentWrong')} retryTitle={t('General.retry')} onRetry={() => void refetch()} testID="about-crypto-account-limits-failure" /> : <ListLoader />}
      </View>
    );
  }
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

import type React from 'react';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { singleUseVariablesModel } from '../../../app/singleUseVariables';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { AssetImage, LargeButton, ScrollViewWithContentIndication, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { ListLoader } from '../../../ui/kit';
import { settingsModel } from '../../settings';
import { useGetFlipToHideBalancesScreenInfo, useGetNextTier } from '../model/hooks';
import { benefitTiersOf, LoyaltyProgramBenefitInfo } from './LoyaltyProgramBenefitInfo';

// The info-screen theme of this page.
export const ABOUT_FLIP_TO_HIDE_BALANCE_THEME = 'aboutFlipToHideBalance';

const styles = () => ({
  page: { flex: 1 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { gap: 24, paddingTop: 24, paddingBottom: 24 },
  footer: { paddingTop: 8, paddingHorizontal: 16 },
});

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

type Offer = 'turnOn' | 'close' | 'explore';

// What the button offers: to switch the feature on where the user's tier grants it and it is
// off; the way to the loyalty program where the tier does not grant it yet; else a plain close
// (switched on already, or at the top tier, where no tier is left to reach).
export function flipToHideOffer({ isAvailable, isEnabled, isTopTier }: { isAvailable: boolean; isEnabled: boolean; isTopTier: boolean }): Offer {
  if (isAvailable) return isEnabled ? 'close' : 'turnOn';
  return isTopTier ? 'close' : 'explore';
}

// How flip-to-hide works and which tiers grant it, as the server writes it (this app's own texts
// while the server sends none), with the button of `flipToHideOffer`. Showing the page marks
// it as shown once; switching the feature on from here marks the offer to switch it on as
// shown too, so that neither is offered again.
export function AboutFlipToHideBalance(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const insets = useLayoutInsets();
  const { data, isLoading } = useGetFlipToHideBalancesScreenInfo();
  const { nextTier, isSuccess } = useGetNextTier();
  const isAvailable = useAppSelector(settingsModel.selectors.selectIsFlipToHideBalanceFeatureAvailable);
  const isEnabled = useAppSelector(settingsModel.selectors.selectIsFlipToHideBalanceEnabled);
  const aboutShown = singleUseVariablesModel.selectors.useSingleUseVariable('isAboutFlipToHideBalanceModalWasShown');
  const enableShown = singleUseVariablesModel.selectors.useSingleUseVariable('isEnableFlipToHideBalanceModalWasShown');
  const tiers = useMemo(() => benefitTiersOf(data?.tiers), [data]);
  const offer = flipToHideOffer({ isAvailable, isEnabled, isTopTier: isSuccess && !nextTier });

  const { value: wasShown, setValue: setShown } = aboutShown;
  useEffect(() => {
    if (!wasShown) setShown(true);
  }, [wasShown, setShown]);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const onPress = useCallback(() => {
    if (offer === 'turnOn') {
      dispatch(settingsModel.actions.switchIsFlipToHideBalanceEnabled({ isFlipToHideBalanceEnabled: true }));
      enableShown.setValue(true);
      close();
    } else if (offer === 'explore') {
      // Closes this page and every screen above the tab bar first, so going back from the
      // program shows the Main tab.
      navigation.popTo('TabBarScreen', { screen: 'Main' });
      navigation.navigate('LoyaltyProgram');
    } else close();
  }, [close, dispatch, enableShown, navigation, offer]);

  if (isLoading) {
    return (
      <View style={s.loader} testID="about-flip-to-hide-balance">
        <ListLoader testID="about-flip-to-hide-balance-loader" />
      </View>
    );
  }
  const buttonTitle = offer === 'turnOn' ? t('LoyaltyProgram.flipToHideBalancesTurnOn') : offer === 'explore' ? t('LoyaltyProgram.goToLoyaltyProgram') : t('General.ok');
  return (
    <View style={s.page} testID="about-flip-to-hide-balance">
      <ScrollViewWithContentIndication contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        <LoyaltyProgramBenefitInfo
          Image={AssetImage.FlipToHide}
          title={text(data?.title) ?? t('LoyaltyProgram.flipToHideBalancesInfoTitle')}
          description={text(data?.description) ?? t('LoyaltyProgram.flipToHideBalancesInfoDescription')}
          subtitle={text(data?.subtitle)}
          tiers={tiers}
          footer={text(data?.footer)}
        />
      </ScrollViewWithContentIndication>
      <View style={[s.footer, { paddingBottom: insets.defaultBottomOffset }]}>
        <LargeButton title={buttonTitle} onPress={onPress} testID={`about-flip-to-hide-balance-${offer}`} />
      </View>
    </View>
  );
}

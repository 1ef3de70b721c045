/*
 * Opens staking with a list of the supported coins and, below it, a summary plate for each of them
 * that the wallet has enabled. The enabled slugs come from the store and are narrowed to the
 * supported ones; that result decides both which summaries are fetched and which plates are drawn.
 * The fetch is only dispatched here, and its outcome is not awaited. The bar's left button leads
 * to the calculator.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NavigationBarButtonTemplate, StackNavigatorNavBar } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AssetImage, Screen, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { Calculator28 } from '../../../../ui/icons';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { type StakingCoinSlug,supportedCurrenciesForStaking } from '../../constants';
import { actions } from '../../model/slice';
import { StakingSummaryPlate } from '../../widgets/StakingSummaryPlate';
import { StakingSupportedCurrencyList, useOpenStakingCoin } from '../../widgets/StakingSupportedCurrencyList';

/**
 * The header image is square, so one size serves as both width and height.
 */
const HEADER_IMAGE_SIZE = 200;

const styles = ({ colors }: Theme) => ({
  content: { paddingBottom: 24 },
  header: { alignItems: 'center' as const, paddingVertical: 8 },
  image: { width: HEADER_IMAGE_SIZE, height: HEADER_IMAGE_SIZE },
  sectionTitle: { marginTop: 24, marginBottom: 4, paddingHorizontal: 16, fontSize: 20, lineHeight: 25, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
  plates: { paddingHorizontal: 16 },
});

// The first screen of the staking stack: the coins that can be staked, each with its APY, and the
// wallet's stakes of the coins it has on, each summary loaded as the screen shows it.
export function StakingSelectCurrency(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const colors = useColors();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const open = useOpenStakingCoin();
  // Filtering the supported list, not the enabled one, gives the plates a fixed order however the
  // wallet's coins are ordered, and drops enabled coins that can't be staked.
  const stakedCoins = supportedCurrenciesForStaking.filter((coinSlug) => enabled.includes(coinSlug));
  // The filter returns a new array on every render, which as an effect dependency would fetch
  // again each time. A joined string is compared by value, so the effect runs again only when the
  // set of coins changes.
  const stakedKey = stakedCoins.join(',');

  useEffect(() => {
    // Splitting an empty string gives one empty slug, hence the check: with no enabled coins
    // nothing is dispatched. A key of "solana,near" dispatches two fetches, one per coin. This
    // relies on slugs having no comma in them.
    for (const coinSlug of stakedKey ? stakedKey.split(',') : []) dispatch(actions.fetchStakingWidgetData({ coinSlug }));
  }, [dispatch, stakedKey]);

  const openCalculator = useCallback(() => navigation.navigate('StakingCalculator'), [navigation]);

  // The inline bottom padding comes last and so replaces the 24 of the content style, adding the
  // device's bottom offset to it. The title of the stakes section is drawn only together with at
  // least one plate.
  return (
    <Screen testID="staking-select-currency">
      <StackNavigatorNavBar
        title={t('Staking.selectCurrency.title')}
        leftComponent={<NavigationBarButtonTemplate iconComponent={<Calculator28 color={colors.label.neutralBaseInverse} />} onPress={openCalculator} testID="staking-calculator-button" />}
      />
      <ScrollView contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset + 24 }]}>
        <View style={s.header}>
          <AssetImage.Percent style={s.image} testID="staking-select-currency-image" />
        </View>
        <StakingSupportedCurrencyList />
        {stakedCoins.length > 0 ? (
          <>
            <Text style={s.sectionTitle} {...testIDProps('staking-my-stakes-title')}>
              {t('Staking.selectCurrency.myStakes')}
            </Text>
            <View style={s.plates}>
              {stakedCoins.map((coinSlug: StakingCoinSlug) => (
                <StakingSummaryPlate key={coinSlug} coinSlug={coinSlug} onPress={() => open(coinSlug)} />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

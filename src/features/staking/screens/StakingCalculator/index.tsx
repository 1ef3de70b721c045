/*
 * Lets the user try out a stake: pick a coin on a strip, set an amount and a term on two sliders,
 * and read the estimated profit on a plate below. The chosen coin and the slider values are local
 * component state, while the preferred fiat, the formatters, the APY and the selected staking coin
 * are read from the store. Any change of these re-renders the screen, and the profit is derived
 * again from the current values, so it is never stored on its own. Pressing the plate opens the
 * explanation of how rewards are calculated for the chosen coin.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { CalculatorSlider, Screen, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { InfoCircle24 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { supportedCurrenciesForStaking } from '../../constants';
import { selectors } from '../../model/selectors';
import { STAKING_HOW_REWARDS_CALCULATED_THEME } from '../../widgets/StakingHowRewardsCalculated';
import { type CalculatorState, getInitialState, sliderTypesArray, type StakingSliderType,useCountTotalProfit, useSliderConfigs } from './calculator';

/**
 * The strip is 64 high and a coin 52, which leaves 6 above and below the centred coin.
 */
const STRIP_HEIGHT = 64;

/**
 * The strip needs flexGrow 0 beside its height, as a ScrollView otherwise grows into the free
 * space of the column. The sliders take that space instead with flex 1, which keeps the profit
 * plate at the bottom.
 */
const styles = ({ colors }: Theme) => ({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, gap: 8, alignItems: 'center' as const },
  coin: { height: 52, minWidth: 72, paddingHorizontal: 12, borderRadius: 12, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralSubtle },
  coinSelected: { backgroundColor: colors.fill.primaryBase },
  coinSymbol: { fontSize: 15, lineHeight: 20, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
  coinName: { fontSize: 12, lineHeight: 15, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  coinTextSelected: { color: colors.label.primaryDim },
  sliders: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  plate: { marginHorizontal: 16, padding: 16, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  plateTitleRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6 },
  plateTitle: { fontSize: 15, lineHeight: 20, fontWeight: '500' as const, color: colors.label.neutralSubtle },
  profit: { marginTop: 4, fontSize: 34, lineHeight: 41, fontWeight: '800' as const, color: colors.label.primaryBase },
});

// The staking coins with the selected one first.
function useStripCoins(): string[] {
  const selected = useAppSelector(selectors.selectSelectedStakingCurrency);
  return useMemo(() => {
    // A copy, because splice and unshift below change the array in place and the supported list is
    // shared by the whole module.
    const coins: string[] = [...supportedCurrenciesForStaking];
    const index = selected ? coins.indexOf(selected) : -1;
    // Index 0 is already in place, and -1 (nothing selected, or a coin outside the list) must not
    // reach splice, where it would take the last coin. With the selected coin at index 2 of [a, b,
    // c, d] the result is [c, a, b, d], so the others keep their order.
    if (index > 0) coins.unshift(...coins.splice(index, 1));
    return coins;
  }, [selected]);
}

// What staking would earn: an amount in the preferred fiat and a number of months on two sliders,
// and the profit the chosen coin's APY gives. Nothing is asked of the backend or kept.
export function StakingCalculator(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const colors = useColors();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const configs = useSliderConfigs();
  // The initializer runs on the first render only. When the preferred fiat changes, the configs
  // are rebuilt but the slider values stay: 1,000 remains 1,000 under the new sign and is not
  // converted.
  const [state, setState] = useState<CalculatorState>(() => getInitialState(configs));
  const coins = useStripCoins();
  // Also taken once, from the head of the strip. A later change of the selected staking coin
  // reorders the strip but leaves the coin chosen here as it is. It is null only if the strip is
  // empty.
  const [coinSlug, setCoinSlug] = useState(() => coins[0] ?? null);
  // For 1,000 over 12 months at an APY of 6.5 this is 65; a coin whose APY is unknown gives 0.
  const profit = useCountTotalProfit({ state, coinSlug });

  // One handler factory serves both sliders. The update starts from the previous state, so moving
  // one slider can't overwrite the other's value with an older one.
  const change = useCallback((type: StakingSliderType) => (value: number) => setState((previous) => ({ ...previous, [type]: value })), []);
  // Built on each render because the months subtitle carries the current count, which also lets
  // the translation pick its plural form.
  const texts: Record<StakingSliderType, { title: string; subtitle: string }> = {
    staked: { title: t('Staking.calculator.staked.title'), subtitle: t('Staking.calculator.staked.subtitle') },
    months: { title: t('Staking.calculator.months.title'), subtitle: t('Staking.calculator.months.subtitle.subtitle', { count: state.months }) },
  };
  // The info screen needs a coin to explain, so without one the press does nothing.
  const explain = useCallback(() => {
    if (coinSlug) navigation.navigate('InfoScreen', { theme: STAKING_HOW_REWARDS_CALCULATED_THEME, coinSlug });
  }, [navigation, coinSlug]);

  return (
    <Screen testID="staking-calculator">
      <StackNavigatorNavBar title={t('Staking.calculator.title')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.strip} contentContainerStyle={s.stripContent} {...testIDProps('staking-calculator-coins')}>
        {coins.map((slug) => {
          // Compared with the local choice, not with the store's selected coin, so a press moves
          // the highlight without touching the selection other staking screens use.
          const selected = slug === coinSlug;
          return (
            <Pressable key={slug} style={[s.coin, selected && s.coinSelected]} onPress={() => setCoinSlug(slug)} accessibilityState={{ selected }} {...testIDProps(`staking-calculator-coin-${slug}`)}>
              <Text style={[s.coinSymbol, selected && s.coinTextSelected]} numberOfLines={1}>
                {helper.getSymbol(slug)}
              </Text>
              <Text style={[s.coinName, selected && s.coinTextSelected]} numberOfLines={1}>
                {helper.getName(slug)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={s.sliders}>
        {sliderTypesArray.map((type) => (
          <CalculatorSlider
            key={type}
            title={texts[type].title}
            subtitle={texts[type].subtitle}
            value={state[type]}
            valueFormatter={configs[type].valueFormatter}
            minimumValue={configs[type].minimumValue}
            maximumValue={configs[type].maximumValue}
            step={configs[type].step}
            onValueChange={change(type)}
            testID={configs[type].testID}
          />
        ))}
      </View>
      <Pressable style={[s.plate, { marginBottom: insets.defaultBottomOffset }]} onPress={explain} {...testIDProps('staking-calculator-profit')}>
        <View style={s.plateTitleRow}>
          <Text style={s.plateTitle} {...testIDProps('staking-calculator-profit-title')}>
            {t('Staking.calculator.profit')}
          </Text>
          <InfoCircle24 color={colors.label.neutralSubtle} />
        </View>
        <Text style={s.profit} numberOfLines={1} adjustsFontSizeToFit {...testIDProps('staking-calculator-profit-value')}>
          {formatters.displaySignWithAmount(preferredFiat)(profit)}
        </Text>
      </Pressable>
    </Screen>
  );
}

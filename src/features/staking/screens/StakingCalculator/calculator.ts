import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { selectors } from '../../model/selectors';

export type StakingSliderType = 'staked' | 'months';

export const sliderTypesArray: readonly StakingSliderType[] = ['staked', 'months'];

export interface StakingSliderConfig {
  initialValue: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  testID: string;
  valueFormatter?: (value: number) => string;
}

export type StakingSliderConfigs = Record<StakingSliderType, StakingSliderConfig>;

// The amount in whole units of the preferred fiat and the number of months.
export type CalculatorState = Record<StakingSliderType, number>;

// The two sliders; the amount is written with the preferred fiat's sign and follows a change of it.
export function useSliderConfigs(): StakingSliderConfigs {
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return useMemo(
    () => ({
      staked: { initialValue: 1000, minimumValue: 1000, maximumValue: 1_000_000, step: 1000, testID: 'staked', valueFormatter: (value: number) => formatters.displaySignWithAmount(preferredFiat)(value) },
      months: { initialValue: 12, minimumValue: 1, maximumValue: 120, step: 1, testID: 'months' },
    }),
    [preferredFiat, formatters],
  );
}

export function getInitialState(configs: StakingSliderConfigs): CalculatorState {
  return sliderTypesArray.reduce<CalculatorState>((state, type) => ({ ...state, [type]: configs[type].initialValue }), { staked: 0, months: 0 });
}

// Simple interest on the fiat amount: the APY is percent a year, spread evenly over its months.
// Plain floating point, as the estimate is shown rounded to cents.
export function countTotalProfit({ staked, months }: CalculatorState, apy: number | null | undefined): number {
  if (!apy) return 0;
  return ((staked * (apy / 100)) / 12) * months;
}

export function useCountTotalProfit({ state, coinSlug }: { state: CalculatorState; coinSlug: string | null }): number {
  const apy = useAppSelector((rootState) => (coinSlug ? selectors.selectApyStakingByCoinSlug(rootState, coinSlug) : null));
  return useMemo(() => countTotalProfit(state, apy), [state, apy]);
}

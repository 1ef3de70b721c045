/*
 * Draws the fiat rate history of one coin as a touchable chart with a period switch. The route
 * names the coin, a hook from the rates model looks after its history, and the store supplies the
 * points, which are reduced for the selected period before they reach the chart. That period is
 * the screen's only own state: it decides both the points drawn and the way their dates are
 * written.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, TouchAreaChart, UniversalNavBar } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { type ChartPeriod, type ChartPoint,formatChartDate, ratesModel } from '../../../rates';

export interface ChartScreenParams {
  coinSlug: string;
}

/**
 * The switch offers the periods in this order, and each value is also the end of a
 * `Chart.periods.` translation key, so a new period needs its text as well.
 */
export const chartPeriods: readonly ChartPeriod[] = ['day', 'week', 'month', 'year', 'all'];

/**
 * One shared frozen array, so a coin without history gives `useMemo` the same dependency on each
 * render; a fresh `[]` would rebuild the points every time.
 */
const NO_POINTS: readonly ChartPoint[] = Object.freeze([]);

// The points the chart draws for a period: the history thinned to each bucket's extremes, then
// laid on the period's fixed sample grid, so the chart's even spacing is even in time too.
export function chartPointsFor(history: readonly ChartPoint[] | null, period: ChartPeriod, now: number = Date.now()): ChartPoint[] {
  if (!history || history.length === 0) return [];
  return ratesModel.utils.chartPointsOf(history, period, now);
}

export function ChartScreen({ route }: { route: { params?: Partial<ChartScreenParams> } }): React.JSX.Element {
  const coinSlug = route.params?.coinSlug ?? '';
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  ratesModel.actions.useRateHistory(coinSlug);
  const history = useAppSelector((state) => ratesModel.selectors.selectRateDataByCoinSlug(state, coinSlug)) ?? NO_POINTS;
  const [period, setPeriod] = useState<ChartPeriod>('day');
  // `now` is left to its default, so it is read only when the history or the period changes, not
  // on each render.
  const data = useMemo(() => chartPointsFor(history, period), [history, period]);
  const periods = useMemo(() => chartPeriods.map((value) => ({ value, title: t(`Chart.periods.${value}`) })), [t]);
  const formateDate = useCallback((time: number) => formatChartDate(time, period), [period]);
  const formateRate = useCallback((value: number) => formatters.formatFiatRateAmount(preferredFiat)(value), [formatters, preferredFiat]);
  return (
    <Screen testID="chart-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Chart.title', { symbol: helper.getSymbol(coinSlug) })} />
      <View style={{ flex: 1 }}>
        <TouchAreaChart data={data} periods={periods} selectedPeriod={period} onSelectPeriod={setPeriod} formateDate={formateDate} formateRate={formateRate} />
      </View>
    </Screen>
  );
}

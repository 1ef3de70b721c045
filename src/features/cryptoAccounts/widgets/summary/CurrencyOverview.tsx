/*
 * Builds the market part of a coin's summary: a pressable chart card, a row to a token's details,
 * a grid of market figures and a description. Live rates come from the store, while rank, market
 * figures and description come from the coin information hook, so the two can differ in age. The
 * chart part and the figures hook take only a coin slug and do their own reading, which lets them
 * be used apart from the full overview. Small pure helpers turn raw numbers into text and put a
 * dash where a figure can't be shown.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { type KeysUnder,useTranslation } from '../../../../i18n';
import { AreaChartSmall, ShimmerPlaceholder, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { ChevronRight20 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { Overview, type OverviewItem } from './Overview';
import { useSummaryCoinInfo } from './useSummaryCoinInfo';

/**
 * Shared by the chart and the shimmer that covers its card; a change here resizes both.
 */
const CHART_HEIGHT = 96;
/**
 * Stands in for a rank, market figure or supply that is missing or not a number, so the grid keeps
 * its shape.
 */
const NO_VALUE = '—';

const factory = ({ colors, typography, spacing }: Theme) => ({
  column: { gap: spacing.space200 },
  card: { borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, padding: 16, gap: spacing.space150 },
  chartTop: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-end' as const, gap: spacing.space100 },
  chartLabels: { flexShrink: 1, gap: spacing.space025 },
  label: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  rate: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  change: { ...typography.bodyMediumStrong },
  chart: { height: CHART_HEIGHT },
  chartShimmer: { height: CHART_HEIGHT, borderRadius: 8 },
  tokenRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space100 },
  tokenTitle: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  aboutTitle: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  aboutTitleShimmer: { width: 160, height: 22, borderRadius: 4 },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  descriptionShimmer: { height: 16, borderRadius: 4 },
  shortShimmer: { height: 16, borderRadius: 4, width: '60%' as const },
});

// The 24-hour change with its sign, as "+1.52%" or "-0.84%" (with `decimalMark`, the language's
// own: "-0,84%"). The sign follows the change itself, so a fall too small to show still reads
// (and is coloured) as a fall.
export function formatRateChange(change: number, decimalMark = '.'): string {
  // The sign is read before rounding and the digits come from the absolute value, cut rather than
  // rounded. For example, 1.529 gives "+1.52%", and -0.004 gives "-0.00%": the digits are cut to
  // zero but the minus stays. A change of 0 gets a plus.
  const value = new BigNumber(change);
  return `${value.isNegative() ? '-' : '+'}${value.abs().toFixed(2, BigNumber.ROUND_DOWN).replace('.', decimalMark)}%`;
}

// The rate of the last day with the current rate and its change. The figures are the live
// rates of the store, so they match the wallet home's tiles.
export function LastDayRateChart({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Called for its effect alone: the result is dropped, and the points are read from the store by
  // the selector below.
  ratesModel.actions.useRateHistory(coinSlug);
  const points = useAppSelector((state) => ratesModel.selectors.selectLastDayRates(state, coinSlug));
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  const change = useAppSelector((state) => ratesModel.selectors.select24hRateChange(state, coinSlug));
  // One test decides the colour of the change text, the line and the area, so they can't disagree.
  // It uses the raw number, as the sign in formatRateChange does: -0.004 is drawn as a fall though
  // its digits read 0.00. A change of exactly 0 takes the rising colours.
  const isFalling = change < 0;
  const changeColor = isFalling ? colors.label.errorBase : colors.label.primaryBase;
  return (
    <View style={{ gap: 12 }} testID="last-day-rate-chart">
      <View style={styles.chartTop}>
        <View style={styles.chartLabels}>
          <Text style={styles.label}>{t('Chart.title', { symbol: helper.getSymbol(coinSlug) })}</Text>
          <Text style={styles.rate} numberOfLines={1} testID="last-day-rate">
            {formatters.displaySignWithFiatRateAmount(preferredFiat)(rate)}
          </Text>
        </View>
        <Text style={[styles.change, { color: changeColor }]} testID="last-day-rate-change">
          {formatRateChange(change, formatters.decimalMark)}
        </Text>
      </View>
      <View style={styles.chart}>
        <AreaChartSmall data={points} lineColor={changeColor} areaColor={isFalling ? colors.fill.errorDim : colors.fill.primaryDim} />
      </View>
    </View>
  );
}

// The market figures in their short form ("$375.7B"), in the marks of the app's language.
type ShortForm = (value: string) => string;

/**
 * Takes unknown because the figure's type is not relied on: anything but a number or a string
 * becomes NaN, which fails the finite test and gives the dash. So do an infinite value and a
 * string that is no number.
 */
function fiatFigure(value: unknown, fiatSign: string, short: ShortForm): string {
  const amount = new BigNumber(typeof value === 'number' || typeof value === 'string' ? value : NaN);
  // Without arguments toFixed writes plain digits and no exponent, so 1e21 reaches the short
  // formatter as "1000000000000000000000" and not as "1e+21".
  return amount.isFinite() ? `${fiatSign}${short(amount.toFixed())}` : NO_VALUE;
}

/**
 * Follows the same checks as fiatFigure, but the unit comes after the number: a short form of
 * "19.7M" with the symbol "BTC" gives "19.7M BTC". The trim removes the space left over when the
 * symbol is empty.
 */
function supplyFigure(value: unknown, symbol: string, short: ShortForm): string {
  const amount = new BigNumber(typeof value === 'number' || typeof value === 'string' ? value : NaN);
  return amount.isFinite() ? `${short(amount.toFixed())} ${symbol}`.trim() : NO_VALUE;
}

// Rank and market capitalisation on the first line, the day's volume and the circulating supply
// on the second. The market figures are in the preferred fiat the information was asked in.
export function useOverviewData(coinSlug: string): { isLoading: boolean; data: OverviewItem[][] } {
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { rank, marketInfo, circulatingSupply, isLoading } = useSummaryCoinInfo(coinSlug);
  // The grid is rebuilt only when something it is made from changes. Both t and the formatters are
  // listed since titles and number marks follow them; any new input read inside must join the
  // list, or the grid would keep old text.
  const data = useMemo(() => {
    const sign = helper.getFiatSign(preferredFiat);
    // Handed on as a bare function and called without its object, so it must not depend on "this".
    const short = formatters.displayShortAmount;
    const title = (key: KeysUnder<'Main.CurrencyOverview.overview'>) => t(`Main.CurrencyOverview.overview.${key}`);
    // The outer array holds the lines and each inner array the items on that line. Rank is
    // accepted only as a number, so 7 gives "#7" while the string "7" gives the dash. The test IDs
    // are stems to which the Overview component adds its own endings.
    return [
      [
        { value: typeof rank === 'number' ? `#${rank}` : NO_VALUE, title: title('rank'), testID: 'overview-rank' },
        { value: fiatFigure(marketInfo?.marketCap, sign, short), title: title('marketCap'), testID: 'overview-market-cap' },
      ],
      [
        { value: fiatFigure(marketInfo?.volume24h, sign, short), title: title('volume24h'), testID: 'overview-volume-24h' },
        { value: supplyFigure(circulatingSupply, helper.getSymbol(coinSlug), short), title: title('circulatingSupply'), testID: 'overview-circulating-supply' },
      ],
    ];
  }, [t, helper, formatters, preferredFiat, rank, marketInfo, circulatingSupply, coinSlug]);
  // The data is complete even during loading, with dashes for figures not yet there, so the titles
  // can be drawn at once.
  return { isLoading, data };
}

// The chart card (and a token's contract row), the market figures and the description.
export function CurrencyOverview({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The same hook runs again inside useOverviewData with the same slug; this call serves the
  // description and the shimmers drawn here, the other one the grid.
  const { description, isLoading } = useSummaryCoinInfo(coinSlug);
  const overview = useOverviewData(coinSlug);
  // A coin that has a platform slug counts as a token, and only then is the row to its details
  // drawn.
  const isToken = helper.getCryptocurrencyPlatformSlug(coinSlug) !== '';
  const coinName = helper.getName(coinSlug);
  // Loading covers the chart card, the title and the description, while the token row is drawn
  // regardless, as it rests on the helper alone. Once loading ends, a missing description leaves
  // an empty text under the title rather than removing the section. Both presses pass the coin
  // slug on, so the target screens know which coin to show.
  return (
    <View style={styles.column} testID="currency-overview">
      <ShimmerPlaceholder visible={isLoading} style={styles.chartShimmer}>
        <Pressable style={styles.card} onPress={() => navigation.navigate('ChartScreen', { coinSlug })} accessibilityRole="button" testID="last-day-rate-chart-card">
          <LastDayRateChart coinSlug={coinSlug} />
        </Pressable>
      </ShimmerPlaceholder>
      {isToken ? (
        <Pressable style={[styles.card, styles.tokenRow]} onPress={() => navigation.navigate('TokenAdvancedDetails', { coinSlug })} accessibilityRole="button" testID="token-advanced-details-row">
          <Text style={styles.tokenTitle} numberOfLines={1}>
            {t('General.advancedOptions')}
          </Text>
          <ChevronRight20 color={colors.label.neutralSubtle} />
        </Pressable>
      ) : null}
      <Overview isLoading={overview.isLoading} data={overview.data} />
      <View style={{ gap: 8 }} testID="currency-description">
        <ShimmerPlaceholder visible={isLoading} style={styles.aboutTitleShimmer}>
          <Text style={styles.aboutTitle} testID="currency-description-title">
            {t('Main.CurrencyOverview.aboutTitle', { coinName })}
          </Text>
        </ShimmerPlaceholder>
        {isLoading ? (
          <View style={{ gap: 6 }} testID="currency-description-shimmer">
            <ShimmerPlaceholder style={styles.descriptionShimmer} />
            <ShimmerPlaceholder style={styles.descriptionShimmer} />
            <ShimmerPlaceholder style={styles.shortShimmer} />
          </View>
        ) : (
          <Text style={styles.description} testID="currency-description-text">
            {description ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import { useAppDependencies } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { LoaderIndicator, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { useGetPerpAssetByCoinSubscription, usePerpsFormatters } from '../model/hooks';
import { webSocketHL } from '../socket';
import { type ChartCandle,startCandleLoad } from './candles';
import { defaultChartInterval } from './intervals';
import { type ChartCrosshairData,chartOptionsOf } from './messages';
import { TradingChart, type TradingChartHandle } from './TradingChart';
import { TradingChartLastValue } from './TradingChartLastValue';
import { TradingChartQuickAccess } from './TradingChartQuickAccess';
import { TradingChartTooltip } from './TradingChartTooltip';

const log = logger.scoped('perps/tradingChart');

// Points.
export const CHART_HEIGHT = 240;

const styles = ({ colors, typography, spacing }: Theme) => ({
  column: { gap: spacing.space200 },
  area: { height: CHART_HEIGHT },
  cover: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralBase },
  failed: { position: 'absolute' as const, left: 0, right: 0, bottom: spacing.space200, alignItems: 'center' as const },
  retry: { ...typography.bodyMedium, color: colors.label.primaryBase, padding: spacing.space100 },
});

// A coin's price chart: the header (the bar under the crosshair while there is one), the chart
// page fed with the backend's candles and then the socket's, and the interval bar. Nothing of it
// is stored: each visit starts at the default interval.
export function PerpsTradingChart({ coin }: { coin: string }): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { services } = useAppDependencies();
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const chart = useRef<TradingChartHandle | null>(null);

  const [interval, setIntervalState] = useState<string>(defaultChartInterval);
  // Raised at every finished page load: a page that loaded again holds nothing.
  const [pageLoads, setPageLoads] = useState(0);
  // Raised to load the same coin and interval again (the retry of a failed load).
  const [refreshes, setRefreshes] = useState(0);
  const [crosshair, setCrosshair] = useState<ChartCrosshairData>(null);
  // The oldest and the newest bar the page shows, for the header.
  const [shown, setShown] = useState<{ first: ChartCandle | null; last: ChartCandle | null }>({ first: null, last: null });
  const [finishedKey, setFinishedKey] = useState<string | null>(null);
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const loadKey = `${coin}:${interval}:${pageLoads}:${refreshes}`;

  const selectInterval = useCallback((next: string) => {
    setCrosshair(null);
    setIntervalState(next);
  }, []);

  // The page shows the scheme's colours only once it has them: after each load, and again at
  // every change of the scheme.
  useEffect(() => {
    if (pageLoads > 0) chart.current?.applyOptions(chartOptionsOf(colors));
  }, [pageLoads, colors]);

  useEffect(() => {
    if (pageLoads === 0) return undefined;
    const key = loadKey;
    return startCandleLoad(coin, interval, {
      subscribe: (subscription) => webSocketHL.send(subscription),
      listen: (listener) => webSocketHL.addListener('candle', listener),
      getCandles: (query) => services.perpsService.getCandles(query),
      setData: (candles) => {
        chart.current?.setData(candles);
        setShown({ first: candles[0] ?? null, last: candles.at(-1) ?? null });
      },
      update: (candle) => {
        chart.current?.update(candle);
        setShown((previous) => ({ first: previous.first ?? candle, last: candle }));
      },
      onError: (error) => log.error('get candles error', { coin, interval })(error),
      onFinish: (failed) => {
        setFailedKey(failed ? key : null);
        setFinishedKey(key);
      },
    });
    // The load key names everything a load depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new key is a new load
  }, [loadKey]);

  const onLoadEnd = useCallback(() => setPageLoads((count) => count + 1), []);
  const openIntervals = () => navigation.navigate('PerpsTradingChartIntervals', { selectedInterval: interval, onPress: selectInterval });
  const isLoading = finishedKey !== loadKey;
  const isFailed = failedKey === loadKey;

  return (
    <View style={s.column} testID="perps-trading-chart">
      {crosshair ? <TradingChartTooltip candle={crosshair} asset={asset} formatters={formatters} /> : <TradingChartLastValue asset={asset} first={shown.first} last={shown.last} formatters={formatters} />}
      <View style={s.area} testID="perps-trading-chart-area">
        <TradingChart ref={chart} onCrosshairMove={setCrosshair} onLoadEnd={onLoadEnd} />
        {isLoading ? (
          <View style={s.cover} testID="perps-trading-chart-loader">
            <LoaderIndicator size={24} width={3} />
          </View>
        ) : null}
        {isFailed ? (
          <View style={s.failed}>
            <Pressable onPress={() => setRefreshes((count) => count + 1)} testID="perps-trading-chart-retry">
              <Text style={s.retry}>{t('Perps.chartRetry')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <TradingChartQuickAccess selectedInterval={interval} onPress={selectInterval} onOpenIntervals={openIntervals} />
    </View>
  );
}

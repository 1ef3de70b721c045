/*
 * Puts the chart's parts together on a gallery page with generated bars instead of a socket or
 * backend. `SampleChart` holds the state that ties them: the selected interval, the bar under the
 * crosshair and whether the list is open. The page gets its colours and bars when it finishes
 * loading, and its crosshair moves come back to switch between header and tooltip.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { useColors } from '../../../ui/kit';
import type { PerpAssetWithAmount } from '../model/hooks';
import type { ChartCandle } from './candles';
import { type ChartCrosshairData,chartOptionsOf } from './messages';
import { TradingChart, type TradingChartHandle } from './TradingChart';
import { TradingChartIntervalList } from './TradingChartIntervalList';
import { TradingChartLastValue } from './TradingChartLastValue';
import { TradingChartQuickAccess } from './TradingChartQuickAccess';
import { TradingChartTooltip } from './TradingChartTooltip';

/**
 * Encoding matters here: a bare `#` in the colours would start a URL fragment and cut the image
 * short.
 */
const logo = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="#F7931A"/><text x="16" y="21" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#fff">B</text></svg>')}`;

const ASSET: PerpAssetWithAmount = {
  assetId: 0,
  coin: 'BTC',
  name: 'BTC',
  fullName: 'Bitcoin',
  symbol: 'BTC',
  logoUrl: logo,
  szDecimals: 5,
  maxLeverage: 40,
  volume24h: '1000000',
  openInterest: '500000',
  markPrice: '96850',
  midPrice: '96850',
  priceChange24h: { amount: '1250', percentage: 1.31 },
};

// 100 bars ending at a fixed time, a wave around the mark price, as the backend's answer.
export function sampleCandles(stepSeconds = 900, end = 1_767_225_600): ChartCandle[] {
  // Each bar opens at the previous close, so the candles join without gaps.
  let open = 96_000;
  return Array.from({ length: 100 }, (_, index) => {
    const close = Math.round(96_000 * (1 + 0.02 * Math.sin(index / 7) + 0.008 * Math.sin(index / 2.3)));
    // The last index, 99, lands exactly on `end` and index 0 lies 99 steps earlier. Bar 0 opens
    // and closes at 96000, so its high is 96120, its low 95880 and its volume 20; volumes stay
    // between 20 and 69.
    const candle = { time: end - (99 - index) * stepSeconds, open, high: Math.max(open, close) + 120, low: Math.min(open, close) - 120, close, volume: 20 + ((index * 37) % 50) };
    open = close;
    return candle;
  });
}

// The chart's parts as the coin screen shows them, the page fed with the sample bars.
function SampleChart(): React.JSX.Element {
  const colors = useColors();
  const chart = useRef<TradingChartHandle | null>(null);
  const [interval, setInterval] = useState('15m');
  // Null brings the header back in place of the tooltip.
  const [crosshair, setCrosshair] = useState<ChartCrosshairData>(null);
  const [listOpen, setListOpen] = useState(false);
  // Built again on each render, but from fixed inputs, so the values are the same every time.
  // Choosing another interval moves only the selection; the bars stay 15 minutes apart.
  const candles = sampleCandles();
  // Sent on load because the page starts without colours or bars; a reload sends both again.
  const onLoadEnd = () => {
    chart.current?.applyOptions(chartOptionsOf(colors));
    chart.current?.setData(candles);
  };
  return (
    <View style={{ gap: 16 }}>
      {crosshair ? <TradingChartTooltip candle={crosshair} asset={ASSET} /> : <TradingChartLastValue asset={ASSET} first={candles[0]} last={candles[candles.length - 1]} />}
      <View style={{ height: 240 }}>
        <TradingChart ref={chart} onCrosshairMove={setCrosshair} onLoadEnd={onLoadEnd} />
      </View>
      <TradingChartQuickAccess selectedInterval={interval} onPress={setInterval} onOpenIntervals={() => setListOpen((open) => !open)} />
      {listOpen ? (
        <TradingChartIntervalList
          selectedInterval={interval}
          onPress={(next) => {
            // This is the state setter above, which hides the global timer function of the same
            // name.
            setInterval(next);
            setListOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

galleryEntry('perps-trading-chart', 'PerpsTradingChart: header, chart page and interval bar', () => (
  <View style={{ gap: 12 }}>
    <Caption>The chart page with 100 sample bars; the crosshair's bar replaces the header; "More" opens every interval</Caption>
    <SampleChart />
    <Caption>The bar with an interval outside the quick chips selected</Caption>
    <TradingChartQuickAccess selectedInterval="4h" onPress={() => undefined} onOpenIntervals={() => undefined} />
  </View>
));

import type React from 'react';
import { useImperativeHandle, useRef } from 'react';

import { bundledPageAddress, originOf, WebView, type WebViewHandle, type WebViewMessage } from '../../../platform/webView';
import { useColors } from '../../../ui/kit';
import type { ChartCandle } from './candles';
import { type ChartCrosshairData, type ChartOptions, type ChartPageCommand,readChartPageEvent } from './messages';

export interface TradingChartHandle {
  applyOptions(options: ChartOptions): void;
  // Replaces everything the page shows.
  setData(candles: ChartCandle[]): void;
  // A new newest bar, or a new state of the newest bar when its time is the same.
  update(candle: ChartCandle): void;
}

export interface TradingChartProps {
  ref?: React.Ref<TradingChartHandle>;
  onCrosshairMove?: (data: ChartCrosshairData) => void;
  onLoadEnd?: () => void;
}

// The chart page bundled with the app; it is the only page this view shows.
const CHART_PAGE = bundledPageAddress('chart');

// The page's links lead nowhere: a link to another origin is dropped rather than opened.
const stayOnPage = () => undefined;

// The web view that hosts the chart page and speaks its protocol: each operation on the ref is
// one JSON text message to the page; from the page only crosshair moves are taken, and only
// from the chart page's own origin (another page never reaches the app through it).
export function TradingChart({ ref, onCrosshairMove, onLoadEnd }: TradingChartProps): React.JSX.Element {
  const colors = useColors();
  const view = useRef<WebViewHandle | null>(null);
  const latest = useRef(onCrosshairMove);
  latest.current = onCrosshairMove;

  useImperativeHandle(ref, () => {
    // A message while the view is not mounted is dropped: the next page load starts afresh.
    const post = (command: ChartPageCommand) => view.current?.postMessage(JSON.stringify(command));
    return {
      applyOptions: (data) => post({ type: 'applyOptions', data }),
      setData: (data) => post({ type: 'setData', data }),
      update: (data) => post({ type: 'update', data }),
    };
  }, []);

  const onMessage = useRef(({ data, origin }: WebViewMessage) => {
    if (origin !== originOf(CHART_PAGE)) return;
    const event = readChartPageEvent(data);
    if (event) latest.current?.(event.data);
  }).current;

  return <WebView ref={view} source={{ uri: CHART_PAGE }} onLoadEnd={onLoadEnd} onMessage={onMessage} onOpenOtherOrigin={stayOnPage} style={{ flex: 1, backgroundColor: colors.transparent }} testID="trading-chart-web-view" />;
}

// The candle intervals the chart offers, as the exchange names them.
export type ChartInterval = '1m' | '3m' | '5m' | '15m' | '30m' | '1h' | '2h' | '4h' | '8h' | '12h' | '1d' | '3d' | '1w';

export type IntervalType = 'minutes' | 'hours' | 'days';

// The quick-access chips under the chart, left to right.
export const intervals: readonly ChartInterval[] = ['1m', '3m', '5m', '15m'];

// Every interval, in the rows the intervals screen shows them.
export const chartIntervals: Readonly<Record<IntervalType, readonly ChartInterval[]>> = {
  minutes: ['1m', '3m', '5m', '15m', '30m'],
  hours: ['1h', '2h', '4h', '8h', '12h'],
  days: ['1d', '3d', '1w'],
};

// What the chart opens with; it is not remembered between visits.
export const defaultChartInterval: ChartInterval = '15m';

export function getIntervalType(interval: string): IntervalType {
  if (interval.endsWith('m')) return 'minutes';
  if (interval.endsWith('h')) return 'hours';
  return 'days';
}

// The chip's title as its number and the text key of its unit: "15m" is 15 minutes, "1w" is
// shown as seven days.
export function intervalLabelParts(interval: string): { count: string; unitKey: `General.${IntervalType}Short` } {
  const type = getIntervalType(interval);
  return { count: interval === '1w' ? '7' : interval.slice(0, -1), unitKey: `General.${type}Short` };
}

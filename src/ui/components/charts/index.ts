// The rate charts and their geometry.
export { AreaChart, type AreaChartProps } from './AreaChart';
export { AreaChartSmall, type AreaChartSmallProps } from './AreaChartSmall';
export { TouchAreaChart, type TouchAreaChartProps } from './TouchAreaChart';
export { Periods, type ChartPeriod, type PeriodsProps } from './Periods';
export { RateHeader, type RateHeaderProps } from './RateHeader';
export { AnimatedPath, type AnimatedPathProps } from './AnimatedPath';
export { extractPoints, buildFrames, pointOnCurveAtX, touchIndex, rateDiff, type Point, type RateDiff, type ContourMeasure } from './geometry';
export { UP_COLORS, DOWN_COLORS, WAVE_DURATION, COLOR_DURATION, WAVE_AMP, WAVE_KEYFRAMES, WAVE_INPUT_RANGE, MAX_POINTS } from './constants';

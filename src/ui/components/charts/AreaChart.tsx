/*
 * Turns a rate history into a line that fits the measured canvas and lets a finger explore it. The
 * canvas reports its size through `onLayout`, `areaChartLine` builds the path for that size, and
 * the same path goes to the glow, the drawn line and `useAreaChartState`. Touches flow from the
 * gesture into that hook, and its state comes back as the header rate, change label, cursor and
 * tooltip. Until the first layout the size is 0, so the path is empty and no line is drawn.
 */
import type React from 'react';
import { useCallback, useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent,StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { testIDProps, type Theme,useColors, useStyleSheet } from '../../kit';
import { Canvas } from '../platform/Canvas';
import { AnimatedPath } from './AnimatedPath';
import { Aurora } from './Aurora';
import { CHART_FONT } from './constants';
import { linearScale, monotoneLine } from './curves';
import type { Point } from './geometry';
import { RateHeader } from './RateHeader';
import { useAreaChartState } from './useAreaChartState';

export interface AreaChartProps {
  // The rate history, oldest first: time in ms in `x`, rate in `y`.
  data: readonly Point[];
  formateDate: (time: number) => string;
  formateRate: (value: number) => string;
}

// Room above the line for the change label, and below it for the period bar of the full chart.
const TOP_ROOM = 56;
const BOTTOM_SHARE = 0.3;
/**
 * A fixed width lets the tooltip be centred and kept inside the chart without measuring its text.
 */
const TOOLTIP_WIDTH = 140;

// Canvas positions of the points: evenly spaced by position, not by time.
export function areaChartLine(data: readonly Point[], width: number, height: number): string {
  // Written as `!(width > 0)` so that NaN is turned away along with zero and negative sizes.
  if (data.length === 0 || !(width > 0) || !(height > 0)) return '';
  const rates = data.map((point) => point.y);
  // The range runs from bottom to top because canvas y grows downwards. At height 300 the lowest
  // rate sits at 210 and the highest at 56. On a low canvas half the height replaces the fixed
  // room: at height 60 the range is 42 to 30, whereas a top of 56 would lie below the bottom and
  // turn the line upside down.
  const y = linearScale([Math.min(...rates), Math.max(...rates)], [height * (1 - BOTTOM_SHARE), Math.min(TOP_ROOM, height / 2)]);
  const x = linearScale([0, data.length - 1], [0, width]);
  // A single point goes to x 0 without the scale, whose domain would run from 0 to 0.
  return monotoneLine(rates.map((rate, i) => ({ x: data.length === 1 ? 0 : x(i), y: y(rate) })));
}

const factory = ({ colors }: Theme) => ({
  container: { flex: 1 },
  canvasArea: { flex: 1, overflow: 'hidden' as const },
  change: { position: 'absolute' as const, left: 0, right: 0, top: 12, textAlign: 'center' as const, fontSize: CHART_FONT.size, fontFamily: CHART_FONT.family },
  tooltip: {
    position: 'absolute' as const,
    top: 36,
    width: TOOLTIP_WIDTH,
    alignItems: 'center' as const,
  },
  tooltipText: {
    fontSize: 12,
    color: colors.label.neutralBaseInverse,
    backgroundColor: colors.fill.neutralSubtle,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden' as const,
  },
});

// The interactive rate chart: the rolling rate on top, the change label, the line over its
// waving glow, and a finger cursor that the header, label and tooltip follow.
export function AreaChart({ data, formateDate, formateRate }: AreaChartProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  // React's ids may contain characters such as colons, which are stripped so that the id works
  // inside `url(#...)`. Being made per instance, it keeps two charts on one page from sharing a
  // clip.
  const clipId = `chartclip${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the previous object for an unchanged size lets React skip the render and keeps
    // the memoized line.
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);
  const line = useMemo(() => areaChartLine(data, size.width, size.height), [data, size]);
  const { state, onTouchStart, onTouchMove, onTouchEnd } = useAreaChartState({ data, linePath: line, width: size.width, formateDate, formateRate });
  // Compares the two ends of the whole period, so the glow keeps its colour while the change label
  // follows the finger. Equal ends and an empty history count as rising.
  const periodRising = (data[data.length - 1]?.y ?? 0) >= (data[0]?.y ?? 0);

  // The handlers set React state, hence `runOnJS`. With no minimum distance the pan does not wait
  // for movement, and it goes on when the finger leaves the canvas. The touch ends in
  // `onFinalize`, which also runs for a cancelled gesture; with `onEnd` alone the cursor could
  // stay on screen.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .shouldCancelWhenOutside(false)
        .onBegin((event) => onTouchStart(event.x))
        .onUpdate((event) => onTouchMove(event.x))
        .onFinalize(() => onTouchEnd()),
    [onTouchStart, onTouchMove, onTouchEnd],
  );

  const lineColor = colors.label.neutralBaseInverse;
  // During a touch the full-strength line is cut off at the cursor, and the faint copy beneath it
  // shows the rest. The lower bound keeps the clip from getting a negative width.
  const clipWidth = state.touching ? Math.max(0, state.cursor.x) : size.width;
  // Centres the tooltip on the cursor and keeps it within the chart. At width 400 a cursor at 200
  // gives left 130, one at 20 gives 0 and one at 390 gives 260. A chart narrower than the tooltip
  // pins it to 0.
  const tooltipLeft = Math.min(Math.max(0, state.cursor.x - TOOLTIP_WIDTH / 2), Math.max(0, size.width - TOOLTIP_WIDTH));

  return (
    <View style={styles.container} {...testIDProps('area-chart')}>
      <RateHeader rate={state.headerRate} />
      <GestureDetector gesture={gesture}>
        <View style={styles.canvasArea} onLayout={onLayout} {...testIDProps('area-chart-canvas')}>
          <Aurora linePath={line} width={size.width} height={size.height} rising={periodRising} />
          {line ? (
            <Canvas.Surface width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
              <Canvas.Defs>
                <Canvas.ClipPath id={clipId}>
                  <Canvas.Rect x={0} y={0} width={clipWidth} height={size.height} />
                </Canvas.ClipPath>
              </Canvas.Defs>
              {state.touching ? <AnimatedPath path={line} stroke={lineColor} strokeOpacity={0.25} strokeWidth={2} fill="none" /> : null}
              <AnimatedPath path={line} stroke={lineColor} strokeWidth={2} fill="none" clipPath={`url(#${clipId})`} />
              {state.touching ? (
                <>
                  <Canvas.Line x1={state.cursor.x} y1={0} x2={state.cursor.x} y2={size.height} stroke={colors.label.neutralSubtle} strokeWidth={1} strokeDasharray="4 4" />
                  <Canvas.Circle cx={state.cursor.x} cy={state.cursor.y} r={6} fill={colors.fill.primaryBase} stroke={colors.fill.neutralBase} strokeWidth={2} />
                </>
              ) : null}
            </Canvas.Surface>
          ) : null}
          <Text style={[styles.change, { color: state.diff.rising ? colors.label.primaryBase : colors.label.errorBase }]} pointerEvents="none" {...testIDProps('rate-change')}>
            {state.diff.text}
          </Text>
          {state.touching && state.tooltip ? (
            <View style={[styles.tooltip, { left: tooltipLeft }]} pointerEvents="none">
              <Text style={styles.tooltipText} {...testIDProps('area-chart-tooltip')}>
                {state.tooltip}
              </Text>
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </View>
  );
}

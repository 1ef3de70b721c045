/*
 * Measures its own view, then builds a line and a filled area for that size from the bare rates.
 * Both shapes come from one `buildChartShape` call and morph through AnimatedPath when the data or
 * the size changes.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { type ColorValue, type LayoutChangeEvent,View } from 'react-native';

import { Canvas } from '../platform/Canvas';
import { AnimatedPath } from './AnimatedPath';
import { buildChartShape } from './curves';

export interface AreaChartSmallProps {
  // Only the rates (`y`) are read; points are spaced evenly by their position.
  data: readonly { y: number }[];
  lineColor: ColorValue;
  areaColor: ColorValue;
}

const FILL = { flex: 1, alignSelf: 'stretch' as const };

// A passive line-and-area chart that fills its parent: no touch, header or glow.
export function AreaChartSmall({ data, lineColor, areaColor }: AreaChartSmallProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeping the old object for an equal size avoids a needless render and a rebuild of the
    // shape.
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);
  // Memoized by the identity of `data`: a caller that passes a new array on each render has the
  // shape rebuilt each time, though equal path text starts no morph.
  const rates = useMemo(() => data.map((point) => point.y), [data]);
  const shape = useMemo(() => buildChartShape(rates, size.width, size.height), [rates, size]);
  return (
    <View style={FILL} onLayout={onLayout} testID="area-chart-small">
      {shape.line ? (
        <Canvas.Surface width={size.width} height={size.height}>
          <AnimatedPath path={shape.line} stroke={lineColor} strokeWidth={2} fill="none" />
          <AnimatedPath path={shape.area} fill={areaColor} />
        </Canvas.Surface>
      ) : null}
    </View>
  );
}

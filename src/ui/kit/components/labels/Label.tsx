import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useMeasureInWindow } from '../../hooks';
import { type LabelProps,LabelTemplate } from './LabelTemplate';

export function Label(props: LabelProps): React.JSX.Element {
  return <LabelTemplate {...props} />;
}

export interface RadialGradientLabelProps extends Omit<LabelProps, 'theme' | 'children'> {
  theme?: LabelProps['theme'];
  // Centre colour first.
  colors: readonly string[];
}

let gradientSerial = 0;

// The label's background: a radial gradient centred on the label, reaching the full height
// (not half of it) from the centre, with the stops spread evenly.
function GradientFill({ colors }: { colors: readonly string[] }): React.JSX.Element {
  const { ref, recalculate, width, height } = useMeasureInWindow();
  const id = React.useMemo(() => `label-gradient-${(gradientSerial += 1)}`, []);
  const last = Math.max(colors.length - 1, 1);
  return (
    <View ref={ref} onLayout={recalculate} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Defs>
          <RadialGradient id={id} cx={width / 2} cy={height / 2} r={height} gradientUnits="userSpaceOnUse">
            {colors.map((color, index) => (
              <Stop key={index} offset={colors.length === 1 ? 0 : index / last} stopColor={color} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

// A label on a radial gradient of the caller's colours; its theme is always "transparent".
export function RadialGradientLabel({ colors, theme: _ignored, ...props }: RadialGradientLabelProps): React.JSX.Element {
  return (
    <LabelTemplate {...props} theme="transparent">
      <GradientFill colors={colors} />
    </LabelTemplate>
  );
}

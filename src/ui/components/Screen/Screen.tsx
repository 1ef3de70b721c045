import type React from 'react';
import { useCallback } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { useLayoutInsets } from '../appLayout';
import { type Theme,useStyleSheet } from '../appTheme';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

export interface ScreenProps extends Omit<ViewProps, 'style'> {
  backgroundColor?: string;
  // Only "left" and "right" are read: the navigation bar applies the top inset and screens add
  // the bottom one where they need it.
  safeAreaEdges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const DEFAULT_EDGES: readonly SafeAreaEdge[] = ['left', 'right'];

// The outermost view of every screen: fills the navigator's space, paints the background and
// keeps the content clear of side cut-outs.
export function Screen({ backgroundColor, safeAreaEdges = DEFAULT_EDGES, style, children, ...rest }: ScreenProps): React.JSX.Element {
  const insets = useLayoutInsets();
  const left = safeAreaEdges.includes('left');
  const right = safeAreaEdges.includes('right');
  const factory = useCallback(
    ({ colors }: Theme) => ({
      container: {
        flex: 1,
        backgroundColor: backgroundColor ?? colors.fill.neutralBase,
        paddingLeft: left ? insets.leftOffset : 0,
        paddingRight: right ? insets.rightOffset : 0,
      },
    }),
    [backgroundColor, left, right, insets],
  );
  const styles = useStyleSheet(factory);
  return (
    <View {...rest} style={[styles.container, style]}>
      {children}
    </View>
  );
}

import type React from 'react';
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colorWithOpacity, ShimmerPlaceholder, type Theme,useColors, useStyleSheet } from '../../../ui/components';

// White written in hex ("#FFFFFF", "#ffffff"): the kit's own band shows on it.
const WHITE = /f{6}/i;

const styles = ({ colors }: Theme) => ({
  box: { backgroundColor: colors.fill.neutralDim, alignItems: 'center' as const, justifyContent: 'center' as const, overflow: 'hidden' as const },
  image: { width: '75%' as const, height: '75%' as const },
  shimmer: { position: 'absolute' as const, top: '-10%' as const, left: '-10%' as const, width: '120%' as const, height: '120%' as const, borderRadius: 0 },
});

// The loading band over a logo box: the kit's colours over a white logo, otherwise a band of the
// inverse fill between transparent edges, which shows on any brand colour.
export function Shimmer({ color }: { color?: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const custom = color && WHITE.test(color) ? undefined : ([colorWithOpacity(colors.fill.neutralBaseInverse, 0), colors.fill.neutralBaseInverse, colorWithOpacity(colors.fill.neutralBaseInverse, 0)] as const);
  return <ShimmerPlaceholder visible style={s.shimmer} customShimmerColors={custom} testID={custom ? 'operator-logo-shimmer-custom' : 'operator-logo-shimmer-default'} />;
}

export interface PaymentsOperatorLogoProps {
  uri: string;
  backgroundColor?: string;
  iconStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

// An operator's logo on its brand colour. A logo that fails to load leaves the grey box. Without
// an address there is nothing to load, so no shimmer either (it would run for ever).
export function PaymentsOperatorLogo({ uri, backgroundColor, iconStyles, testID }: PaymentsOperatorLogoProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const [hasImage, setHasImage] = useState(uri !== '');
  const [isLoading, setIsLoading] = useState(uri !== '');
  return (
    <View style={StyleSheet.flatten([s.box, iconStyles, hasImage && backgroundColor ? { backgroundColor } : null])} testID={testID}>
      {hasImage ? (
        <Image
          source={{ uri }}
          style={s.image}
          resizeMode="contain"
          onLoadEnd={() => setIsLoading(false)}
          onError={() => {
            setHasImage(false);
            setIsLoading(false);
          }}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      {isLoading ? <Shimmer color={backgroundColor} /> : null}
    </View>
  );
}

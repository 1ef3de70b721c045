/*
 * Draws a blur with a tint on top, both filling the pressable that holds them.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlurView } from '../../../../platform/blur';
import { absoluteFill } from '../../layout/fill';
import { type Theme,useStyleSheet } from '../../theme/hooks';

const overlayStyles = ({ colors }: Theme) => ({
  tint: { ...absoluteFill, backgroundColor: colors.overlay.primary },
});

// A blurred, tinted area that fills its parent; a press calls `onPress` when given.
export function Overlay({ onPress, testID = 'overlay' }: { onPress?: () => void; testID?: string }): React.JSX.Element {
  const styles = useStyleSheet(overlayStyles);
  // `onPress` decides three things together: without it the pressable is disabled and has no
  // button role, so a purely decorative overlay is not announced as a control.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onPress} disabled={!onPress} testID={testID} accessibilityRole={onPress ? 'button' : undefined}>
      <BlurView blurType="light" blurAmount={8} style={StyleSheet.absoluteFill}>
        <View style={styles.tint} />
      </BlurView>
    </Pressable>
  );
}

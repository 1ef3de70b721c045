import type React from 'react';
import { View } from 'react-native';

import { AppRadialGradient, useStyleSheet } from '../../../../ui/kit';

// How far the glow's view reaches above the screen's top edge: its centre lies half of that
// above the screen's middle.
const REACH_ABOVE = 500;

const factory = () => ({
  glow: { position: 'absolute' as const, top: -REACH_ABOVE, left: 0, right: 0, bottom: 0 },
});

// The ranking screen's glow behind everything, radius half the screen's width.
export function LoyaltyProgramGlobalRankingBackgroundGradient(): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.glow} pointerEvents="none" testID="global-ranking-background">
      <AppRadialGradient radius={2} />
    </View>
  );
}

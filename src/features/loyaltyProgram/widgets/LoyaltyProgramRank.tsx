import type React from 'react';
import { Text } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

const factory = ({ colors, typography }: Theme) => ({
  // At least as wide as a three-digit place, so a list's rank column lines up.
  rank: { ...typography.bodyMediumStrong, minWidth: 32, color: colors.label.neutralBaseInverse },
});

export function LoyaltyProgramRank({ rank }: { rank: number }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <Text style={styles.rank} numberOfLines={1} {...testIDProps('rank')}>
      {String(rank)}
    </Text>
  );
}

import React from 'react';
import { Text, View } from 'react-native';
import { useStyleSheet, type Theme } from '../../kit';

const factory = ({ colors }: Theme) => ({
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 5, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.primaryBase },
  text: { fontSize: 11, fontWeight: '600' as const, color: colors.constant.neutralBaseLight },
});

// A tab's count. The kit's badge is not built yet; this draws a count pill in its place and
// switches to it by import.
export function CountBadge({ count, testID }: { count?: number; testID: string }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  if (!count || count <= 0) return null;
  return (
    <View style={styles.badge} testID={`${testID}-badge`}>
      <Text style={styles.text}>{count > 99 ? '99+' : String(count)}</Text>
    </View>
  );
}

/*
 * Draws a centred activity indicator with its fill and colour taken from the theme; it has no
 * props and no state of its own.
 */
import type React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';

const loaderStyles = ({ colors }: Theme) => ({
  container: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.fill.neutralBase },
});

// A spinner on the screen's own fill, covering whatever its container holds.
export function ChatLoader(): React.JSX.Element {
  const styles = useStyleSheet(loaderStyles);
  // The indicator takes its colour as a prop, so it is read apart from the sheet.
  const colors = useColors();
  return (
    <View style={styles.container} {...testIDProps('chat-loader')}>
      <ActivityIndicator color={colors.label.neutralSubtle} />
    </View>
  );
}

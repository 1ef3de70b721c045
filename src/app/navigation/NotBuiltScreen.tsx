import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { testIDProps, useLayoutInsets, useStyleSheet, type LayoutInsets, type Theme } from '../../ui/kit';

export interface NotBuiltScreenProps {
  route?: { name: string };
}

// Stands in for every screen whose feature has not landed yet, so that every route of the
// app can be opened from the start. It names its route; the feature's screen replaces it in
// the screen registry.
export function NotBuiltScreen({ route }: NotBuiltScreenProps): React.JSX.Element {
  const insets = useLayoutInsets();
  const styles = useStyleSheet(useCallback((theme: Theme) => buildStyles(theme, insets), [insets]));
  const name = route?.name ?? 'Unknown';
  return (
    <View style={styles.container} {...testIDProps(`not-built-${name}`)}>
      <Text style={styles.brand}>Zanvowallet</Text>
      <Text style={styles.title} {...testIDProps('not-built-screen-title')}>
        {name}
      </Text>
      <Text style={styles.text}>This screen is not built yet.</Text>
    </View>
  );
}

function buildStyles({ colors, typography, spacing }: Theme, insets: LayoutInsets) {
  return {
    container: {
      flex: 1,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      gap: spacing.space100,
      paddingHorizontal: insets.defaultHorizontalOffset,
      backgroundColor: colors.fill.neutralBase,
    },
    brand: { ...typography.captionMedium, color: colors.label.neutralSubtle },
    title: { ...typography.titleLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
    text: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  };
}

// Stands in for a view the app navigator mounts above the screens (the buy and sell web
// views) until its feature lands: it draws nothing, so nothing covers the screens.
export function NotBuiltOverlay(): null {
  return null;
}

const placeholders: ReadonlySet<unknown> = new Set([NotBuiltScreen, NotBuiltOverlay]);

export function isNotBuilt(component: unknown): boolean {
  return placeholders.has(component);
}

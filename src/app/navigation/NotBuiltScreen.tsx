import { useIsFocused, useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { type LayoutInsets, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet, useWebBackKeys } from '../../ui/kit';
import { BackButton, CloseButton } from './barButtons/BarButtons';
import type { AppStackNavigation } from './types';

export interface NotBuiltScreenProps {
  route?: { name: string };
}

// Stands in for every screen whose feature has not landed yet, so that every route of the
// app can be opened from the start. It names its route; the feature's screen replaces it in
// the screen registry.
//
// It is never a dead end: the stack's back control, a close button that leaves the feature's
// own stack as well, and (web) Escape and the browser's back button all lead out of it.
export function NotBuiltScreen({ route }: NotBuiltScreenProps): React.JSX.Element {
  const insets = useLayoutInsets();
  const styles = useStyleSheet(useCallback((theme: Theme) => buildStyles(theme, insets), [insets]));
  const navigation = useNavigation<AppStackNavigation>();
  const isFocused = useIsFocused();
  const name = route?.name ?? 'Unknown';
  const canGoBack = navigation.canGoBack();
  // A feature stack opened on this screen closes whole: its parent goes back past it.
  const close = useCallback(() => {
    const parent = navigation.getParent();
    if (parent?.canGoBack() && navigation.getState()?.type === 'stack' && !navigation.canGoBack()) parent.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else close();
  }, [navigation, close]);
  const canLeave = canGoBack || Boolean(navigation.getParent()?.canGoBack());
  useWebBackKeys(isFocused && canLeave ? goBack : null);
  return (
    <View style={styles.screen}>
      <UniversalNavBar
        leftComponent={canGoBack ? <BackButton /> : undefined}
        rightComponent={canLeave ? <CloseButton shouldNavigateBack={false} onPress={close} /> : undefined}
      />
      <View style={styles.container} {...testIDProps(`not-built-${name}`)}>
        <Text style={styles.brand}>Zanvowallet</Text>
        <Text style={styles.title} {...testIDProps('not-built-screen-title')}>
          {name}
        </Text>
        <Text style={styles.text}>This screen is not built yet.</Text>
      </View>
    </View>
  );
}

function buildStyles({ colors, typography, spacing }: Theme, insets: LayoutInsets) {
  return {
    screen: { flex: 1, backgroundColor: colors.fill.neutralBase },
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

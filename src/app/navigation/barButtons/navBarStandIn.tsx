/*
 * Draws a navigation bar and its button from plain React Native views. The bar measures its two
 * side containers on layout and keeps the widths in state; those widths then set how far the
 * centre layer is inset. Until the first measurement both widths are 0, so the centre starts at
 * its widest and narrows on the next render.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { hitSlop, testIDProps, useLayoutInsets, useStyleSheet, type LayoutInsets, type Theme } from '../../../ui/kit';

// The kit's navigation bar (`UniversalNavBar` and its `Button`) is still being built; these
// stand-ins take the same properties, so the bar buttons switch to the kit's by import alone.

export interface NavBarButtonProps {
  component?: React.ReactNode;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Built once at module level, so each render passes the same object.
 */
const slop = { top: hitSlop.navBarButton, bottom: hitSlop.navBarButton, left: hitSlop.navBarButton, right: hitSlop.navBarButton };

/**
 * A disabled button loses its handler as well as being marked disabled for touch and
 * accessibility. The component and the text can appear together, component first; an empty text
 * draws nothing.
 */
export function NavBarButton({ component, text, onPress, disabled = false, testID }: NavBarButtonProps): React.JSX.Element {
  const styles = useStyleSheet(buttonStyles);
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      hitSlop={slop}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={disabled ? styles.disabled : styles.button}
      {...testIDProps(testID)}
    >
      {component}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * The disabled style is used instead of the normal one, not on top of it, so it has to repeat the
 * row layout.
 */
const buttonStyles = ({ colors, typography }: Theme) => ({
  button: { flexDirection: 'row' as const, alignItems: 'center' as const },
  disabled: { flexDirection: 'row' as const, alignItems: 'center' as const, opacity: 0.4 },
  text: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse },
});

export interface NavBarProps {
  leftComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
  /**
   * Replaces the title and subtitle altogether; they are drawn only when this is null or
   * undefined.
   */
  centerComponent?: React.ReactNode;
  title?: string;
  subtitle?: string;
  popup?: boolean;
  popupAndroid?: boolean;
  fillCenter?: boolean;
}

// A 44-unit row: the side containers, and the centre laid over the whole width leaving room
// for the wider side (each side's own width with `fillCenter`).
export function NavBar({ leftComponent, rightComponent, centerComponent, title, subtitle, popup, popupAndroid, fillCenter }: NavBarProps): React.JSX.Element {
  const insets = useLayoutInsets();
  // The style builder depends on the insets, so it keeps its identity until they change.
  const styles = useStyleSheet(useCallback((theme: Theme) => barStyles(theme, insets), [insets]));
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  // Reporting an unchanged width sets the same state value, so measuring does not loop.
  const onLeft = useCallback((event: LayoutChangeEvent) => setLeftWidth(event.nativeEvent.layout.width), []);
  const onRight = useCallback((event: LayoutChangeEvent) => setRightWidth(event.nativeEvent.layout.width), []);
  const wider = Math.max(leftWidth, rightWidth);
  // The centre is positioned absolutely and so ignores the bar's horizontal padding; the edge is
  // added back by hand.
  const edge = insets.defaultHorizontalOffset;
  // With an edge of 16 and sides of 30 and 60, both insets are 16 + 60 = 76, which keeps the title
  // in the middle of the bar. With fillCenter they are 46 and 76: more room, but off centre.
  const centreInsets = fillCenter ? { left: edge + leftWidth, right: edge + rightWidth } : { left: edge + wider, right: edge + wider };
  // popup takes precedence: when both flags are set, the top inset is used and not the 8 units.
  const marginTop = popup ? insets.topOffset : popupAndroid ? 8 : 0;
  // The centre comes first so that the sides are drawn over it, and box-none lets touches on its
  // empty area through. Both side containers are rendered even when empty, which keeps a lone
  // right component at the right edge.
  return (
    <View style={[styles.bar, { marginTop }]} {...testIDProps('nav-bar')}>
      <View style={[styles.centre, centreInsets]} pointerEvents="box-none">
        {centerComponent ?? (
          <View style={styles.header}>
            {title ? (
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        )}
      </View>
      <View style={styles.side} onLayout={onLeft}>
        {leftComponent}
      </View>
      <View style={styles.side} onLayout={onRight}>
        {rightComponent}
      </View>
    </View>
  );
}

function barStyles({ colors, typography }: Theme, insets: LayoutInsets) {
  return {
    bar: {
      height: 44,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      paddingHorizontal: insets.defaultHorizontalOffset,
    },
    side: { flexDirection: 'row' as const, alignItems: 'center' as const },
    centre: { position: 'absolute' as const, top: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
    header: { alignItems: 'center' as const },
    title: { ...typography.titleMedium, color: colors.label.neutralBaseInverse },
    subtitle: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  };
}

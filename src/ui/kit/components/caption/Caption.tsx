/*
 * Draws a titled block: a row with the title and a text button, then the children, then a
 * description, with the title, button and description left out when they have no text. The
 * theme-dependent styles come from one style function, and the button colour from a separate
 * exported hook. A single testID prop is the root from which the ids of the inner parts are built.
 */
import type React from 'react';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hitSlop } from '../../platform';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';

export interface CaptionProps {
  title?: string;
  buttonTitle?: string;
  /**
   * Without a handler the button title is still drawn, but the Pressable is disabled.
   */
  buttonOnPress?: () => void;
  buttonTheme?: 'primary' | 'destructive';
  children?: React.ReactNode;
  description?: string;
  testID?: string;
}

/**
 * Both colours are read before the choice, so the memo depends on the colour values themselves and
 * follows a theme change even when the button theme stays the same.
 */
export function useCaptionButtonTitleColor(theme: 'primary' | 'destructive' = 'primary'): string {
  const colors = useColors();
  const primary = colors.fill.primaryBase;
  const destructive = colors.label.errorBase;
  return useMemo(() => (theme === 'destructive' ? destructive : primary), [theme, primary, destructive]);
}

/**
 * A long title gives way to the button, because only the title may shrink; it is then cut to one
 * line, but keeps at least 15% of the row.
 */
const captionStyles = ({ colors, typography, spacing }: Theme) => ({
  container: { gap: spacing.space100 },
  titleRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
  title: { ...typography.captionMediumStrong, color: colors.label.neutralSubtle, minWidth: '15%' as const, flexShrink: 1 },
  buttonText: { ...typography.captionMediumStrong, textAlign: 'right' as const },
  description: { ...typography.captionMedium, color: colors.label.neutralSubtle, paddingHorizontal: spacing.space200 },
});

/**
 * Widens the touch area of the small text button on all four sides without moving the layout.
 */
const slop = { top: hitSlop.common, bottom: hitSlop.common, left: hitSlop.common, right: hitSlop.common };

// Frames a block with a small upper-case title, an optional text button and a description.
export function Caption({ title, buttonTitle, buttonOnPress, buttonTheme = 'primary', children, description, testID }: CaptionProps): React.JSX.Element {
  const styles = useStyleSheet(captionStyles);
  const buttonColor = useCaptionButtonTitleColor(buttonTheme);
  // A testID of "pin" gives "pin-title" for the title; with no testID the result is undefined, so
  // no id such as "undefined-title" is ever built.
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  return (
    <View style={styles.container}>
      {title || buttonTitle ? (
        <View style={styles.titleRow}>
          {title ? (
            <Text style={styles.title} numberOfLines={1} {...testIDProps(id('title'))}>
              {title}
            </Text>
          ) : null}
          {buttonTitle ? (
            <Pressable onPress={buttonOnPress} disabled={!buttonOnPress} hitSlop={slop} style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })} {...testIDProps(id('button'))}>
              <Text style={[styles.buttonText, { color: buttonColor }]} numberOfLines={1} {...testIDProps(id('button-title'))}>
                {buttonTitle}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {children}
      {description ? (
        <Text style={styles.description} {...testIDProps(id('description'))}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/*
 * Draws a single permission or warning line from an icon, a title and a description. One flag
 * switches the whole line to the error colours, and one test id is the root from which the ids of
 * both texts are built. It holds no state and reacts to no touch.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { type IconComponent, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';

/**
 * Only the icon is required; an absent or empty title or description leaves out its text, and the
 * glyph still stands.
 */
export interface WalletConnectPermissionItemProps {
  Icon: IconComponent;
  title?: string;
  description?: string;
  isWarning?: boolean;
  testID?: string;
}

/**
 * The warning style holds a colour alone and is listed last in the style arrays, so it overrides
 * the colour and leaves the typography as it was.
 */
const itemStyles = ({ colors, typography, spacing }: Theme) => ({
  item: { gap: spacing.space050 },
  head: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  glyph: { flexShrink: 0 },
  title: { ...typography.bodyLargeStrong, flexShrink: 1, color: colors.label.primaryBase },
  description: { ...typography.bodyMedium, color: colors.label.primaryBase },
  warning: { color: colors.label.errorBase },
});

// One line of the block above a confirm button: a glyph beside its title, the description
// below; the title gives way before the glyph does.
export function WalletConnectPermissionItem({ Icon, title, description, isWarning = false, testID }: WalletConnectPermissionItemProps): React.JSX.Element {
  const styles = useStyleSheet(itemStyles);
  const colors = useColors();
  // A testID of 'item' gives 'item-title' and 'item-description'. Without one the result is
  // undefined, so no id such as 'undefined-title' can arise.
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  // The glyph takes its colour from the fill palette, the texts from the label palette, so a
  // change to the warning look touches both places.
  return (
    <View style={styles.item} {...testIDProps(testID)}>
      <View style={styles.head}>
        <View style={styles.glyph}>
          <Icon color={isWarning ? colors.fill.errorBase : colors.fill.primaryBase} />
        </View>
        {title ? (
          <Text style={[styles.title, isWarning && styles.warning]} {...testIDProps(id('title'))}>
            {title}
          </Text>
        ) : null}
      </View>
      {description ? (
        <Text style={[styles.description, isWarning && styles.warning]} {...testIDProps(id('description'))}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

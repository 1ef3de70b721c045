/*
 * Draws one tile of a row of actions: an optional glyph above a title that is fitted to the tile's
 * width. The disabled look is layered over the normal styles, while the touchable itself is told
 * to refuse the press.
 */
import type React from 'react';
import { TouchableOpacity } from 'react-native';

import type { IconComponent } from '../../../icons/types';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import { FittedText } from '../fittedText/FittedText';

export interface ButtonQuickActionProps {
  title: string;
  onPress?: () => void;
  /**
   * Required, and prefixed here: "pay" gives "button-pay" for the tile and "button-pay-label" for
   * its title, so callers pass it without the prefix.
   */
  testID: string;
  disabled?: boolean;
  Icon?: IconComponent;
}

/**
 * The disabled entries hold colours alone, so a tile keeps its size and place when it is switched
 * off. The title's box stretches across the tile, though the tile centres its children, which
 * gives the title the full width to fit into.
 */
const quickActionStyles = ({ colors, typography, spacing }: Theme) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    flexDirection: 'column' as const,
    borderRadius: 10,
    padding: spacing.space150,
    gap: spacing.space075,
    backgroundColor: colors.fill.neutralBaseAlpha,
  },
  containerDisabled: { backgroundColor: colors.fill.neutralDim },
  titleBox: { alignSelf: 'stretch' as const, alignItems: 'center' as const },
  title: { ...typography.captionMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  titleDisabled: { color: colors.label.neutralDim },
});

// A tile of a row of quick actions; tiles share the row's width equally.
export function ButtonQuickAction({ title, onPress, testID, disabled = false, Icon }: ButtonQuickActionProps): React.JSX.Element {
  const styles = useStyleSheet(quickActionStyles);
  const colors = useColors();
  // The disabled styles must come after the base ones, since the later entry wins; a false entry
  // is ignored. The glyph takes its colour as a prop, so the same choice is repeated for it.
  return (
    <TouchableOpacity style={[styles.container, disabled && styles.containerDisabled]} onPress={onPress} disabled={disabled} {...testIDProps(`button-${testID}`)}>
      {Icon ? <Icon color={disabled ? colors.label.neutralDim : colors.label.neutralBaseInverse} /> : null}
      {/* A long word of one language shrinks to fit its tile, and is cut only below the kit's smallest scale. */}
      <FittedText text={title} style={[styles.title, disabled && styles.titleDisabled]} boxStyle={styles.titleBox} testID={`button-${testID}-label`} />
    </TouchableOpacity>
  );
}

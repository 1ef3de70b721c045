/*
 * Draws a tappable chip with a one-line label and an optional icon on either side. The size picks
 * a text style and a container style through useButtonConfig, and selection adds a tinted look to
 * the shared base. The chip keeps no selection state: the caller passes isSelected and reacts to
 * the tap.
 */
import type React from 'react';
import { useMemo } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { IconComponent } from '../../../icons/types';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';

export interface AssistChipProps {
  title: string;
  size: 'small' | 'large';
  LeadingIcon?: IconComponent;
  /**
   * Turns from the dim neutral to the primary colour when the chip is selected, while the leading
   * icon is primary in both states.
   */
  TrailingIcon?: IconComponent;
  /**
   * A fixed chip is as wide as its content; otherwise it takes the full width of its parent.
   */
  isFixed?: boolean;
  isSelected?: boolean;
  /**
   * Never set as it stands: "kit-1h-button" becomes "kit-1h-button-container" on the touchable and
   * "kit-1h-button-text" on the label.
   */
  testID?: string;
  onPress?: () => void;
}

/**
 * Line height and vertical padding add up to 36 in both sizes, 20 + 2 × 8 for small and 24 + 2 × 6
 * for large, so a change to one number needs a matching change in its partner. The border is
 * present in both states and selection only recolours it, so selecting a chip does not resize it.
 */
const chipStyles = ({ colors }: Theme) => ({
  container: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: 10,
    gap: 4,
    borderWidth: 1,
    borderColor: colors.gray.gray1,
    backgroundColor: colors.transparent,
  },
  // The small chip has the larger paddings: with its smaller line height both sizes are 36 tall.
  smallContainer: { paddingVertical: 8, paddingHorizontal: 12 },
  largeContainer: { paddingVertical: 6, paddingHorizontal: 10 },
  selectedContainer: { borderColor: colors.fill.primaryBase, backgroundColor: colors.fill.primaryDim },
  fixedContainer: { alignSelf: 'baseline' as const },
  stretchContainer: { width: '100%' as const },
  smallText: { fontSize: 13, fontWeight: '500' as const, lineHeight: 20, letterSpacing: -0.08, color: colors.label.neutralBaseInverse },
  largeText: { fontSize: 15, fontWeight: '500' as const, lineHeight: 24, letterSpacing: -0.2, color: colors.label.neutralBaseInverse },
  // The label's primary, not the fill's: the fill's lighter dark-scheme primary stays under AA on the tint.
  selectedText: { color: colors.label.primaryBase },
});

type ChipStyles = ReturnType<typeof chipStyles>;

function useStyles(): ChipStyles {
  return useStyleSheet(chipStyles);
}

/**
 * A size outside the union, which untyped code could pass, gives an empty object; the style arrays
 * accept the undefined entries and the chip keeps its base look. The memo returns the same object
 * until the size or the styles change.
 */
export function useButtonConfig({ size }: Pick<AssistChipProps, 'size'>): { textStyle?: ChipStyles['smallText']; containerStyle?: ChipStyles['smallContainer'] } {
  const styles = useStyles();
  return useMemo(() => {
    if (size === 'small') return { textStyle: styles.smallText, containerStyle: styles.smallContainer };
    if (size === 'large') return { textStyle: styles.largeText, containerStyle: styles.largeContainer };
    return {};
  }, [size, styles]);
}

export function AssistChip({ title, size, LeadingIcon, TrailingIcon, isFixed = false, isSelected = false, testID, onPress }: AssistChipProps): React.JSX.Element {
  const styles = useStyles();
  const colors = useColors();
  const { textStyle, containerStyle } = useButtonConfig({ size });
  // selectedText follows textStyle in the label's style array because both set a colour and the
  // later one wins.
  return (
    <TouchableOpacity
      style={[styles.container, isSelected && styles.selectedContainer, isFixed ? styles.fixedContainer : styles.stretchContainer, containerStyle]}
      onPress={onPress}
      {...testIDProps(testID ? `${testID}-container` : undefined)}
    >
      {LeadingIcon ? <LeadingIcon color={colors.label.primaryBase} /> : null}
      <Text style={[textStyle, isSelected && styles.selectedText]} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(testID ? `${testID}-text` : undefined)}>
        {title}
      </Text>
      {TrailingIcon ? <TrailingIcon color={isSelected ? colors.label.primaryBase : colors.label.neutralDim} /> : null}
    </TouchableOpacity>
  );
}

/*
 * Draws a checkbox whose state belongs to the caller: it shows isSelected and reports a tap
 * through onPress, holding no state of its own. The glyph comes from a table keyed by icon type
 * and shape, and the box look from theme styles layered by shape, selection and error. The same
 * content goes into a touchable when onPress is given and into a plain view otherwise.
 */
import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Checkmark16, Checkmark20, Minus16, Minus20 } from '../../../icons';
import type { GlyphComponent } from '../../../icons/types';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';

export type CheckboxIconType = 'checkmark' | 'minus';
export type CheckboxShape = 'round' | 'square';

export interface CheckboxProps {
  isSelected: boolean;
  iconType?: CheckboxIconType;
  shape?: CheckboxShape;
  title?: string;
  onPress?: () => void;
  testID?: string;
  // Looks the styles offer: faded, error border, indented, and content lined up with the title.
  disabled?: boolean;
  /**
   * Shows only while the box is unselected, since a selected box has no border to colour.
   */
  isError?: boolean;
  isInside?: boolean;
  /**
   * Drawn below the row and outside the touchable, so a tap on it does not call onPress. Its left
   * margin of 40 is the 24 of the box container plus the 16 before the title.
   */
  afterComponent?: React.ReactNode;
}

export const checkboxInnerIcon: Readonly<Record<CheckboxIconType, Record<CheckboxShape, GlyphComponent>>> = Object.freeze({
  checkmark: { round: Checkmark16, square: Checkmark20 },
  minus: { round: Minus16, square: Minus20 },
});

/**
 * boxContainer is 24 by 24 for both shapes, so a title starts at the same place beside a round box
 * of 24 and a square one of 20. The box has a fixed width and height that include its border, so
 * dropping the border on selection does not change its size.
 */
const checkboxStyles = ({ colors }: Theme) => ({
  wrapper: { flexShrink: 1 },
  container: { flexDirection: 'row' as const, flexShrink: 1 },
  containerDisabled: { opacity: 0.4 },
  containerInside: { marginLeft: 32 },
  boxContainer: { width: 24, height: 24, alignItems: 'center' as const, justifyContent: 'center' as const },
  box: { alignItems: 'center' as const, justifyContent: 'center' as const, borderWidth: 2, borderColor: colors.gray.gray2 },
  round: { width: 24, height: 24, borderRadius: 12 },
  square: { width: 20, height: 20, borderRadius: 4 },
  boxSelected: { borderWidth: 0, backgroundColor: colors.fill.primaryBase },
  boxError: { borderColor: colors.fill.errorBase },
  titleContainer: { justifyContent: 'center' as const, flexShrink: 1, marginLeft: 16 },
  title: { fontSize: 15, fontWeight: '400' as const, lineHeight: 20, letterSpacing: -0.24, color: colors.label.neutralBaseInverse },
  afterComponentWrapper: { marginLeft: 40 },
});

// A round or square box with a check mark or a minus when selected. Without `onPress` it takes
// no tap, so a row around it receives the press.
export function Checkbox({ isSelected, iconType = 'checkmark', shape = 'square', title, onPress, testID, disabled = false, isError = false, isInside = false, afterComponent }: CheckboxProps): React.JSX.Element {
  const styles = useStyleSheet(checkboxStyles);
  const colors = useColors();
  const Inner = checkboxInnerIcon[iconType][shape];
  // Later entries in the box's style array win, so boxSelected has to come after box: it replaces
  // the border width of 2 with 0.
  const content = (
    <>
      <View style={styles.boxContainer}>
        <View style={[styles.box, styles[shape], isSelected && styles.boxSelected, isError && !isSelected && styles.boxError]} {...testIDProps(testID ? `${testID}-box` : undefined)}>
          {isSelected ? <Inner color={colors.constant.neutralBaseLight} /> : null}
        </View>
      </View>
      {title ? (
        <View style={styles.titleContainer}>
          <Text style={styles.title} {...testIDProps(testID ? `${testID}-title` : undefined)}>
            {title}
          </Text>
        </View>
      ) : null}
    </>
  );
  // The fade covers the box and the title together; afterComponent is outside this container and
  // keeps its full opacity.
  const containerStyle = [styles.container, disabled && styles.containerDisabled, isInside && styles.containerInside];
  // The checkbox role and the checked state are set on the touchable branch only. In the other
  // branch the press belongs to the surrounding row, and so does announcing the state.
  return (
    <View style={styles.wrapper}>
      {onPress ? (
        <TouchableOpacity style={containerStyle} onPress={onPress} disabled={disabled} accessibilityRole="checkbox" accessibilityState={{ checked: isSelected, disabled }} {...testIDProps(testID)}>
          {content}
        </TouchableOpacity>
      ) : (
        <View style={containerStyle} pointerEvents="none" {...testIDProps(testID)}>
          {content}
        </View>
      )}
      {afterComponent ? <View style={styles.afterComponentWrapper}>{afterComponent}</View> : null}
    </View>
  );
}

/*
 * Draws one option of a choice as a filled or empty check glyph with an optional title, the whole
 * row being the press target. The selection belongs to the caller, and options know nothing of
 * each other.
 */
import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { CheckmarkCircleEmpty24, CheckmarkCircleFilled24 } from '../../../icons';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';

export interface RadioButtonProps {
  /**
   * A press does not change this by itself: the caller has to pass the new value. Pressing an
   * option already selected calls the handler again.
   */
  isSelected: boolean;
  title?: string;
  testID: string;
  onPress?: () => void;
}

const radioStyles = ({ colors }: Theme) => ({
  container: { flexDirection: 'row' as const, flexShrink: 1 },
  titleContainer: { justifyContent: 'center' as const, flexShrink: 1, marginLeft: 16 },
  title: { fontSize: 15, fontWeight: '400' as const, lineHeight: 20, letterSpacing: -0.24, color: colors.label.neutralBaseInverse },
});

/**
 * The glyph's holder carries the state in its id: "radio-button" gives "radio-button-selected" or
 * "radio-button-unselected", so a test can read the selection without looking at the drawing.
 */
export function RadioButton({ isSelected, title, testID, onPress }: RadioButtonProps): React.JSX.Element {
  const styles = useStyleSheet(radioStyles);
  const colors = useColors();
  return (
    <TouchableOpacity style={styles.container} onPress={onPress} {...testIDProps(`${testID}-container`)}>
      <View {...testIDProps(`${testID}-${isSelected ? 'selected' : 'unselected'}`)}>
        {isSelected ? <CheckmarkCircleFilled24 color={colors.label.primaryBase} /> : <CheckmarkCircleEmpty24 color={colors.label.neutralSubtle} />}
      </View>
      {title ? (
        <View style={styles.titleContainer}>
          <Text style={styles.title} {...testIDProps(`${testID}-title`)}>
            {title}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

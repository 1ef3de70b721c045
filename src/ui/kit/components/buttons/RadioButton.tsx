import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../assetHub';
import { testIDProps } from '../../testIDProps';
import { useColors, useStyleSheet, type Theme } from '../../theme/hooks';

export interface RadioButtonProps {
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

export function RadioButton({ isSelected, title, testID, onPress }: RadioButtonProps): React.JSX.Element {
  const styles = useStyleSheet(radioStyles);
  const colors = useColors();
  return (
    <TouchableOpacity style={styles.container} onPress={onPress} {...testIDProps(`${testID}-container`)}>
      <View {...testIDProps(`${testID}-${isSelected ? 'selected' : 'unselected'}`)}>
        {isSelected ? <Icon.CheckmarkCircleFilled24 color={colors.label.primaryBase} /> : <Icon.CheckmarkCircleEmpty24 color={colors.label.neutralSubtle} />}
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

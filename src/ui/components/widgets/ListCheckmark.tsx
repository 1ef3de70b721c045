import React from 'react';
import { View } from 'react-native';
import { testIDProps } from '../core/selection';
import { useColors } from '../appTheme';
import { Icon } from '../../kit';

// The mark of the chosen row in a choice list; an unchosen row gets nothing, not even space.
export function ListCheckmark({ isSelected, testID }: { isSelected: boolean; testID?: string }): React.JSX.Element | null {
  const colors = useColors();
  if (!isSelected) return null;
  const Checkmark = Icon.Checkmark24;
  return (
    <View {...testIDProps(testID)}>
      <Checkmark color={colors.label.primaryBase} />
    </View>
  );
}

import React from 'react';
import { View } from 'react-native';
import { testIDProps } from '../core/selection';
import { useColors } from '../appTheme';
import { Checkmark24 } from '../../icons';

// The mark of the chosen row in a choice list; an unchosen row gets nothing, not even space.
export function ListCheckmark({ isSelected, testID }: { isSelected: boolean; testID?: string }): React.JSX.Element | null {
  const colors = useColors();
  if (!isSelected) return null;
  const Checkmark = Checkmark24;
  return (
    <View {...testIDProps(testID)}>
      <Checkmark color={colors.label.primaryBase} />
    </View>
  );
}

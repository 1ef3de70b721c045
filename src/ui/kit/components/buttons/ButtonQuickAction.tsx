import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { IconComponent } from '../../../icons/types';
import { testIDProps } from '../../testIDProps';
import { useColors, useStyleSheet, type Theme } from '../../theme/hooks';

export interface ButtonQuickActionProps {
  title: string;
  onPress?: () => void;
  testID: string;
  disabled?: boolean;
  Icon?: IconComponent;
}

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
  title: { ...typography.captionMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  titleDisabled: { color: colors.label.neutralDim },
});

// A tile of a row of quick actions; tiles share the row's width equally.
export function ButtonQuickAction({ title, onPress, testID, disabled = false, Icon }: ButtonQuickActionProps): React.JSX.Element {
  const styles = useStyleSheet(quickActionStyles);
  const colors = useColors();
  return (
    <TouchableOpacity style={[styles.container, disabled && styles.containerDisabled]} onPress={onPress} disabled={disabled} {...testIDProps(`button-${testID}`)}>
      {Icon ? <Icon color={disabled ? colors.label.neutralDim : colors.label.neutralBaseInverse} /> : null}
      <Text style={[styles.title, disabled && styles.titleDisabled]} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(`button-${testID}-label`)}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

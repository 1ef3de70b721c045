/*
 * Draws a count above its title as one pressable column. The count goes through the shared
 * currency formatter for its short form, and the raw number decides colour and pressability.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { type Theme,useStyleSheet } from '../../../../ui/kit';
import { numberFormatters } from '../../../currency';

export interface ProfileCommunityStatisticsButtonProps {
  count: number;
  title: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The sheet.countEmpty entry carries a colour alone: it is laid over sheet.count in the style
 * array, where the later entry wins.
 */
const styles = ({ colors, typography }: Theme) => ({
  button: { flexShrink: 1, alignItems: 'center' as const },
  count: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  countEmpty: { color: colors.label.neutralSubtle },
  title: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// One counter of the header. Nothing to list behind a count of 0, so it cannot be pressed.
export function ProfileCommunityStatisticsButton({ count, title, disabled = false, onPress, testID }: ProfileCommunityStatisticsButtonProps): React.JSX.Element {
  const sheet = useStyleSheet(styles);
  // Any one reason is enough: a count of 0 stays disabled even with a handler, and a count of 5
  // without a handler is disabled too.
  const isDisabled = count === 0 || !onPress || disabled;
  return (
    <Pressable style={sheet.button} disabled={isDisabled} onPress={onPress} accessibilityRole="button" accessibilityState={{ disabled: isDisabled }} testID={testID}>
      <Text style={[sheet.count, count === 0 && sheet.countEmpty]} numberOfLines={1} testID={testID ? `${testID}-count` : undefined}>
        {numberFormatters.formatAmountWithFractionSuffix(count)}
      </Text>
      <Text style={sheet.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

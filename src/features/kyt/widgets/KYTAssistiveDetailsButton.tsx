/*
 * Draws a compact translated link that reports presses to its caller and has a touch area larger
 * than what is drawn.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ChevronRight16 } from '../../../ui/icons';
import { hitSlop, useColors } from '../../../ui/kit';
import { hitSlopRect } from '../../../ui/kit/platform';

export interface KYTAssistiveDetailsButtonProps {
  onPress: () => void;
  /**
   * The line height follows as 1.3 times the size, rounded: 14 gives 18.2 and so 18. The chevron
   * is not given this value, so it does not grow with the text.
   */
  fontSize: number;
}

// A small "Details" text with a chevron, for the line under an input.
export function KYTAssistiveDetailsButton({ onPress, fontSize }: KYTAssistiveDetailsButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  return (
    <Pressable onPress={onPress} hitSlop={hitSlopRect(hitSlop.common)} accessibilityRole="button" style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }} testID="kyt-details-button">
      <Text style={{ fontSize, lineHeight: Math.round(fontSize * 1.3), fontWeight: '500', color: colors.label.primaryBase }} testID="kyt-details-button-text">
        {t('General.details')}
      </Text>
      <ChevronRight16 color={colors.label.primaryBase} />
    </Pressable>
  );
}

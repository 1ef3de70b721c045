import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconComponent } from '../../../icons/types';
import { createThemedStyleSheet, useColors } from '../../theme/hooks';
import { PlainPressable, PlainText } from '../plainParts';

export interface ButtonSocialProps {
  text?: string;
  Icon?: IconComponent;
  isActive?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID: string;
  // Places the pill in its row (margins); its own look stays.
  style?: StyleProp<ViewStyle>;
}

const useSocialStyles = createThemedStyleSheet(({ colors, typography, spacing }) => ({
  container: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    alignSelf: 'flex-start' as const,
    paddingVertical: spacing.space050,
    paddingHorizontal: spacing.space100,
    gap: spacing.space025,
    borderRadius: 1000,
    backgroundColor: colors.fill.neutralSubtle,
  },
  containerActive: { backgroundColor: colors.fill.primaryDim },
  containerDisabled: { backgroundColor: colors.fill.neutralDisabled },
  // A glyph without a text: the pill as tall as with one (the text's box is the glyph's and a
  // point above and below).
  containerGlyphOnly: { paddingVertical: spacing.space050 + spacing.space010 },
  text: { ...typography.bodySmallStrong, paddingVertical: spacing.space050, color: colors.label.neutralSubtle },
  textActive: { color: colors.label.primaryBase },
  textDisabled: { color: colors.label.neutralDim },
}));

// A pill with a glyph and a short text (a count); a disabled pill never shows the active look.
// The glyph stands in the pill without a holder: the pill centres it, and the text's box sets the
// height (every card of a feed draws three of these). In the browser the pill is a plain part
// that dims while pressed as the touchable opacity it is on the phone.
export function ButtonSocial({ text, Icon, isActive = false, disabled = false, onPress, testID, style }: ButtonSocialProps): React.JSX.Element {
  const styles = useSocialStyles();
  const colors = useColors();
  const active = isActive && !disabled;
  const contentColor = active ? colors.label.primaryBase : disabled ? colors.label.neutralDim : colors.label.neutralSubtle;
  return (
    <PlainPressable
      style={[styles.container, text ? null : styles.containerGlyphOnly, active && styles.containerActive, disabled && styles.containerDisabled, style]}
      onPress={onPress}
      disabled={disabled}
      dim
      testID={`button-${testID}`}
    >
      {Icon ? <Icon color={contentColor} /> : null}
      {text ? (
        <PlainText style={[styles.text, active && styles.textActive, disabled && styles.textDisabled]} singleLine testID={`button-${testID}-label`}>
          {text}
        </PlainText>
      ) : null}
    </PlainPressable>
  );
}

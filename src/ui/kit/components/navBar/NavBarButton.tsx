import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { hitSlop } from '../../platform';
import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface NavBarIconProps {
  text?: string;
  component?: React.ReactNode;
  testID?: string;
}

export interface NavBarButtonProps extends NavBarIconProps {
  onPress?: () => void;
  disabled?: boolean;
}

const iconStyles = ({ colors }: Theme) => ({
  container: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  text: { fontSize: 17, fontWeight: '500' as const, lineHeight: 22, letterSpacing: -0.41, color: colors.label.primaryBase },
  disabled: { opacity: 0.4 },
});

// The touch area reaches `hitSlop.navBarButton` beyond the button: padding taken back by a
// negative margin, since the web build ignores the `hitSlop` property; the layout is unchanged.
const touchArea = { padding: hitSlop.navBarButton, margin: -hitSlop.navBarButton };

// An icon with an optional text after it.
export function NavBarIcon({ text, component, testID }: NavBarIconProps): React.JSX.Element {
  const styles = useStyleSheet(iconStyles);
  return (
    <View style={styles.container} {...testIDProps(testID ? `${testID}-container` : undefined)}>
      {component}
      {text ? (
        <Text style={styles.text} {...testIDProps(testID ? `${testID}-text` : undefined)}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

// A pressable icon or text of the navigation bar, with a touch area 10 beyond its bounds.
export function NavBarButton({ text, component, onPress, testID, disabled = false }: NavBarButtonProps): React.JSX.Element {
  const styles = useStyleSheet(iconStyles);
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[touchArea, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...testIDProps(testID)}
    >
      <NavBarIcon text={text} component={component} testID={testID} />
    </TouchableOpacity>
  );
}

import type React from 'react';
import { Pressable, Switch as ToggleControl, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { colorWithOpacity } from '../../theme/colorUtils';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import { LoaderIndicator } from '../loaders/LoaderIndicator';

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  isLoading?: boolean;
  // Touches while disabled land here (to explain why the option cannot be changed now).
  onDisabledPress?: () => void;
  testID?: string;
}

const switchStyles = () => ({
  container: { justifyContent: 'center' as const },
  disabled: { opacity: 0.4 },
  hidden: { opacity: 0 },
  loaderContainer: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
});

export function useStyles() {
  return useStyleSheet(switchStyles);
}

export interface SwitchColors {
  thumbColor: string;
  trackColor: { true: string; false: string };
}

// The toggle's colours: the thumb follows the value, the track has one colour per state.
export function useSwitchColors(value: boolean): SwitchColors {
  const colors = useColors();
  return {
    thumbColor: value ? colors.fill.primaryBase : colors.fill.neutralBaseInverse,
    trackColor: { true: colorWithOpacity(colors.fill.primaryBase, 0.48), false: colors.gray.gray2 },
  };
}

const loaderStyles = ({ colors }: Theme) => ({ tint: colors.gray.gray2 });

// The phone's own toggle in the app's colours. Controlled: it shows `value` and reports the wanted
// one. While loading the toggle is hidden behind a spinner and takes no touch, so a second change
// cannot race the one being saved.
export function Switch({ value, onValueChange, disabled = false, isLoading = false, onDisabledPress, testID }: SwitchProps): React.JSX.Element {
  const styles = useStyles();
  const { thumbColor, trackColor } = useSwitchColors(value);
  const { tint } = useStyleSheet(loaderStyles);
  const toggle = (
    <View style={[styles.container, disabled && styles.disabled, isLoading && styles.hidden]} pointerEvents={disabled || isLoading ? 'none' : 'auto'}>
      <ToggleControl
        value={value}
        onValueChange={onValueChange}
        disabled={disabled || isLoading}
        thumbColor={thumbColor}
        trackColor={trackColor}
        {...testIDProps(testID)}
      />
    </View>
  );
  return (
    <View style={styles.container}>
      {disabled && !isLoading && onDisabledPress ? (
        <Pressable onPress={onDisabledPress} accessibilityRole="switch" accessibilityState={{ disabled: true, checked: value }} {...testIDProps(testID ? `${testID}-disabled` : undefined)}>
          {toggle}
        </Pressable>
      ) : (
        toggle
      )}
      {isLoading ? (
        <View style={styles.loaderContainer} pointerEvents="none">
          <LoaderIndicator size={16} width={2} tintColor={tint} />
        </View>
      ) : null}
    </View>
  );
}

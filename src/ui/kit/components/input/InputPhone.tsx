/*
 * Combines a pressable dialling code with the kit's text field in one row. The caller owns both
 * the number and the code, and this component only passes edits and presses on. The error state
 * goes to the inner field for its colours, while the message is drawn here, below the whole row.
 * The loading cover is positioned inside the row, so it lies over both parts but leaves the
 * message visible.
 */
import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import { LoaderIndicator } from '../loaders/LoaderIndicator';
import { fieldStyles } from './fieldStyles';
import { Input } from './Input';
import { SupportingText } from './SupportingText';
import type { TextInputHandle } from './TextInput';

export interface InputPhoneProps {
  /**
   * The text of the number field alone; `countryCode` is shown beside it and not joined to it.
   */
  value: string;
  onChangeText?: (text: string) => void;
  // The dialling code shown at the row's start ("+34"); pressing it lets the caller pick another.
  countryCode: string;
  /**
   * Without it the code cannot be pressed, yet it keeps its normal look; only `disabled` dims it.
   */
  onCountryPress?: () => void;
  labelText?: string;
  isLoading?: boolean;
  isError?: boolean;
  /**
   * Not handed to the inner `Input`, which would otherwise draw the same message a second time
   * inside the row.
   */
  error?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  testID?: string;
  /**
   * Passed through `Input` to its text input, so it gives no access to the dialling code.
   */
  ref?: React.Ref<TextInputHandle>;
}

/**
 * Starts from the shared field styles so that the code box matches the number box. The spread has
 * to come first: the entries after it replace shared ones of the same name.
 */
const phoneStyles = (theme: Theme) => {
  const { colors, spacing } = theme;
  return {
    ...fieldStyles(theme),
    container: { gap: spacing.space100 },
    rowContainer: { flexDirection: 'row' as const, gap: spacing.space050 },
    inputContainer: { flex: 1 },
    errorContainer: { marginLeft: spacing.space200 },
    loadingContainer: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      backgroundColor: colors.fill.neutralDisabled,
      borderRadius: 10,
    },
    code: { paddingRight: spacing.space200 },
  };
};

// A phone-number field: the dialling code, then the number. While `isLoading` (the number is
// being checked) a cover with a spinner lies over the row and takes every touch.
export function InputPhone({ value, onChangeText, countryCode, onCountryPress, labelText, isLoading = false, isError = false, error, disabled = false, autoFocus, onSubmitEditing, testID, ref }: InputPhoneProps): React.JSX.Element {
  const styles = useStyleSheet(phoneStyles);
  const colors = useColors();
  // The inner `Input` gets the bare `testID` and adds suffixes of its own. With `phone`, this
  // component makes `phone-country-code`, `phone-loading` and `phone-error-text`, and the input
  // makes `phone-label` and `phone-container`; a new suffix here must not repeat one of those.
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  return (
    <View style={styles.container}>
      <View style={styles.rowContainer}>
        <TouchableOpacity style={[styles.field, styles.code, disabled && styles.fieldDisabled]} onPress={onCountryPress} disabled={disabled || !onCountryPress} {...testIDProps(id('country-code'))}>
          <Text style={[styles.input, disabled && styles.textDisabled]}>{countryCode}</Text>
        </TouchableOpacity>
        <View style={styles.inputContainer}>
          <Input
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            labelText={labelText}
            isError={isError}
            disabled={disabled}
            keyboardType="phone-pad"
            autoFocus={autoFocus}
            onSubmitEditing={onSubmitEditing}
            testID={testID}
          />
        </View>
        {isLoading ? (
          <View style={styles.loadingContainer} {...testIDProps(id('loading'))}>
            <LoaderIndicator size={24} width={3} />
          </View>
        ) : null}
      </View>
      {isError && error ? (
        <View style={styles.errorContainer}>
          <SupportingText color={colors.label.errorBase} testID={id('error-text')}>
            {error}
          </SupportingText>
        </View>
      ) : null}
    </View>
  );
}

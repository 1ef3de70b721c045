/*
 * Renders a text field with an optional label above the text, an optional suffix beside it and an
 * error line below. It holds no state: the caller owns `value` and receives edits through
 * `onChangeText`, while the keyboard and editing options go straight to the inner `TextInput`.
 * Theme styles are layered so that error colours override disabled ones in the text.
 */
import type React from 'react';
import { type KeyboardTypeOptions,Text, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { useColors, useStyleSheet } from '../../theme/hooks';
import { fieldStyles } from './fieldStyles';
import { SupportingText } from './SupportingText';
import { TextInput, type TextInputHandle } from './TextInput';

export interface InputProps {
  value: string;
  onChangeText?: (text: string) => void;
  labelText?: string;
  /**
   * Turns the label and the text to the error colour even when there is no `error` message to
   * show.
   */
  isError?: boolean;
  error?: string;
  suffixText?: string;
  /**
   * Works twice: the field takes no touches, and the input itself is not editable, which also
   * covers focus that arrives without a touch.
   */
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  onSubmitEditing?: () => void;
  placeholder?: string;
  testID?: string;
  /**
   * Reaches the inner `TextInput`, so a caller can act on the input itself, not on the surrounding
   * views.
   */
  ref?: React.Ref<TextInputHandle>;
}

// The labelled single-line field. The label shows whether or not there is text; the error line
// only while `isError` is set.
export function Input({ value, onChangeText, labelText, isError = false, error, suffixText, disabled = false, keyboardType, maxLength, autoFocus, autoCapitalize, autoCorrect, secureTextEntry, onSubmitEditing, placeholder, testID, ref }: InputProps): React.JSX.Element {
  const styles = useStyleSheet(fieldStyles);
  const colors = useColors();
  // The bare `testID` belongs to the input and the other parts add a suffix: `email` gives
  // `email-label`, `email-suffix` and `email-container`. Without a `testID` the parts get none
  // either.
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  return (
    <View style={styles.container} {...testIDProps(id('container'))}>
      <View style={[styles.field, disabled && styles.fieldDisabled]} pointerEvents={disabled ? 'none' : 'auto'}>
        <View style={styles.textContainer}>
          {labelText ? (
            <Text style={[styles.label, isError && styles.textError]} numberOfLines={1} {...testIDProps(id('label'))}>
              {labelText}
            </Text>
          ) : null}
          <TextInput
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            editable={!disabled}
            keyboardType={keyboardType}
            maxLength={maxLength}
            autoFocus={autoFocus}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            secureTextEntry={secureTextEntry}
            onSubmitEditing={onSubmitEditing}
            placeholder={placeholder}
            placeholderTextColor={colors.label.neutralDim}
            style={[styles.input, disabled && styles.textDisabled, isError && styles.textError]}
            {...testIDProps(testID)}
          />
        </View>
        {suffixText ? (
          <Text style={[styles.suffix, disabled && styles.textDisabled]} {...testIDProps(id('suffix'))}>
            {suffixText}
          </Text>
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

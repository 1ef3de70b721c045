/*
 * Shows a pressable field that opens an action sheet and hands the picked option's value to the
 * caller. The field keeps no choice of its own: picking a row calls `onChange`, and the display
 * changes only when the caller passes the new `value` back. The sheet is opened through a ref, and
 * its rows are built from the same options that supply the displayed text.
 */
import type React from 'react';
import { useMemo, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from '../actionSheet/ActionSheet';
import { SupportingText } from './SupportingText';

export interface DropdownOption<T extends string = string> {
  value: T;
  text: string;
  /**
   * Put on this option's row in the sheet, not on the field.
   */
  testID: string;
}

export interface DropdownProps<T extends string = string> {
  labelText: string;
  options: readonly DropdownOption<T>[];
  // The chosen option's value, or nothing while none is chosen.
  value?: T;
  /**
   * Called for every picked row, also when it is the one already chosen.
   */
  onChange: (value: T) => void;
  sheetTitle?: string;
  isError?: boolean;
  /**
   * Shown below the field only while `isError` is set and the text is not empty; `isError` alone
   * still colours the texts.
   */
  error?: string;
  disabled?: boolean;
  testID?: string;
}

/**
 * The text parts may shrink, so a long choice is cut to its single line instead of pushing the
 * chevron out of the row.
 */
const dropdownStyles = ({ colors, typography, spacing }: Theme) => ({
  container: { gap: spacing.space100 },
  contentContainer: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    borderRadius: 10,
    paddingVertical: spacing.space100,
    paddingLeft: spacing.space200,
    paddingRight: spacing.space150,
    gap: spacing.space150,
    backgroundColor: colors.fill.neutralBaseAlpha,
    minHeight: 56,
  },
  contentContainerDisabled: { backgroundColor: colors.fill.neutralDisabled },
  textContainer: { flexShrink: 1, gap: spacing.space025 },
  smallLabelText: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  labelText: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  inputText: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  textDisabled: { color: colors.label.neutralDim },
  textError: { color: colors.label.errorBase },
  iconContainer: { marginVertical: spacing.space075 },
  errorTextContainer: { marginLeft: spacing.space200 },
});

/**
 * Drawn in a 24-unit box scaled to 20 pixels: from 6, 9.5 down to 12, 15.5 and up again to 18,
 * 9.5.
 */
function Chevron({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9.5l6 6l6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// A field whose value is picked from an option sheet. With nothing chosen the label sits in the
// value's place; once a value is chosen it moves above it in the small style.
export function Dropdown<T extends string = string>({ labelText, options, value, onChange, sheetTitle, isError = false, error, disabled = false, testID }: DropdownProps<T>): React.JSX.Element {
  const styles = useStyleSheet(dropdownStyles);
  const colors = useColors();
  const sheet = useRef<ActionSheetHandle>(null);
  // A `value` that matches no option counts as nothing chosen, and among duplicates the first
  // match wins. The layout below tests the found option rather than the value, so an option may
  // have an empty string as its value.
  const chosen = options.find((option) => option.value === value);
  // Each row's callback holds the `onChange` it was built with, so both dependencies are needed to
  // keep rows from calling an old handler. A caller that passes a new function on each render
  // rebuilds the list each time.
  const sheetOptions = useMemo<ActionSheetOption[]>(
    () => options.map((option) => ({ type: 'button', text: option.text, testID: option.testID, callback: () => onChange(option.value) })),
    [options, onChange],
  );
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);
  // The later style wins, so a field that is both disabled and in error shows its texts in the
  // error colour, while the chevron stays dim.
  const textTone = [disabled && styles.textDisabled, isError && styles.textError];
  return (
    <View style={styles.container}>
      <TouchableOpacity
        style={[styles.contentContainer, disabled && styles.contentContainerDisabled]}
        onPress={() => sheet.current?.show()}
        disabled={disabled}
        {...testIDProps(testID)}
      >
        <View style={styles.textContainer}>
          <Text style={[chosen ? styles.smallLabelText : styles.labelText, ...textTone]} numberOfLines={1} {...testIDProps(id('label'))}>
            {labelText}
          </Text>
          {chosen ? (
            <Text style={[styles.inputText, ...textTone]} numberOfLines={1} {...testIDProps(id('value'))}>
              {chosen.text}
            </Text>
          ) : null}
        </View>
        <View style={styles.iconContainer}>
          <Chevron color={disabled ? colors.label.neutralDim : colors.label.neutralSubtle} />
        </View>
      </TouchableOpacity>
      {isError && error ? (
        <View style={styles.errorTextContainer}>
          <SupportingText color={colors.label.errorBase} testID={id('error-text')}>
            {error}
          </SupportingText>
        </View>
      ) : null}
      <ActionSheet ref={sheet} options={sheetOptions} title={sheetTitle} />
    </View>
  );
}

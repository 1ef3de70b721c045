/*
 * Renders a row of single-character inputs that together hold one code. Text and key events from a
 * cell go to the parent field, which works out the next array of cells, commits it, moves the
 * focus and checks for completion. The array lives in React state for drawing and in a ref for
 * event handlers, and both are set together. Input handles are kept by position so that the focus
 * can move between cells. On a change that fills the code, the order is report, focus move,
 * completion, then closing the keyboard.
 */
import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextInputKeyPressEvent,View } from 'react-native';
import Animated, { type SharedValue,useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { keyboard } from '../../../../platform/keyboard';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import { SupportingText } from './SupportingText';
import { TextInput, type TextInputHandle } from './TextInput';

export interface InputOTPProps {
  /**
   * Read only when the field mounts, as is `value`. To change the number of cells, mount the field
   * anew, for example with another `key`.
   */
  count: number;
  value?: string;
  /**
   * Gets the filled cells joined together, so gaps are not visible: cells 1, 2, empty, 4 arrive as
   * `124`.
   */
  onChangeText?: (code: string) => void;
  onComplete?: (code: string) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  isError?: boolean;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * A plain style builder handed to `useStyleSheet`; it calls no hooks itself.
 */
export const useInputOtpStyles = ({ spacing }: Theme) => ({
  container: { gap: spacing.space100 },
  inputsContainer: { flexDirection: 'row' as const, gap: spacing.space100 },
  inputContainer: { flex: 1 },
  errorTextContainer: { marginLeft: spacing.space200 },
});

/**
 * `textTransform` changes only what is drawn: a typed `a` shows as `A`, but the reported code
 * still holds `a`.
 */
export const useInputStyles = ({ colors, typography, spacing }: Theme) => ({
  inputContainer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 10,
    paddingVertical: spacing.space100,
    paddingHorizontal: spacing.space150,
    backgroundColor: colors.fill.neutralBaseAlpha,
  },
  inputContainerDisabled: { backgroundColor: colors.fill.neutralDisabled },
  textContainer: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, minHeight: spacing.space500 },
  inputText: {
    ...typography.headlineSmallStrong,
    textTransform: 'uppercase' as const,
    width: '100%' as const,
    textAlign: 'center' as const,
    color: colors.label.neutralBaseInverse,
    paddingTop: 0,
    paddingBottom: 0,
    marginTop: 0,
    marginBottom: 0,
    outlineStyle: 'none' as const,
    borderWidth: 0,
  },
  textDisabled: { color: colors.label.neutralDim },
  textError: { color: colors.label.errorBase },
  focusIndicator: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomWidth: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
    borderRadius: 10,
    borderBottomColor: colors.stroke.primaryBase,
  },
  focusIndicatorError: { borderBottomColor: colors.stroke.errorBase },
});

export function useAnimatedStyles({ animatedOpacity }: { animatedOpacity: SharedValue<number> }) {
  const focusIndicator = useAnimatedStyle(() => ({ opacity: animatedOpacity.value }));
  return { focusIndicator };
}

const FOCUS_FADE_MS = 150;

export interface InputOTPCellProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Receives every key; the parent acts on Backspace alone and takes characters from
   * `onChangeText`.
   */
  onKeyPress: (key: string) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  isError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  /**
   * Called with null when the input goes away, so the parent's list keeps no dead handle.
   */
  handleRef: (handle: TextInputHandle | null) => void;
}

// One cell. It hands on the whole text of its input (never cut to one character, so a paste
// arrives whole) and keeps the caret after its character, so a new one is typed after it.
export function InputOTPCell({ value, onChangeText, onKeyPress, autoFocus, disabled = false, isError = false, keyboardType, testID, handleRef }: InputOTPCellProps): React.JSX.Element {
  const styles = useStyleSheet(useInputStyles);
  // Starts at 0, so the focus line stays hidden until the input reports focus.
  const animatedOpacity = useSharedValue(0);
  const animated = useAnimatedStyles({ animatedOpacity });
  const handleKey = useCallback(
    (event: TextInputKeyPressEvent) => {
      const key = event.nativeEvent.key;
      // Web only: the browser would also delete in whichever cell has the focus after the
      // handler moved it; the handler does the whole deletion itself.
      if (key === 'Backspace') (event as unknown as { preventDefault?: () => void }).preventDefault?.();
      onKeyPress(key);
    },
    [onKeyPress],
  );
  return (
    <View style={[styles.inputContainer, disabled && styles.inputContainerDisabled]}>
      <View style={styles.textContainer}>
        <TextInput
          ref={handleRef}
          value={value}
          onChangeText={onChangeText}
          onKeyPress={handleKey}
          onFocus={() => {
            animatedOpacity.value = withTiming(1, { duration: FOCUS_FADE_MS });
          }}
          onBlur={() => {
            animatedOpacity.value = withTiming(0, { duration: FOCUS_FADE_MS });
          }}
          selection={{ start: value.length, end: value.length }}
          autoFocus={autoFocus}
          editable={!disabled}
          keyboardType={keyboardType}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.inputText, disabled && styles.textDisabled, isError && styles.textError]}
          {...testIDProps(testID)}
        />
      </View>
      <Animated.View pointerEvents="none" style={[styles.focusIndicator, isError && styles.focusIndicatorError, animated.focusIndicator]} />
    </View>
  );
}

/**
 * Takes all or nothing: with a count of 6, both `12345` and `1234567` give six empty cells. The
 * result has `count` entries either way.
 */
function seed(value: string, count: number): string[] {
  const chars = value.split('');
  return chars.length === count ? chars : Array.from({ length: count }, () => '');
}

// A code typed one character per cell. It keeps its own cells: `value` only seeds them when
// the field first shows; every change is reported through `onChangeText`, and a change that
// leaves every cell full also through `onComplete`, after which the keyboard closes.
export function InputOTP({ count, value = '', onChangeText, onComplete, autoFocus = false, disabled = false, isError = false, error, keyboardType, testID }: InputOTPProps): React.JSX.Element {
  const styles = useStyleSheet(useInputOtpStyles);
  const colors = useColors();
  const [cells, setCells] = useState(() => seed(value, count));
  // The cells as last committed: two events before a redraw (a key press and the text change
  // some platforms send after it) must see each other's result.
  const current = useRef(cells);
  // Indexed by cell position, like the cells.
  const handles = useRef<Array<TextInputHandle | null>>([]);
  const callbacks = useRef({ onChangeText, onComplete });
  // Refreshed on every render, so `commit` and `completeIfFull` call the caller's latest
  // functions.
  callbacks.current = { onChangeText, onComplete };

  const focus = (position: number): void => {
    handles.current[position]?.focus?.();
  };

  // The ref is set first, so an event that arrives before the redraw already works from the new
  // cells. `next` must be a fresh array: changing the current one in place would give React the
  // same reference and skip the redraw.
  const commit = (next: string[]): string => {
    current.current = next;
    setCells(next);
    const code = next.join('');
    callbacks.current.onChangeText?.(code);
    return code;
  };

  // The length check matters because `some` is false for an empty array, which would make a field
  // without cells count as full. The caller hears of the completion before the keyboard closes.
  const completeIfFull = (next: string[], code: string): void => {
    if (next.length === 0 || next.some((cell) => cell === '')) return;
    callbacks.current.onComplete?.(code);
    keyboard.dismiss();
  };

  const onCellText = (position: number, text: string): void => {
    const before = current.current;
    // A filled cell sends its old character along, and the first one is cut off: `3` followed by 9
    // arrives as `39` and leaves `9`. This relies on the caret standing after the old character;
    // with `93` the old 3 would be kept. If Backspace has just emptied the cell, the ref already
    // says so and nothing is cut.
    let typed = before[position] !== '' ? text.slice(1) : text;
    typed = typed.trim();
    // More than one character is treated as a paste of the whole code. It replaces all cells from
    // the first on, whichever cell received it: `12` in a field of four gives 1, 2 and two empty
    // cells, and characters beyond the last cell are dropped.
    if (typed.length > 1) {
      const next = Array.from({ length: before.length }, (_, k) => typed.charAt(k));
      completeIfFull(next, commit(next));
      return;
    }
    const next = before.slice();
    // May be an empty string, for a deletion or for white space alone. That clears the cell and is
    // still reported, but the focus stays.
    next[position] = typed;
    const code = commit(next);
    // The move comes before the completion check, because focusing an input after the dismissal
    // could bring the keyboard back.
    if (typed !== '' && position < before.length - 1) focus(position + 1);
    completeIfFull(next, code);
  };

  // A filled cell loses its own character, an empty one deletes the character before it; both then
  // step back. With 1, 2, empty, Backspace in the third cell leaves only the 1 and focuses the
  // second. An empty first cell changes nothing but still reports. At least one cell is empty
  // afterwards, so no completion check is needed.
  const onCellKey = (position: number, key: string): void => {
    if (key !== 'Backspace') return;
    const before = current.current;
    const next = before.slice();
    if (before[position] !== '') next[position] = '';
    else if (position > 0) next[position - 1] = '';
    commit(next);
    if (position > 0) focus(position - 1);
  };

  // Cells use their position as the suffix: `otp` gives `otp-0` for the first cell.
  const id = (suffix: string | number) => (testID ? `${testID}-${suffix}` : undefined);
  return (
    <View style={styles.container} {...testIDProps(id('container'))}>
      <View style={styles.inputsContainer}>
        {cells.map((cell, position) => (
          <View key={position} style={styles.inputContainer}>
            <InputOTPCell
              value={cell}
              onChangeText={(text) => onCellText(position, text)}
              onKeyPress={(key) => onCellKey(position, key)}
              autoFocus={autoFocus && position === 0}
              disabled={disabled}
              isError={isError}
              keyboardType={keyboardType}
              testID={id(position)}
              handleRef={(handle) => {
                handles.current[position] = handle;
              }}
            />
          </View>
        ))}
      </View>
      {isError && error ? (
        <View style={styles.errorTextContainer}>
          <SupportingText color={colors.label.errorBase} testID={id('error-text')}>
            {error}
          </SupportingText>
        </View>
      ) : null}
    </View>
  );
}

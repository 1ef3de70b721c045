/*
 * Provides the two halves of a choice control: a trigger that shows the current choice, and an
 * option row to pick from. Neither keeps the choice. The caller passes in the text or the selected
 * flag, and changes it in response to `onPress`. Styles and glyph colours are both taken from the
 * theme.
 */
import type React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckmarkCircle28, CheckmarkCircleEmpty28, ChevronDown20 } from '../../../icons';
import { suffixedTestIDProps, testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';


/**
 * `alignSelf` overrides a parent that stretches its children, so the trigger stays as wide as its
 * content. `flexShrink` on the text lets a long choice wrap within a narrow parent instead of
 * pushing the chevron out.
 */
const selectorStyles = ({ colors }: Theme) => ({
  container: {
    alignSelf: 'baseline' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray.gray2,
    gap: 4,
  },
  text: { fontSize: 15, fontWeight: '500' as const, lineHeight: 20, letterSpacing: -0.24, color: colors.label.neutralBaseInverse, flexShrink: 1 },
});

export function useStyles() {
  return useStyleSheet(selectorStyles);
}

export interface SelectorProps {
  icon?: React.ReactNode;
  text: string;
  onPress: () => void;
  testID?: string;
}

// A compact trigger showing the current choice and a down chevron; the caller offers the choices.
export function Selector({ icon, text, onPress, testID }: SelectorProps): React.JSX.Element {
  const styles = useStyles();
  // The chevron takes its colour as a prop, not through a style, so the palette is needed next to
  // the style sheet.
  const colors = useColors();
  return (
    <TouchableOpacity style={styles.container} onPress={onPress} accessibilityRole="button" {...testIDProps(testID)}>
      {icon}
      <Text style={styles.text} {...suffixedTestIDProps(testID, '-text')}>
        {text}
      </Text>
      <ChevronDown20 color={colors.label.neutralSubtle} />
    </TouchableOpacity>
  );
}

/**
 * The selected and disabled looks make the border transparent rather than removing it, so a row
 * keeps its size when its state changes.
 */
const itemStyles = ({ colors, typography, spacing }: Theme) => ({
  container: {
    flexDirection: 'row' as const,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke.neutralBase,
    paddingVertical: spacing.space150,
    paddingHorizontal: spacing.space200,
    gap: spacing.space150,
  },
  containerSelected: { backgroundColor: colors.fill.neutralBaseAlpha, borderColor: colors.transparent },
  containerDisabled: { backgroundColor: colors.fill.neutralDisabled, borderColor: colors.transparent },
  selector: { alignSelf: 'center' as const, paddingVertical: spacing.space075 },
  textContainer: { flexShrink: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  text: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  textDisabled: { color: colors.label.neutralDim },
});

export function useSelectorItemStyles() {
  return useStyleSheet(itemStyles);
}

export interface SelectorItemProps {
  isSelected: boolean;
  title: string;
  disabled?: boolean;
  /**
   * Also runs when the option is already selected, so the caller must accept a repeated choice.
   */
  onPress: () => void;
  /**
   * Used as a stem: `item` gives `item-container` on the row and `item-text` on the title.
   * Selector differs, putting the bare id on its button.
   */
  testID?: string;
}

// One option of a list of choices, with a check-mark circle filled when chosen.
export function SelectorItem({ isSelected, title, disabled = false, onPress, testID }: SelectorItemProps): React.JSX.Element {
  const styles = useSelectorItemStyles();
  const colors = useColors();
  const Mark = isSelected ? CheckmarkCircle28 : CheckmarkCircleEmpty28;
  // Disabled is tested first and so wins over selected. A selected, disabled option keeps the
  // filled glyph, because `Mark` looks at selection alone, but draws it in the dim colour. The
  // row's style list has the same priority, since the disabled style comes last.
  const markColor = disabled ? colors.label.neutralDim : isSelected ? colors.label.primaryBase : colors.label.neutralSubtle;
  return (
    <TouchableOpacity
      style={[styles.container, isSelected && styles.containerSelected, disabled && styles.containerDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, disabled }}
      {...suffixedTestIDProps(testID, '-container')}
    >
      <View style={styles.selector}>
        <Mark color={markColor} />
      </View>
      <View style={styles.textContainer}>
        <Text style={[styles.text, disabled && styles.textDisabled]} numberOfLines={2} ellipsizeMode="tail" {...suffixedTestIDProps(testID, '-text')}>
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

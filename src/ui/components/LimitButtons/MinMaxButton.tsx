/*
 * Draws a strip of two equal-width buttons, one for the lower and one for the upper trade limit,
 * with a layer over their meeting point that holds either a thin divider or a pill for the whole
 * balance. Nothing here keeps state: the parent's props decide the texts, which limit is disabled
 * and which one is coloured as an error. A press passes the limit's own string to the parent's
 * callback and then gives a short vibration.
 */
import type React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import { type Theme,useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';
import { VibrationFeedback } from '../core/VibrationFeedback';

export interface MinMaxButtonProps {
  /**
   * Shown exactly as given and passed back unchanged on press, so a caller that formats it, say as
   * "1,000", gets "1,000" in `onMinPress` and must be able to parse that.
   */
  minValue: string;
  onMinPress: (value: string) => void;
  minDisabled?: boolean;
  /**
   * Only recolours the amount and its symbol; a highlighted limit can still be pressed unless it
   * is disabled as well.
   */
  highlightMin?: boolean;
  maxValue: string;
  onMaxPress: (value: string) => void;
  maxDisabled?: boolean;
  highlightMax?: boolean;
  currencySymbol: string;
  /**
   * Its presence picks what stands in the middle: the pill when given, the divider when left out.
   */
  onMaxBalancePress?: (value: string) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * `limit` has `flex: 1`, which gives both buttons half the strip whatever their text length.
 * `middle` is stretched over the whole strip, so its centred child lands on the line between the
 * halves.
 */
const limitStyles = ({ colors }: Theme) => ({
  strip: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 4, backgroundColor: colors.system.keyboard },
  limit: { flex: 1, height: 44, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 20 },
  title: { fontSize: 11, fontWeight: '500' as const, letterSpacing: -0.5, color: colors.label.neutralSubtle },
  valueRow: { flexDirection: 'row' as const, marginTop: 2, flexShrink: 1, maxWidth: '100%' as const },
  value: { fontSize: 14, fontWeight: '500' as const, letterSpacing: -0.5, color: colors.label.neutralBaseInverse },
  valueShrink: { flexShrink: 1 },
  highlighted: { color: colors.label.errorBase },
  middle: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.stroke.neutralBase },
  pill: { height: 30, borderRadius: 22, paddingHorizontal: 8, backgroundColor: colors.fill.neutralBaseInverse, alignItems: 'center' as const, justifyContent: 'center' as const },
  // The base label, not the primary one: primary text on the inverse fill stays under AA contrast.
  pillLabel: { fontSize: 11, fontWeight: '700' as const, letterSpacing: -0.01, color: colors.label.neutralBase },
});

/**
 * Used to build both the test ids and the translation key: 'min' gives `min-button`, `min-name`
 * and `General.min`, so a new kind needs its own `General` text.
 */
type Kind = 'min' | 'max';

/**
 * One half of the strip. Only the amount carries `valueShrink`, so a long one is cut with an
 * ellipsis while the currency symbol stays whole. Disabled opacity (0.6) takes precedence over the
 * pressed one (0.9).
 */
function LimitButton({ kind, value, currencySymbol, disabled, highlighted, onPress }: { kind: Kind; value: string; currencySymbol: string; disabled: boolean; highlighted: boolean; onPress: (value: string) => void }): React.JSX.Element {
  const styles = useStyleSheet(limitStyles);
  const { t } = useTranslation();
  const press = () => {
    // The callback runs before the vibration, so if it throws there is no vibration.
    onPress(value);
    VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
  };
  // Shared by amount and symbol so both change colour together; a `false` entry is ignored by
  // React Native.
  const valueStyle = [styles.value, highlighted && styles.highlighted];
  return (
    <Pressable
      onPress={disabled ? undefined : press}
      disabled={disabled}
      style={({ pressed }) => [styles.limit, { opacity: disabled ? 0.6 : pressed ? 0.9 : 1 }]}
      {...testIDProps(`${kind}-button`)}
    >
      <Text style={styles.title} numberOfLines={1} {...testIDProps(`${kind}-name`)}>
        {`${t(`General.${kind}`)} ${t('General.tradeLimits').toLowerCase()}`}
      </Text>
      {/* A no-break space before the symbol: text layout drops an ordinary one at the start of its box. */}
      <View style={styles.valueRow}>
        <Text style={[valueStyle, styles.valueShrink]} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(`${kind}-value`)}>
          {value}
        </Text>
        <Text style={valueStyle} numberOfLines={1} {...testIDProps(`${kind}-currency`)}>
          {`\u00A0${currencySymbol}`}
        </Text>
      </View>
    </Pressable>
  );
}

// The pill between the two limits that asks for the whole balance.
export function MaxBalanceButton({ onPress }: { onPress: (value: string) => void }): React.JSX.Element {
  const styles = useStyleSheet(limitStyles);
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => {
        // No amount reaches this component, so the argument is fixed and is not the balance; the
        // handler has to find the balance itself.
        onPress('');
        VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
      }}
      style={styles.pill}
      {...testIDProps('max-balance-button')}
    >
      <Text style={styles.pillLabel} {...testIDProps('max-balance-button-label')}>
        {t('General.max')}
      </Text>
    </Pressable>
  );
}

// An amount's two trade limits as buttons, in the keyboard colour.
export function MinMaxButton({
  minValue,
  onMinPress,
  minDisabled = false,
  highlightMin = false,
  maxValue,
  onMaxPress,
  maxDisabled = false,
  highlightMax = false,
  currencySymbol,
  onMaxBalancePress,
  wrapperStyle,
}: MinMaxButtonProps): React.JSX.Element {
  // The middle layer comes last and therefore lies over both limits. `box-none` keeps the layer
  // itself from taking touches, while the pill inside it still can; without it the limits beneath
  // could not be pressed.
  const styles = useStyleSheet(limitStyles);
  return (
    <View style={[styles.strip, wrapperStyle]} testID="min-max-button">
      <LimitButton kind="min" value={minValue} currencySymbol={currencySymbol} disabled={minDisabled} highlighted={highlightMin} onPress={onMinPress} />
      <LimitButton kind="max" value={maxValue} currencySymbol={currencySymbol} disabled={maxDisabled} highlighted={highlightMax} onPress={onMaxPress} />
      <View style={styles.middle} pointerEvents="box-none">
        {onMaxBalancePress ? <MaxBalanceButton onPress={onMaxBalancePress} /> : <View style={styles.divider} testID="min-max-divider" />}
      </View>
    </View>
  );
}

/*
 * Draws the wide submit button and works out its colours from theme and inversion. One pure
 * function answers for both the face and what is drawn on it, and the view asks it twice with
 * opposite inversion flags. Disabled, loading and missing-handler states all stop presses, yet
 * each looks different. The exported component also carries its outer height, so screens can
 * reserve room for it.
 */
import type React from 'react';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { IconComponent } from '../../kit';
import { type ColorPalette, colorWithOpacity, type Theme,useColors, useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';

export type LargeButtonTheme = 'primary' | 'danger' | 'warning' | 'goal' | 'hide' | 'processing';

export interface LargeButtonProps {
  title: string;
  onPress?: () => void;
  testID?: string;
  theme?: LargeButtonTheme;
  inverted?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  /**
   * Shown in place of the title while loading, with the spinner beside it. When absent or empty,
   * the spinner stands alone in the centre.
   */
  loadingText?: string;
  bordered?: boolean;
  LeadingIcon?: IconComponent;
  touchableStyle?: StyleProp<ViewStyle>;
}

/**
 * "goal" shares the primary fill, and so does any value outside the union that reaches this at run
 * time.
 */
function themeFill(colors: ColorPalette, theme: LargeButtonTheme): string {
  switch (theme) {
    case 'danger':
      return colors.fill.errorBase;
    case 'warning':
      return colors.fill.cautionBase;
    case 'hide':
      return colors.gray.gray3;
    case 'processing':
      return colors.gray.gray1;
    case 'goal':
    case 'primary':
    default:
      return colors.fill.primaryBase;
  }
}

// The colour of the face (`isBackground`) or of what is drawn on it.
export function largeButtonColor(colors: ColorPalette, { inverted, isBackground, buttonTheme }: { inverted: boolean; isBackground: boolean; buttonTheme: LargeButtonTheme }): string {
  // The grey faces carry dark-on-light text of their own: the label for coloured fills would be
  // lost on them.
  if (buttonTheme === 'hide') return isBackground ? themeFill(colors, 'hide') : colors.label.neutralBaseInverse;
  // Only the text of "processing" is special. Its face falls through to the inversion rule below,
  // unlike "hide", which has returned by now.
  if (buttonTheme === 'processing' && !isBackground) return colors.label.neutralSubtle;
  // With inversion set, a face is transparent and a foreground gets the light-on-fill label. The
  // caller flips the flag for the foreground, so a plain "danger" button has an errorBase face
  // with a primaryDim title, and an inverted one a transparent face with an errorBase title.
  if (inverted) return isBackground ? colors.transparent : colors.label.primaryDim;
  return themeFill(colors, buttonTheme);
}

export function useLargeButtonColor(options: { inverted: boolean; isBackground: boolean; buttonTheme: LargeButtonTheme }): string {
  return largeButtonColor(useColors(), options);
}

const HEIGHT = 56;
const OFFSET = 8;
// The spinner beside a loading text stands this far beyond the text's right end.
const SPINNER_GAP = 30;

/**
 * The spinner beside a loading text is positioned absolutely, so it takes no width and the text
 * stays centred. The overlay repeats the face's corner radius of 12 so that the wash does not show
 * square corners.
 */
const largeButtonStyles = ({ colors }: Theme) => ({
  touchable: { minHeight: HEIGHT, maxHeight: HEIGHT, height: HEIGHT, marginTop: OFFSET, marginHorizontal: OFFSET },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray.gray2, borderRadius: 12 },
  face: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 8, borderRadius: 12 },
  content: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 2, flexShrink: 1 },
  title: { fontSize: 17, fontWeight: '500' as const, lineHeight: 20, letterSpacing: -0.23, textAlign: 'center' as const, flexShrink: 1 },
  spinnerBeside: { position: 'absolute' as const, right: -SPINNER_GAP, top: 0, bottom: 0, justifyContent: 'center' as const },
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12, backgroundColor: colorWithOpacity(colors.fill.neutralBase, 0.4) },
});

// The full-width submit button at the foot of flow screens.
function LargeButtonView({
  title,
  onPress,
  testID,
  theme = 'primary',
  inverted = false,
  disabled = false,
  isLoading = false,
  loadingText,
  bordered = false,
  LeadingIcon,
  touchableStyle,
}: LargeButtonProps): React.JSX.Element {
  const styles = useStyleSheet(largeButtonStyles);
  const background = useLargeButtonColor({ inverted, isBackground: true, buttonTheme: theme });
  // The flag is flipped here on purpose: passing it unchanged would paint a coloured title on a
  // face of the same colour.
  const foreground = useLargeButtonColor({ inverted: !inverted, isBackground: false, buttonTheme: theme });
  // One flag feeds the handler, the disabled prop, the accessibility state and the press opacity,
  // so these cannot disagree. The wash is left out of it and depends on disabled alone.
  const inert = !onPress || disabled || isLoading;
  // The caller's style comes last and can therefore override the fixed height, the margins and
  // even the press opacity.
  const pressStyle = useCallback(({ pressed }: { pressed: boolean }) => [styles.touchable, bordered && styles.bordered, { opacity: pressed && !inert ? 0.7 : 1 }, touchableStyle], [styles, bordered, inert, touchableStyle]);

  // Used for both the title and the loading text, so the icon, colour and "-title" id stay the
  // same when loading starts.
  const content = (text: string) => (
    <View style={styles.content}>
      {LeadingIcon ? <LeadingIcon color={foreground} /> : null}
      <Text style={[styles.title, { color: foreground }]} numberOfLines={1} {...testIDProps(testID ? `${testID}-title` : undefined)}>
        {text}
      </Text>
    </View>
  );

  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: isLoading }}
      style={pressStyle}
      {...testIDProps(testID)}
    >
      <View style={[styles.face, { backgroundColor: background }]} testID={testID ? `${testID}-face` : undefined}>
        {!isLoading ? content(title) : null}
        {isLoading && !loadingText ? <ActivityIndicator color={foreground} testID={testID ? `${testID}-loader` : undefined} /> : null}
        {isLoading && loadingText ? (
          <View>
            {content(loadingText)}
            <View style={styles.spinnerBeside}>
              <ActivityIndicator color={foreground} testID={testID ? `${testID}-loader` : undefined} />
            </View>
          </View>
        ) : null}
        {disabled ? <View style={styles.overlay} pointerEvents="none" testID={testID ? `${testID}-disabled-overlay` : undefined} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The public HEIGHT is the button plus its top margin, 56 + 8 = 64, and hides the inner constant
 * of the same name. Layouts that reserve space should use this one.
 */
export const LargeButton = Object.assign(LargeButtonView, { HEIGHT: HEIGHT + OFFSET, OFFSET });

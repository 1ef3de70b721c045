/*
 * Draws a push button whose colours come from its theme and whose type, paddings and gap come from
 * its size. Each render first resolves a palette from theme and disabled state, then one flag that
 * blocks presses for both disabled and loading buttons. The label and glyph share the palette's
 * content colour, and so does the loader laid over them while loading. Loading is owned by the
 * caller: the button keeps no state of its own.
 */
import type React from 'react';
import { Pressable, type PressableStateCallbackType,Text, View } from 'react-native';

import type { IconComponent } from '../../../icons/types';
import { useSpacing } from '../../layout/spacing';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import type { ColorPalette } from '../../theme/palette';
import { ButtonLoader } from './ButtonLoader';
import { type ButtonSize,useContentGap, useFixedPaddingHorizontal, useIconPaddingVertical, usePaddingVertical } from './sizes';

export type ButtonTheme = 'primary' | 'muted' | 'text' | 'danger';

export interface ButtonProps {
  /**
   * Text and glyph are each optional; a part left out is not rendered at all, so it leaves no gap
   * behind.
   */
  text?: string;
  theme: ButtonTheme;
  size: ButtonSize;
  LeadingIcon?: IconComponent;
  isLoading?: boolean;
  /**
   * When true the button is as wide as its content plus the size's own padding; otherwise it fills
   * its wrapper's width and uses one padding for all sizes.
   */
  isFixed?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The last three keys are looked up by the size prop, so they must keep the names of the button
 * sizes. The loader's container is absolute with all edges at 0: it covers the button without
 * taking part in its layout, so showing it cannot change the size.
 */
const buttonStyles = ({ typography, spacing }: Theme) => ({
  wrapper: { flexDirection: 'row' as const },
  container: { alignItems: 'center' as const, justifyContent: 'center' as const, borderRadius: 12 },
  contentContainer: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  contentContainerHidden: { opacity: 0 },
  loaderContainer: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const },
  stretchContainer: { width: '100%' as const },
  text: { flexShrink: 1, textAlign: 'center' as const },
  small: { ...typography.bodyMediumStrong, paddingTop: spacing.space010, paddingBottom: spacing.space010 },
  medium: { ...typography.bodyMediumStrong, paddingTop: spacing.space050, paddingBottom: spacing.space025 },
  large: { ...typography.bodyLargeStrong, paddingTop: spacing.space025, paddingBottom: spacing.space025 },
});

interface ThemeColors {
  background: string;
  pressed: string;
  content: string;
}

/**
 * Picks the background at rest, the background under a finger and the colour of the content.
 */
function themeColors(colors: ColorPalette, theme: ButtonTheme, disabled: boolean): ThemeColors {
  // Disabled is settled before the theme, so a disabled danger button is as grey as a disabled
  // primary one. The text theme still has no fill, and pressed equals background so that a touch
  // changes nothing.
  if (disabled) {
    const background = theme === 'text' ? colors.transparent : colors.fill.neutralDisabled;
    return { background, pressed: background, content: colors.label.neutralDim };
  }
  switch (theme) {
    case 'primary':
      return { background: colors.fill.primaryBase, pressed: colors.constant.primaryBaseDark, content: colors.label.primaryDim };
    case 'danger':
      return { background: colors.fill.errorBase, pressed: colors.label.errorBase, content: colors.label.primaryDim };
    case 'muted':
      return { background: colors.fill.neutralBaseAlpha, pressed: colors.fill.neutralDim, content: colors.label.neutralBaseInverse };
    // Shares its branch with the default, so an unexpected theme at run time still gets a full
    // palette.
    case 'text':
    default:
      return { background: colors.transparent, pressed: colors.fill.neutralBaseAlpha, content: colors.label.primaryBase };
  }
}

// The kit's push button. A loading button keeps its size (the content stays laid out, unseen)
// and ignores presses, so a double tap never sends twice; a disabled one never runs `onPress`.
export function Button({ text, theme, size, LeadingIcon, isLoading = false, isFixed = false, disabled = false, onPress, testID }: ButtonProps): React.JSX.Element {
  const styles = useStyleSheet(buttonStyles);
  const colors = useColors();
  const spacing = useSpacing();
  const paddingVertical = usePaddingVertical(size);
  const paddingHorizontal = useFixedPaddingHorizontal(size);
  const gap = useContentGap(size);
  const iconPaddingVertical = useIconPaddingVertical(size);
  // Only the disabled flag goes in here: a loading button keeps its theme's colours, and the
  // loader is drawn in them.
  const palette = themeColors(colors, theme, disabled);
  const inert = disabled || isLoading;

  // Called with the press state. Later entries win, and the nested array is flattened in the same
  // order, so the horizontal padding is set in exactly one of the two branches.
  const touchableStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.container,
    { paddingVertical, backgroundColor: pressed && !inert ? palette.pressed : palette.background },
    isFixed ? { paddingHorizontal } : [styles.stretchContainer, { paddingHorizontal: spacing.space200 }],
  ];

  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={inert ? undefined : onPress}
        disabled={inert}
        style={touchableStyle}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: isLoading }}
        {...testIDProps(testID)}
      >
        <View style={[styles.contentContainer, { gap }, isLoading && styles.contentContainerHidden]}>
          {LeadingIcon ? (
            <View style={{ paddingVertical: iconPaddingVertical }} {...testIDProps(testID ? `${testID}-icon` : undefined)}>
              <LeadingIcon color={palette.content} />
            </View>
          ) : null}
          {text ? (
            <Text style={[styles.text, styles[size], { color: palette.content }]} numberOfLines={1} ellipsizeMode="tail" {...testIDProps(testID ? `${testID}-label` : undefined)}>
              {text}
            </Text>
          ) : null}
        </View>
        {isLoading ? (
          <View style={styles.loaderContainer} pointerEvents="none">
            <ButtonLoader size={size} color={palette.content} testID={testID ? `${testID}-loader` : undefined} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

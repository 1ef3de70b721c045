/*
 * Gives the row its look from the theme, and the two right texts their moving opacity. The fixed
 * styles are a plain function of the theme, while the fading ones come from a hook fed with two
 * shared values that its caller owns. The caller lays the animated style over the fixed one of the
 * same text.
 */
import { type SharedValue,useAnimatedStyle } from 'react-native-reanimated';

import { skippedOffscreen, type Theme } from '../../../../ui/kit';

/**
 * Also enters the card's content height, so a change here moves the height given for cards off
 * screen.
 */
export const LOGO_SIZE = 40;

/**
 * The browser's right texts read the colour of rightTitle and rightSubtitle from here as the end
 * of their fade, so both must keep one.
 */
export const rowStyles = ({ colors, typography, spacing }: Theme) => ({
  card: {
    // The content's height: the logo, or the title over the subtitle, whichever is taller.
    ...skippedOffscreen(Math.max(LOGO_SIZE, typography.bodyLargeStrong.lineHeight + spacing.space050 + typography.bodyMedium.lineHeight)),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.space150,
    paddingVertical: spacing.space200,
    paddingHorizontal: spacing.space200,
    borderRadius: 16,
    backgroundColor: colors.fill.neutralSubtle,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.fill.neutralDim },
  left: { flexShrink: 1, flexGrow: 1, minWidth: 0, gap: spacing.space050 },
  titleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space075 },
  right: { flexShrink: 1, minWidth: 0, alignItems: 'flex-end' as const, gap: spacing.space050 },
  title: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  subtitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  rightTitle: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  rightSubtitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'right' as const },
  chevron: { color: colors.label.neutralSubtle },
});

export interface RowOpacities {
  rightTitleOpacity: SharedValue<number>;
  rightSubtitleOpacity: SharedValue<number>;
}

// The right texts' fading: the title follows the first value, the subtitle the second.
export function useAnimatedStyles({ rightTitleOpacity, rightSubtitleOpacity }: RowOpacities) {
  // The shared value is read inside the callback, so a new opacity updates the style without
  // drawing the component again.
  const title = useAnimatedStyle(() => ({ opacity: rightTitleOpacity.value }));
  const subtitle = useAnimatedStyle(() => ({ opacity: rightSubtitleOpacity.value }));
  return { title, subtitle };
}

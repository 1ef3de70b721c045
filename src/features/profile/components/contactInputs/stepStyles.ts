/*
 * Turns the theme into the styles for the contact input steps; the const casts keep values such as
 * 'center' from widening to string.
 */
import type { Theme } from '../../../../ui/kit';

export const stepStyles = ({ colors, typography, spacing }: Theme) => ({
  step: { gap: spacing.space150, paddingHorizontal: spacing.space200 },
  previous: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  sentTo: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  codeField: { width: '70%' as const, alignSelf: 'center' as const },
});

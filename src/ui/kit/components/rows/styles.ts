import { type Theme,useStyleSheet } from '../../theme/hooks';

const sharedStyles = ({ colors, typography, spacing }: Theme) => ({
  container: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: spacing.space200,
    borderRadius: 10,
    gap: spacing.space100,
  },
  label: { ...typography.titleMedium, paddingVertical: 12, color: colors.label.neutralBaseInverse },
  value: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
});

// The styles every row kind shares: a 44-high line with a one-line label.
export function useComponentStyles() {
  return useStyleSheet(sharedStyles);
}

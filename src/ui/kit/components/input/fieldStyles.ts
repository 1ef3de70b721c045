import type { Theme } from '../../theme/hooks';

// The look the kit's fields share.
export const fieldStyles = ({ colors, typography, spacing }: Theme) => ({
  container: { gap: spacing.space100 },
  field: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 10,
    paddingVertical: spacing.space100,
    paddingLeft: spacing.space200,
    paddingRight: spacing.space150,
    gap: spacing.space150,
    backgroundColor: colors.fill.neutralBaseAlpha,
    minHeight: 56,
  },
  fieldDisabled: { backgroundColor: colors.fill.neutralDisabled },
  textContainer: { flex: 1, flexShrink: 1, gap: spacing.space025 },
  label: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  input: {
    ...typography.bodyLarge,
    color: colors.label.neutralBaseInverse,
    paddingTop: 0,
    paddingBottom: 0,
    margin: 0,
    outlineStyle: 'none' as const,
    borderWidth: 0,
  },
  textDisabled: { color: colors.label.neutralDim },
  textError: { color: colors.label.errorBase },
  suffix: { ...typography.bodyLarge, color: colors.label.neutralSubtle },
  errorContainer: { marginLeft: spacing.space200 },
});

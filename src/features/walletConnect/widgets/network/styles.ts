/*
 * Gives the network rows their common measures and a themed style sheet, which
 * `useNetworkRowStyles` builds from `rowStyles`.
 */
import { type Theme,useStyleSheet } from '../../../../ui/kit';

export const NETWORK_IMAGE_SIZE = 42;
// Addresses keep this many characters at each end.
export const MASKED_ADDRESS_LETTERS = { firstLetters: 7, lastLetters: 7 } as const;

/**
 * The left side takes the free width but keeps at least 30% of the row, while the right side may
 * shrink. `minWidth: 0` on the texts lets a long name become narrower than its content instead of
 * pushing the balance out.
 */
const rowStyles = ({ colors, typography, spacing }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.space150,
    padding: spacing.space150,
    borderRadius: spacing.space150,
    backgroundColor: colors.fill.neutralSubtle,
  },
  left: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, flex: 1, minWidth: '30%' as const },
  texts: { flex: 1, minWidth: 0, gap: spacing.space025, justifyContent: 'center' as const },
  primary: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  secondary: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  right: { flexShrink: 1, alignItems: 'flex-end' as const, justifyContent: 'center' as const },
});

// The one sheet of every network row, the contract wallet included.
export function useNetworkRowStyles() {
  return useStyleSheet(rowStyles);
}

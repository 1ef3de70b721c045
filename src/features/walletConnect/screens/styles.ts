import { type Theme,useStyleSheet } from '../../../ui/kit';

const screenStyles = ({ spacing }: Theme) => ({
  content: { flexGrow: 1, paddingHorizontal: spacing.space200, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
  list: { gap: spacing.space150 },
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  footer: { paddingHorizontal: spacing.space200, paddingTop: spacing.space150 },
});

// The frame every connected-dApp screen shares: blocks 24 apart, rows 12 apart, a centred
// area for an empty state and a footer for the bottom button.
export function useWalletConnectScreenStyles() {
  return useStyleSheet(screenStyles);
}

const emptyStyles = ({ colors, typography }: Theme) => ({
  text: { ...typography.bodyLarge, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// The text of an empty state.
export function useEmptyTextStyle() {
  return useStyleSheet(emptyStyles).text;
}

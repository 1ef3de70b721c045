import { type Theme,useStyleSheet } from '../../../../ui/kit';

// The card look shared by the confirmation data's cards.
const cardStyles = ({ colors }: Theme) => ({
  card: { backgroundColor: colors.fill.neutralSubtle, borderRadius: 10, padding: 16, gap: 4 },
  title: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  value: { fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  subValue: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
});

export const useCardStyles = () => useStyleSheet(cardStyles);

import type { Theme } from '../../../../ui/kit';

// The card the four status widgets share.
export const statusCardStyles = ({ colors }: Theme) => ({
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 16, backgroundColor: colors.fill.neutralSubtle },
});

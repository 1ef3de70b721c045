import { type Theme,useStyleSheet } from '../../../../ui/kit';

const networkFeeStyles = ({ colors }: Theme) => ({
  container: { flexDirection: 'row' as const, alignSelf: 'flex-start' as const, borderRadius: 8, overflow: 'hidden' as const },
  background: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.fill.neutralSubtle },
  content: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, paddingHorizontal: 8, paddingVertical: 4 },
  text: { fontSize: 14, lineHeight: 17, fontWeight: '500' as const },
});

// The pill's look, shared by the pill and the two texts inside it.
export const useNetworkFeeStyles = () => useStyleSheet(networkFeeStyles);

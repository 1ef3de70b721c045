import type { Theme } from '../../../ui/components';

// The box the suggestion lists (mentions, hashtags, coins) sit in.
export const suggestionBoxStyles = ({ colors }: Theme) => ({
  box: { borderRadius: 10, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
});

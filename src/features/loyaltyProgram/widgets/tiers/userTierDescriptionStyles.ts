import type { Theme } from '../../../../ui/kit';

// The style sheet of the page describing another user's tier, for its screen to use with
// `useStyleSheet`: the content 24 from the top, 16 at the sides and 8 below, the tier picture
// 96 × 96, the button area 16 at the sides.
export const userTierDescriptionStyles = (_theme: Theme) => ({
  content: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 8 },
  image: { width: 96, height: 96 },
  buttonArea: { paddingHorizontal: 16 },
});

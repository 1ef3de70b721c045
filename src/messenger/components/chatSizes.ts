// Layout constants of the message views, in points.

// Width a bubble leaves free beside it on the far side of the row.
const BUBBLE_SIDE_GAP = 44;

// Whole points, halves upwards, so tiles land on the pixel grid of every density alike.
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export const chatSizes = {
  // Inner spacing of a bubble, gap between the pictures of a grid, spacing of the time label.
  offset: 8,
  // Space below each message row (and below the chat's header prompt).
  messageMarginBottom: 16,
  messageFileContainer: { paddingHeight: 10, paddingWidth: 16, thumbnailSize: 44, paddingHorizontal: 8, paddingVertical: 5 },
  // `windowWidth`: the screen less its left and right insets; `horizontalOffset`: the screen's
  // side margin.
  getMessageMaxWidth: ({ windowWidth, horizontalOffset }: { windowWidth: number; horizontalOffset: number }): number =>
    windowWidth - 2 * horizontalOffset - BUBBLE_SIDE_GAP,
  // A picture when two stand side by side: the bubble's inner spacing on both ends and one gap.
  getImageSize: ({ messageMaxWidth }: { messageMaxWidth: number }): number => roundHalfUp((messageMaxWidth - 24) / 2),
  // A picture when three stand side by side: the inner spacing and two gaps.
  getImageSizeSmall: ({ messageMaxWidth }: { messageMaxWidth: number }): number => roundHalfUp((messageMaxWidth - 32) / 3),
} as const;

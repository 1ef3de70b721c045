import { useWindowDimensions } from 'react-native';

import { useLayoutInsets } from '../../../../ui/kit';

// Points: the handles' width, the bar's inset from the safe edges, its height, the whole trim
// block's height and the bar's distance from the block's lower edge.
export const cropStartEndContainerWidth = 12;
export const paddingHorizontal = 20;
export const barHeight = 36;
export const blockHeight = 70;
export const barBottomOffset = 12;
// The strip's pictures: their side and the strip's padding, from which the screen asks for as
// many pictures as fit.
export const videoFrameSize = 32;
export const videoFramesHorizontalPadding = 23;

export function getVideoFramesCount(screenWidth: number): number {
  return Math.max(1, Math.floor((screenWidth - 2 * videoFramesHorizontalPadding) / videoFrameSize));
}

// W: the screen between its safe edges, less the bar's insets.
export function useProgressBarWidth(): number {
  const { width } = useWindowDimensions();
  const { leftOffset, rightOffset } = useLayoutInsets();
  return Math.max(0, width - leftOffset - rightOffset - 2 * paddingHorizontal);
}

// Where the bar begins on the page: a finger at page X stands at bar position X − this.
export function useProgressBarStartX(): number {
  const { leftOffset } = useLayoutInsets();
  return paddingHorizontal + leftOffset;
}

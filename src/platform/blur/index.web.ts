import { createElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import { BLUR_TINT, type BlurViewComponent, type BlurViewProps,clampBlurAmount } from './types';

// Web only: CSS backdrop filtering blurs whatever lies behind the view, like the phone's blur.
function BackdropBlurView({ blurType, blurAmount, style, children, pointerEvents }: BlurViewProps) {
  const filter = `blur(${clampBlurAmount(blurAmount)}px)`;
  const blur = { backgroundColor: BLUR_TINT[blurType], backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  return createElement(View, { style: [blur, style], pointerEvents, dataSet: { blurType } }, children);
}

export const BlurView = BackdropBlurView satisfies BlurViewComponent;
export type { BlurViewProps, BlurType } from './types';

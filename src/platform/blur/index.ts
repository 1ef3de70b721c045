import { createElement } from 'react';
import { View } from 'react-native';

import { BLUR_TINT, type BlurViewComponent, type BlurViewProps } from './types';

// Phone builds bind the platform blur view here; without it, the tint of the blur type alone
// keeps the content behind readable as "behind".
function TintView({ blurType, style, children, pointerEvents }: BlurViewProps) {
  return createElement(View, { style: [{ backgroundColor: BLUR_TINT[blurType] }, style], pointerEvents }, children);
}

export const BlurView = TintView satisfies BlurViewComponent;
export type { BlurViewProps, BlurType } from './types';

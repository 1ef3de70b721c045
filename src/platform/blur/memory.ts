import { createElement } from 'react';
import { View } from 'react-native';

import type { BlurViewComponent, BlurViewProps } from './types';

// A plain view that shows its settings as data attributes for tests.
function MemoryBlurView({ blurType, blurAmount, style, children, pointerEvents }: BlurViewProps) {
  return createElement(View, { style, pointerEvents, dataSet: { blurType, blurAmount: String(blurAmount) } }, children);
}

export const BlurView = MemoryBlurView satisfies BlurViewComponent;

import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurType = 'light' | 'xlight' | 'dark';

export interface BlurViewProps {
  blurType: BlurType;
  // Blur radius in points, 0 to 32.
  blurAmount: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
}

export type BlurViewComponent = React.ComponentType<BlurViewProps>;

// The faint wash a blur type lays over what it blurs.
export const BLUR_TINT: Readonly<Record<BlurType, string>> = {
  light: 'rgba(255,255,255,0.18)',
  xlight: 'rgba(255,255,255,0.4)',
  dark: 'rgba(16,16,20,0.3)',
};

export function clampBlurAmount(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  return Math.min(32, Math.max(0, amount));
}

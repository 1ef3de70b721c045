import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A Lottie document as exported by the animation tools (only the fields we read are typed).
export interface LottieAnimationData {
  v?: string;
  nm?: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
  [field: string]: unknown;
}

export interface LottieLayer {
  nm?: string;
  ty: number;
  shapes?: LottieShape[];
  [field: string]: unknown;
}

export interface LottieShape {
  ty: string;
  nm?: string;
  it?: LottieShape[];
  c?: { a: 0 | 1; k: unknown };
  [field: string]: unknown;
}

// A packaged animation, or one downloaded from an address.
export type LottieSource = LottieAnimationData | { uri: string };

// Recolours every fill and stroke under the layer (or group) that `keypath` names. A keypath is
// layer and group names joined by "."; "**" stands for any name.
export interface LottieColorFilter {
  keypath: string;
  color: string;
}

export interface LottiePlayerHandle {
  play(): void;
  reset(): void;
}

export interface LottiePlayerProps {
  source: LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'contain' | 'cover' | 'center';
  style?: StyleProp<ViewStyle>;
  // Called when a non-looping animation reaches its end (false) or is stopped early (true).
  onAnimationFinish?: (isCancelled: boolean) => void;
  colorFilters?: readonly LottieColorFilter[];
  // Phone-only rendering switches; the browser renderer has no use for them.
  hardwareAccelerationAndroid?: boolean;
  enableMergePathsAndroidForKitKatAndAbove?: boolean;
  testID?: string;
  ref?: React.Ref<LottiePlayerHandle>;
}

export type LottiePlayerComponent = (props: LottiePlayerProps) => React.JSX.Element;

export function isUriSource(source: LottieSource): source is { uri: string } {
  return typeof (source as { uri?: unknown }).uri === 'string';
}

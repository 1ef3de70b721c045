/*
 * Resolves a light and dark pair of animations to the one for the asset package's colour scheme
 * and hands it, with the remaining props unchanged, to the platform's player.
 */
import type React from 'react';
import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { type LottieColorFilter, LottiePlayer, type LottiePlayerHandle, type LottieSource } from '../../../platform/lottie';
import { MobileAssetsColorSchemeContext } from '../assets';
import { type ColorSchemePair,isColorSchemePair } from '../theme/colorUtils';

export interface LottieViewProps {
  // A `LottieAnimations` entry (played in the current scheme's variant), a packaged animation,
  // or `{ uri }` of a downloaded one.
  source: ColorSchemePair<LottieSource> | LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  colorFilters?: readonly LottieColorFilter[];
  hardwareAccelerationAndroid?: boolean;
  enableMergePathsAndroidForKitKatAndAbove?: boolean;
  testID?: string;
  /**
   * Travels inside `rest` like the other props, so the caller's ref receives the platform player's
   * own handle.
   */
  ref?: React.Ref<LottiePlayerHandle>;
}

export type LottieViewHandle = LottiePlayerHandle;

// The kit's vector-animation player.
export function LottieView({ source, ...rest }: LottieViewProps): React.JSX.Element {
  const scheme = useContext(MobileAssetsColorSchemeContext);
  // Only a pair may be indexed by the scheme. A single animation or a `{ uri }` goes through as it
  // is and so looks the same in both schemes.
  const resolved = isColorSchemePair<LottieSource>(source) ? source[scheme] : source;
  return <LottiePlayer source={resolved} {...rest} />;
}

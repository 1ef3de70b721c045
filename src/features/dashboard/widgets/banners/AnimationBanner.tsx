import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LottieView, type LottieViewHandle } from '../../../../ui/components';

export interface AnimationBannerProps {
  animationUri: string;
  style?: StyleProp<ViewStyle>;
  isActive: boolean;
  testID?: string;
}

// A looping vector animation that rests on its first frame while inactive and starts from the
// beginning each time it becomes active.
export function AnimationBanner({ animationUri, style, isActive, testID }: AnimationBannerProps): React.JSX.Element {
  const player = useRef<LottieViewHandle>(null);
  const source = useMemo(() => ({ uri: animationUri }), [animationUri]);
  useEffect(() => {
    player.current?.reset();
    if (isActive) player.current?.play();
  }, [isActive, source]);
  return <LottieView ref={player} source={source} loop autoPlay={false} resizeMode="cover" style={style} testID={testID} />;
}

import type React from 'react';
import { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { VideoPlayer } from '../../../../platform/videoPlayer';

export interface VideoBannerProps {
  videoUri: string;
  style?: StyleProp<ViewStyle>;
  isActive: boolean;
  testID?: string;
}

// A muted, looping video that plays only while its banner is the active one; an inactive one
// is rewound, so it starts from the beginning when it comes back. It takes no touches: a tap
// belongs to the carousel.
export function VideoBanner({ videoUri, style, isActive, testID }: VideoBannerProps): React.JSX.Element {
  const source = useMemo(() => ({ uri: videoUri }), [videoUri]);
  return (
    <View style={style} pointerEvents="none">
      <VideoPlayer source={source} muted repeat paused={!isActive} reset={!isActive} resizeMode="cover" style={{ width: '100%', height: '100%' }} testID={testID} />
    </View>
  );
}

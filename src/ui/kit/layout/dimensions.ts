import { Dimensions } from 'react-native';

// The whole screen's size at the moment of the call. Deliberately not subscribed: callers use
// it for one-off geometry (off-screen distances), and a resize alone must not redraw them.
export function useDimensions(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

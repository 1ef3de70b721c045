import { useEffect } from 'react';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import { keyboard } from './index';

// The keyboard's height as a shared value, updated as the keyboard moves. A module of its own,
// apart from the tracker the start screens read, so that only the views that ride on the
// keyboard bring the animation library in.
export function useKeyboardHeight(): SharedValue<number> {
  const height = useSharedValue(keyboard.getState().height);
  useEffect(() => {
    height.value = keyboard.getState().height;
    return keyboard.subscribe((state) => {
      height.value = state.height;
    });
  }, [height]);
  return height;
}

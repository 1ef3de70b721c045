import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// While the caller is shown, the phone's back button calls `handler`; true consumes the press,
// false lets the normal back navigation run.
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, []);
}

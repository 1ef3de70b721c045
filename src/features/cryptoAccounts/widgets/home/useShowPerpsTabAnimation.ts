import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { isAndroid } from '../../../../app/utils';

// How long the screen must stay focused before the perpetuals tab may animate, in ms: a screen
// only passed through on the way elsewhere should not start it.
export const PERPS_TAB_ANIMATION_FOCUS_MS = 100;

// Whether the perpetuals tab's animation may play, for a screen on a platform where it may
// (`latchedAtStart` false) or may never (true). Once allowed, it stays allowed for the screen's
// life: coming back to the tab does not play it again from scratch.
export function usePerpsTabAnimationLatch(latchedAtStart: boolean): boolean {
  const navigation = useNavigation();
  const latched = useRef(latchedAtStart);
  const [isFocused, setFocused] = useState(false);
  const [result, setResult] = useState(false);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      if (!latched.current) setFocused(true);
    });
    const offBlur = navigation.addListener('blur', () => {
      if (!latched.current) setFocused(false);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (latched.current) return undefined;
    const timer = setTimeout(() => {
      latched.current = isFocused;
      setResult(isFocused);
    }, PERPS_TAB_ANIMATION_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [isFocused]);

  return result;
}

// Never on Android.
export function useShowPerpsTabAnimation(): boolean {
  return usePerpsTabAnimationLatch(isAndroid);
}

import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { AppStackNavigation } from './types';

// Screen-side navigation: the toolkit's own hooks, and three of the app's.
export { useFocusEffect, useIsFocused, useNavigation, useScrollToTop } from '@react-navigation/native';

// While `predicate` answers true, the screen's swipe-back gesture is off.
export function useDisableGestureBack(predicate: () => boolean): void {
  const navigation = useNavigation<AppStackNavigation>();
  const disabled = predicate();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !disabled });
  }, [navigation, disabled]);
}

function useTransitionEvent(event: 'transitionStart' | 'transitionEnd', callback: () => void): void {
  const navigation = useNavigation<AppStackNavigation>();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => navigation.addListener(event, () => latest.current()), [navigation, event]);
}

// Calls `callback` when the transition of the screen that uses it starts.
export function useNavigationTransitionStart(callback: () => void): void {
  useTransitionEvent('transitionStart', callback);
}

// Calls `callback` when the transition of the screen that uses it ends.
export function useNavigationTransitionEnd(callback: () => void): void {
  useTransitionEvent('transitionEnd', callback);
}

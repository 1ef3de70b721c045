import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { AppStackNavigation } from '../../../app/navigation/types';

// The card's navigation, when it is drawn inside a navigator (the gallery draws it without one,
// and taps that navigate then do nothing).
export function usePostNavigation(): AppStackNavigation | undefined {
  return useContext(NavigationContext) as AppStackNavigation | undefined;
}

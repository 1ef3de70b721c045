import { useEffect, useState } from 'react';

import { appState } from '../../../platform/appState';
import { windowFocus } from '../../../platform/windowFocus';

// True while the app is in the background or its window has lost the focus (the task
// switcher, a system dialog or the notification shade in front of it).
export function useIsAppInBackground(): { isAppInBackground: boolean } {
  const [isAppInBackground, setIsAppInBackground] = useState(false);

  useEffect(() => {
    const stateSubscription = appState.addEventListener('change', (state) => {
      if (state === 'active') setIsAppInBackground(false);
      else if (state === 'background' || state === 'inactive') setIsAppInBackground(true);
    });
    const focusSubscription = windowFocus.addListener((hasFocus) => setIsAppInBackground(!hasFocus));
    return () => {
      stateSubscription.remove();
      focusSubscription.remove();
    };
  }, []);

  return { isAppInBackground };
}

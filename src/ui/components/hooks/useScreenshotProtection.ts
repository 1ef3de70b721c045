import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { screenshotProtection } from '../../../platform/screenshotProtection';

// The window flag is one switch for the whole app, while several protected screens can be
// focused in turn (or at once, in nested navigators). Counting them keeps one screen's blur
// from lifting the protection another focused screen still needs.
let protectedScreens = 0;

function acquire(): void {
  protectedScreens += 1;
  if (protectedScreens === 1) screenshotProtection.enable();
}

function release(): void {
  if (protectedScreens === 0) return;
  protectedScreens -= 1;
  if (protectedScreens === 0) screenshotProtection.disable();
}

// Blocks screenshots and screen recordings while the calling screen is focused.
export function useScreenshotProtection(): void {
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return undefined;
    acquire();
    return release;
  }, [isFocused]);
}

// How many focused screens hold the protection; for tests.
export function protectedScreenCount(): number {
  return protectedScreens;
}

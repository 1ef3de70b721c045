import type { Subscription } from '../appState/types';

// Whether the app's window has the input focus. On Android a system dialog or the notification
// shade takes it without sending the app to the background.
export interface WindowFocusSource {
  addListener(listener: (hasFocus: boolean) => void): Subscription;
}

import type { OnPressAction } from '../../../backend';
import { notificationCenterModel } from '../../notificationCenter';

// Hands a server-driven item's action to the app's one dispatcher and returns at once.
export function performOnPressAction(action: OnPressAction | undefined): void {
  if (action) notificationCenterModel.utils.onPressActionEventEmitter.emit({ action });
}

// A test id built from a server-given title: the whole title lower-cased, spaces and
// punctuation kept.
export const titleTestID = (title: string): string => title.toLowerCase();

// The feature's model (its slice and worker) loads with its screens.
import '..';

import { NotificationCenter } from './NotificationCenter';
import { NotificationCenterPreferences } from './NotificationCenterPreferences';
import { NotificationCenterStack } from './NotificationCenterStack';

// The notification center's routes' screens, by route name, for the screen registry.
export const notificationCenterScreens = {
  NotificationCenter,
  NotificationCenterStack,
  NotificationCenterPreferences,
} as const;

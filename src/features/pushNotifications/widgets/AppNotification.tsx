import type React from 'react';

import { useAppDependencies } from '../../../app/store';
import { InAppNotificationHost } from '../banner/InAppNotificationHost';
import { inAppNotificationRef } from '../banner/ref';
import { inAppBannersInTestBuild } from '../banner/testBuild';
import { useSubscribeToPushNotification } from '../model/useSubscribeToPushNotification';

export interface AppNotificationProps {
  isPaused: boolean;
}

// The push component of the signed-in navigator: the push handling, and the banner host unless
// paused or in a test build.
export function AppNotification({ isPaused }: AppNotificationProps): React.JSX.Element | null {
  const { config } = useAppDependencies();
  useSubscribeToPushNotification({ isPaused });
  if ((config.isTestBuild && !inAppBannersInTestBuild.shown) || isPaused) return null;
  return <InAppNotificationHost ref={inAppNotificationRef} />;
}

export default AppNotification;

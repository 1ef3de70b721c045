import { createRef } from 'react';

import type { InAppNotificationHandle } from './types';

// The one mounted banner host; empty while none is (paused, signed out, a test build), and a
// banner asked for then is dropped.
export const inAppNotificationRef = createRef<InAppNotificationHandle>();

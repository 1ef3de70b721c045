import { loadOnce } from '../../../platform/loadOnce';

// The notification center's model (its slice, its worker and the preference workers) is not part
// of the start: the first screen (the sign-in or the lock screen) needs none of it, and the wallet
// home's bell reads its count through a selector of its own. It loads while that screen is up (the
// navigator asks for it when the app is idle) and at the latest when the sign-in's data load
// starts, before the socket's first connection (the worker opens the status channel on it) and
// before the profile it asks for (which carries the tabs; a profile stored earlier is replayed to
// the slice when it joins). Loading it registers its slice and worker with the store (its `index.ts`).

export type NotificationCenterFace = typeof import('../../../features/notificationCenter');

// The center's model, loaded once. A failed load is tried again by the next call.
export const loadNotificationCenter = loadOnce<NotificationCenterFace>(() => import('../../../features/notificationCenter'));

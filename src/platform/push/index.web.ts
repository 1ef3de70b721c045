import { createBrowserNotificationProvider } from './browser';
import type { NotificationProvider } from './types';

// Web only: the browser's notification permission; pushes come from the devserver's socket.
export const notificationProvider: NotificationProvider = createBrowserNotificationProvider() satisfies NotificationProvider;
export { SERVER_PUSH_EVENT } from './types';
export type { NotificationProvider, PushServiceNotification, ServerPush, TransformedPushNotification, PushForegroundWillDisplayEvent, PushClickEvent } from './types';

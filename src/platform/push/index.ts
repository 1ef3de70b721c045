import { memoryNotificationProvider } from './memory';
import type { NotificationProvider } from './types';

// Phone builds bind the OneSignal SDK here with `createOneSignalProvider(OneSignal)` of
// `./phone`; in Node the in-memory service stands in.
export const notificationProvider: NotificationProvider = memoryNotificationProvider satisfies NotificationProvider;
export { SERVER_PUSH_EVENT } from './types';
export type { NotificationProvider, PushServiceNotification, ServerPush, TransformedPushNotification, PushForegroundWillDisplayEvent, PushClickEvent } from './types';

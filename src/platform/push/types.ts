// The push service as the app uses it: every call the push handling makes, and what it relies
// on for each. The phone form wraps the OneSignal SDK (`phone.ts`, checked against its types).

// A push as the service hands it over. `launchURL` is an address the push opens by itself.
export interface PushServiceNotification {
  readonly title?: string;
  readonly body: string;
  readonly launchURL?: string;
  readonly additionalData?: object;
}

// A push as the app handles it: the backend's additional data as a plain record, unread (each
// field is checked where it is used, since it comes from outside).
export interface TransformedPushNotification {
  title: string;
  body: string;
  additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushClickEvent {
  readonly notification: PushServiceNotification;
}

// Before a push is shown while the app is open; after `preventDefault` (called while the
// listener runs) the system shows nothing.
export interface PushForegroundWillDisplayEvent {
  getNotification(): PushServiceNotification;
  preventDefault(): void;
}

export interface PushSubscriptionChange {
  readonly current: { readonly optedIn: boolean };
}

export interface PushSubscription {
  addEventListener(event: 'change', listener: (change: PushSubscriptionChange) => void): void;
  optIn(): void;
  optOut(): void;
  // May reject.
  getOptedInAsync(): Promise<boolean>;
}

export interface PushNotifications {
  addEventListener(event: 'permissionChange', listener: (granted: boolean) => void): void;
  addEventListener(event: 'click', listener: (event: PushClickEvent) => void): void;
  addEventListener(event: 'foregroundWillDisplay', listener: (event: PushForegroundWillDisplayEvent) => void): void;
  // Whether the permission prompt may still be shown.
  canRequestPermission(): Promise<boolean>;
  // Resolves once the user has answered the prompt.
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  getPermissionAsync(): Promise<boolean>;
  // Removes the app's notifications from the phone's notification list.
  clearAll(): void;
}

// A push the devserver sends to a signed-in user's socket: a tap in the notification list
// ("click") or a push arriving while the app is open ("foregroundWillDisplay").
export interface ServerPush {
  kind: 'click' | 'foregroundWillDisplay';
  notification: PushServiceNotification;
}

export interface NotificationProvider {
  // Starts the service for this app, before any other call.
  initialize(appId: string): void;
  readonly User: {
    readonly pushSubscription: PushSubscription;
    addTag(key: string, value: string): void;
    removeTags(keys: string[]): void;
  };
  readonly Notifications: PushNotifications;
  // Removes every listener added through this provider.
  removeAllListeners(): void;
  transformOSNotification(notification: PushServiceNotification): TransformedPushNotification;
  // Web only: where pushes come from without a push service (the devserver's socket event
  // `SERVER_PUSH_EVENT`). The phone form has none.
  readonly deliverServerPush?: (push: ServerPush) => void;
}

export const SERVER_PUSH_EVENT = 'push:notification';

// The additional data as a record: anything else the service may carry there is dropped.
export function transformOSNotification(notification: PushServiceNotification): TransformedPushNotification {
  const data = notification.additionalData;
  const additionalData = data !== null && typeof data === 'object' && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : undefined;
  return { title: notification.title ?? '', body: notification.body ?? '', ...(additionalData ? { additionalData } : {}) };
}

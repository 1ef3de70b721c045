/*
 * Implements the notification provider on the browser's Notification API, keeping listeners,
 * displayed notifications, tags and the opt-in flag in one closure. Permission is read from the
 * API on demand rather than stored. A foreground push is first offered to the listeners and then
 * goes to `display`, which also requires the API, a granted permission and an opt-in. Adding a
 * permission listener starts a watch on the browser's permission status, which
 * `removeAllListeners` ends.
 */
import { offerForeground,PushListeners } from './listeners';
import { type NotificationProvider, type PushServiceNotification,transformOSNotification } from './types';

interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

/**
 * Both parts may be absent. Without `Notification` the permission reads as not granted and nothing
 * is displayed; without `permissions` no permission changes are reported.
 */
export interface BrowserPushEnvironment {
  Notification?: BrowserNotificationApi;
  permissions?: Pick<Permissions, 'query'>;
}

function defaultEnvironment(): BrowserPushEnvironment {
  const scope = globalThis as { Notification?: BrowserNotificationApi; navigator?: Navigator };
  return { Notification: scope.Notification, permissions: scope.navigator?.permissions };
}

// Web only: the browser has no push service here. The permission is the browser's notification
// permission; the subscription and the tags live for the page's life; pushes arrive through
// `deliverServerPush` (the devserver's socket). A push that no foreground listener holds back is
// shown as a browser notification, and a click on it counts as a tap.
export function createBrowserNotificationProvider(environment: BrowserPushEnvironment = defaultEnvironment()): NotificationProvider {
  const listeners = new PushListeners();
  const shown = new Set<Notification>();
  const tags = new Map<string, string>();
  let optedIn = false;
  let permissionWatch: { status: PermissionStatus; onChange: () => void } | null = null;

  const api = environment.Notification;
  // A function rather than a constant, since the permission can change while the page is open.
  const isGranted = (): boolean => api?.permission === 'granted';

  const setOptedIn = (next: boolean): void => {
    if (optedIn === next) return;
    optedIn = next;
    // The flag is already updated, so a listener that reads the state sees the new value. Looping
    // over a copy keeps listeners added during the loop from being called for this change.
    for (const listener of [...listeners.change]) listener({ current: { optedIn } });
  };

  const watchPermission = (): void => {
    if (permissionWatch || !environment.permissions) return;
    environment.permissions
      .query({ name: 'notifications' })
      .then((status) => {
        // The query answers later, so the situation is checked again. Two permission listeners
        // added in a row start two queries; the second answer stops here, or each change would be
        // reported twice. An answer that comes after the listeners were removed starts no watch.
        if (permissionWatch || listeners.permissionChange.size === 0) return;
        const onChange = () => {
          for (const listener of [...listeners.permissionChange]) listener(status.state === 'granted');
        };
        status.addEventListener('change', onChange);
        permissionWatch = { status, onChange };
      })
      .catch(() => {});
  };

  const display = (notification: PushServiceNotification): void => {
    if (!api || !isGranted() || !optedIn) return;
    const shownOne = new api(notification.title ?? '', { body: notification.body });
    shown.add(shownOne);
    shownOne.onclick = () => {
      // Closing comes before the listeners run, so a listener that throws does not leave the
      // notification on screen.
      shownOne.close();
      for (const listener of [...listeners.click]) listener({ notification });
    };
    shownOne.onclose = () => void shown.delete(shownOne);
  };

  return {
    initialize() {},
    User: {
      pushSubscription: {
        addEventListener(_event, listener) {
          listeners.change.add(listener);
        },
        optIn: () => setOptedIn(true),
        optOut: () => setOptedIn(false),
        // Opted in with a denied permission gives false here, although the change event reported
        // `optedIn` as true: the event carries the flag alone.
        getOptedInAsync: async () => optedIn && isGranted(),
      },
      addTag: (key, value) => void tags.set(key, value),
      removeTags: (keys) => {
        for (const key of keys) tags.delete(key);
      },
    },
    Notifications: {
      addEventListener(event: 'permissionChange' | 'click' | 'foregroundWillDisplay', listener: (value: never) => void) {
        listeners.add(event, listener);
        if (event === 'permissionChange') watchPermission();
      },
      canRequestPermission: async () => api?.permission === 'default',
      async requestPermission() {
        if (!api) return false;
        return (await api.requestPermission()) === 'granted';
      },
      getPermissionAsync: async () => isGranted(),
      clearAll() {
        // A copy is looped over because closing can remove the notification from `shown` through
        // `onclose`.
        for (const one of [...shown]) one.close();
        shown.clear();
      },
    },
    removeAllListeners() {
      listeners.clear();
      // Removal needs the same function that was added, hence `onChange` is kept beside the
      // status. Setting the watch to null lets a later permission listener start a new one.
      if (permissionWatch) permissionWatch.status.removeEventListener('change', permissionWatch.onChange);
      permissionWatch = null;
    },
    transformOSNotification,
    deliverServerPush(push) {
      if (push.kind === 'click') {
        for (const listener of [...listeners.click]) listener({ notification: push.notification });
        return;
      }
      if (offerForeground(listeners, push.notification)) display(push.notification);
    },
  };
}

/*
 * Drives the browser notification provider against a fake Notification class, so permission,
 * opt-in, display and clicks can be checked without a browser. A test picks the starting
 * permission and the prompt's answer, passes the fake in as the environment and works through the
 * provider's public methods. Pushes enter through `deliverServerPush`, and `shown` exposes the
 * notification objects the provider constructed, so a test can fire their handlers by hand.
 */
import { createBrowserNotificationProvider } from './browser';

// A stand-in for the browser's Notification class: its permission and the notifications shown.
function fakeNotifications(initial: NotificationPermission, answer: NotificationPermission) {
  const shown: Array<{ title: string; body?: string; onclick: (() => void) | null; close: () => void; closed: boolean }> = [];
  class FakeNotification {
    static permission: NotificationPermission = initial;
    /**
     * The answer is stored on the class as well as returned, because the provider reads
     * `permission` again on later calls. Without the store, `canRequestPermission` would stay true
     * after the prompt.
     */
    static async requestPermission() {
      FakeNotification.permission = answer;
      return answer;
    }
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      options?: NotificationOptions,
    ) {
      // `Object.assign` returns `this`, so the entry is the very object the provider holds: the
      // `onclick` it sets after construction and a later `close` are both visible through `shown`.
      shown.push(Object.assign(this, { body: options?.body }));
    }
    close() {
      this.closed = true;
      this.onclose?.();
    }
  }
  // The environment's API type is not exported, so it is taken from the factory's parameter; the
  // double cast is needed because the fake carries just a part of a real notification.
  return { api: FakeNotification as unknown as NonNullable<Parameters<typeof createBrowserNotificationProvider>[0]>['Notification'], shown };
}

describe('createBrowserNotificationProvider', () => {
  it('asks the browser once while undecided and reports what it answered', async () => {
    const { api } = fakeNotifications('default', 'granted');
    const provider = createBrowserNotificationProvider({ Notification: api });
    expect(await provider.Notifications.canRequestPermission()).toBe(true);
    expect(await provider.Notifications.requestPermission(false)).toBe(true);
    expect(await provider.Notifications.canRequestPermission()).toBe(false);
    expect(await provider.Notifications.getPermissionAsync()).toBe(true);
  });

  it('is subscribed only while opted in and permitted, and tells the change', async () => {
    const { api } = fakeNotifications('granted', 'granted');
    const provider = createBrowserNotificationProvider({ Notification: api });
    const changes: boolean[] = [];
    provider.User.pushSubscription.addEventListener('change', ({ current }) => changes.push(current.optedIn));
    provider.User.pushSubscription.optIn();
    // The second opt-in changes no state and so fires no event, which is why `changes` holds a
    // single true before the false.
    provider.User.pushSubscription.optIn();
    expect(await provider.User.pushSubscription.getOptedInAsync()).toBe(true);
    provider.User.pushSubscription.optOut();
    expect(await provider.User.pushSubscription.getOptedInAsync()).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('hands a server push to the foreground listeners; a push they hold back is not shown, another is, and its click is a tap', () => {
    const { api, shown } = fakeNotifications('granted', 'granted');
    const provider = createBrowserNotificationProvider({ Notification: api });
    provider.User.pushSubscription.optIn();
    const taps: string[] = [];
    provider.Notifications.addEventListener('click', ({ notification }) => taps.push(notification.body));
    let holdBack = true;
    provider.Notifications.addEventListener('foregroundWillDisplay', (event) => {
      if (holdBack) event.preventDefault();
    });
    provider.deliverServerPush?.({ kind: 'foregroundWillDisplay', notification: { title: 'held', body: 'held back' } });
    expect(shown).toEqual([]);
    holdBack = false;
    provider.deliverServerPush?.({ kind: 'foregroundWillDisplay', notification: { title: 'Hi', body: 'shown' } });
    expect(shown.map((one) => one.body)).toEqual(['shown']);
    // A click on the displayed push reaches the tap listener with the push's own body. The "click"
    // push below goes to the same listener without being displayed, so it leaves `shown` alone and
    // adds the second tap.
    shown[0]?.onclick?.();
    provider.deliverServerPush?.({ kind: 'click', notification: { body: 'tapped in the list' } });
    expect(taps).toEqual(['shown', 'tapped in the list']);
  });

  it('hands nothing on once every listener is removed, and clears what it showed', () => {
    const { api, shown } = fakeNotifications('granted', 'granted');
    const provider = createBrowserNotificationProvider({ Notification: api });
    provider.User.pushSubscription.optIn();
    const taps: string[] = [];
    provider.Notifications.addEventListener('click', ({ notification }) => taps.push(notification.body));
    // No foreground listener is registered here, so nothing can hold the push back and it is
    // displayed.
    provider.deliverServerPush?.({ kind: 'foregroundWillDisplay', notification: { body: 'one' } });
    provider.Notifications.clearAll();
    expect(shown[0]?.closed).toBe(true);
    provider.removeAllListeners();
    provider.deliverServerPush?.({ kind: 'click', notification: { body: 'late' } });
    expect(taps).toEqual([]);
  });

  it('works without the browser notification API: no permission, nothing shown', async () => {
    // The empty object matters: leaving the argument out would pick up the globals of the test
    // environment instead.
    const provider = createBrowserNotificationProvider({});
    expect(await provider.Notifications.canRequestPermission()).toBe(false);
    expect(await provider.Notifications.requestPermission(false)).toBe(false);
    expect(await provider.Notifications.getPermissionAsync()).toBe(false);
  });
});

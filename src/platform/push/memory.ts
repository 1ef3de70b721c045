/*
 * Implements the notification provider in memory, with its service methods and its test controls
 * on one object, `made`. The methods read that object's fields at call time, so a test can set
 * `permission` or `promptAnswer` directly and the next call follows it. Service calls such as
 * `optIn` are recorded before they act, while controls such as `tap` and `changePermission` leave
 * no record. `deliverServerPush` feeds the same controls.
 */
import { offerForeground,PushListeners } from './listeners';
import { type NotificationProvider, type PushServiceNotification, type ServerPush,transformOSNotification } from './types';

export type PushCall = [name: string, ...args: unknown[]];

// A push service tests drive: it records every call in order (`calls`), keeps the permission,
// the subscription and the tags, and fires the events a phone would (`tap`, `arrive`,
// `changePermission`). `holdPrompt` keeps the permission prompt open until `answerPrompt`.
export function createMemoryNotificationProvider() {
  const listeners = new PushListeners();
  // `made` is declared below, which works because `record` first runs after `made` exists. Looking
  // up `made.calls` on each call also keeps recording right after `reset` puts in a new array.
  const record = (...call: PushCall) => void made.calls.push(call);
  let pendingPrompt: { resolve: (granted: boolean) => void } | null = null;

  const made = {
    calls: [] as PushCall[],
    permission: 'undecided' as 'undecided' | 'granted' | 'denied',
    // What the user answers to the prompt.
    promptAnswer: true,
    holdPrompt: false,
    optedIn: false,
    tags: new Map<string, string>(),
    // A rejection of the subscription read.
    optedInFailure: null as Error | null,
    get listenerCount() {
      return listeners.count;
    },
    get isPromptOpen() {
      return pendingPrompt !== null;
    },
    initialize(appId: string) {
      record('initialize', appId);
    },
    User: {
      pushSubscription: {
        addEventListener(event: 'change', listener: (change: { current: { optedIn: boolean } }) => void) {
          record('pushSubscription.addEventListener', event);
          listeners.change.add(listener);
        },
        optIn() {
          record('optIn');
          made.setOptedIn(true);
        },
        optOut() {
          record('optOut');
          made.setOptedIn(false);
        },
        async getOptedInAsync() {
          record('getOptedInAsync');
          // The read is recorded before it fails, so a test can still see that it was attempted.
          // Throwing in an async method gives the caller a rejected promise.
          if (made.optedInFailure) throw made.optedInFailure;
          return made.optedIn && made.permission === 'granted';
        },
      },
      addTag(key: string, value: string) {
        record('addTag', key, value);
        made.tags.set(key, value);
      },
      removeTags(keys: string[]) {
        record('removeTags', keys);
        for (const key of keys) made.tags.delete(key);
      },
    },
    Notifications: {
      addEventListener(event: 'permissionChange' | 'click' | 'foregroundWillDisplay', listener: (value: never) => void) {
        record('Notifications.addEventListener', event);
        listeners.add(event, listener);
      },
      async canRequestPermission() {
        record('canRequestPermission');
        return made.permission === 'undecided';
      },
      // The current permission is not consulted, so a request while "denied" can still end in
      // "granted". `fallbackToSettings` is recorded and has no other effect.
      requestPermission(fallbackToSettings: boolean) {
        record('requestPermission', fallbackToSettings);
        return new Promise<boolean>((resolve) => {
          // Answering updates `permission` before the promise resolves, so the caller reads the
          // new value. It does not notify the permission listeners; `changePermission` does that.
          const answer = (granted: boolean) => {
            pendingPrompt = null;
            made.permission = granted ? 'granted' : 'denied';
            resolve(granted);
          };
          // When the prompt is not held, the answer is applied before `requestPermission` returns.
          // When it is held, `permission` stays as it was until `answerPrompt`.
          if (made.holdPrompt) pendingPrompt = { resolve: answer };
          else answer(made.promptAnswer);
        });
      },
      async getPermissionAsync() {
        record('getPermissionAsync');
        return made.permission === 'granted';
      },
      clearAll() {
        record('clearAll');
      },
    },
    removeAllListeners() {
      record('removeAllListeners');
      listeners.clear();
    },
    transformOSNotification,
    deliverServerPush(push: ServerPush) {
      if (push.kind === 'click') made.tap(push.notification);
      else made.arrive(push.notification);
    },

    // Test controls.
    answerPrompt(granted: boolean) {
      // Does nothing when no prompt is open, which includes a second answer to the same prompt.
      pendingPrompt?.resolve(granted);
    },
    // Setting the present value again is silent: two `optIn` calls leave two records but fire one
    // change event.
    setOptedIn(optedIn: boolean) {
      if (made.optedIn === optedIn) return;
      made.optedIn = optedIn;
      for (const listener of [...listeners.change]) listener({ current: { optedIn } });
    },
    changePermission(granted: boolean) {
      made.permission = granted ? 'granted' : 'denied';
      for (const listener of [...listeners.permissionChange]) listener(granted);
    },
    // A tap on the push in the phone's notification list.
    tap(notification: PushServiceNotification) {
      for (const listener of [...listeners.click]) listener({ notification });
    },
    // A push arriving while the app is open; true when the system would have shown it.
    arrive(notification: PushServiceNotification): boolean {
      // With no foreground listener registered the result is true, since nothing prevented the
      // display.
      return offerForeground(listeners, notification);
    },
    reset() {
      listeners.clear();
      pendingPrompt = null;
      // A new array replaces the old one, so a reference to `calls` taken before the reset keeps
      // its old entries. `tags` is emptied in place instead, so an earlier reference to it sees
      // the reset.
      made.calls = [];
      made.permission = 'undecided';
      made.promptAnswer = true;
      made.holdPrompt = false;
      made.optedIn = false;
      made.tags.clear();
      made.optedInFailure = null;
    },
  };
  // Checks the object against the provider type without narrowing what is returned, so tests keep
  // access to the controls.
  made satisfies NotificationProvider;
  return made;
}

/**
 * Importers of this module share this one instance, so its records, listeners and permission carry
 * over between tests until `reset`.
 */
export const memoryNotificationProvider = createMemoryNotificationProvider();

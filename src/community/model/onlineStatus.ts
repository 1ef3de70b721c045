import type { EventChannel } from 'redux-saga';
import { call, take, takeLatest } from 'redux-saga/effects';

import { appDependencies } from '../../app/store';
import { type Community,OnlineStatusValue, websocketModel } from '../../backend';

export type UserOnlineStatus = Community.UserOnlineStatus;
export type OnlineStatusHandler = (status: UserOnlineStatus) => void;
export type OnlineStatusPair = readonly [number | string, boolean];

export const USER_ONLINE_STATUS_CHANGED = 'userOnlineStatusChanged';

export interface OnlineStatusEntry {
  // Called in the order registered; a handler is at most once in the list.
  handlers: OnlineStatusHandler[];
}

// Live statuses go straight from the socket to the components that show the user: nothing is
// written to the store, so a burst of changes draws again only those components. The registry
// keeps handlers, never statuses. Users are keyed by their id as text: the socket and the store
// may name one user by a number or by its text.
export function createOnlineStatuses(now: () => number = Date.now) {
  const entries = new Map<string, OnlineStatusEntry>();
  return {
    subscribe(userId: number | string, handler: OnlineStatusHandler): void {
      const key = String(userId);
      const entry = entries.get(key);
      if (!entry) entries.set(key, { handlers: [handler] });
      else if (!entry.handlers.includes(handler)) entry.handlers.push(handler);
    },
    unsubscribe(userId: number | string, handler: OnlineStatusHandler): void {
      const key = String(userId);
      const entry = entries.get(key);
      if (!entry) return;
      entry.handlers = entry.handlers.filter((held) => held !== handler);
      if (entry.handlers.length === 0) entries.delete(key);
    },
    // Pairs of users nobody follows are passed over. Anything that is not a list of pairs is
    // dropped: the data comes from the network.
    update(pairs: unknown): void {
      if (!Array.isArray(pairs)) return;
      for (const pair of pairs) {
        if (!Array.isArray(pair)) continue;
        const entry = entries.get(String(pair[0]));
        if (!entry) continue;
        const status: UserOnlineStatus = pair[1] === true ? { status: OnlineStatusValue.ONLINE } : { status: OnlineStatusValue.OFFLINE, lastOnline: new Date(now()).toISOString() };
        // A handler may leave while the others are called.
        for (const handler of [...entry.handlers]) handler(status);
      }
    },
    getSubscription(userId: number | string): OnlineStatusEntry | undefined {
      return entries.get(String(userId));
    },
  };
}

export type OnlineStatuses = ReturnType<typeof createOnlineStatuses>;

// The one registry of the app.
export const onlineStatuses: OnlineStatuses = createOnlineStatuses();

// Follows the socket's status event until cancelled; the channel is closed then, so the socket
// keeps no listener of a run that ended.
export function* onlineSocketSubscribe(): Generator<unknown, void, unknown> {
  const { createSocketChannel } = yield* appDependencies();
  const channel = (yield call(createSocketChannel, USER_ONLINE_STATUS_CHANGED)) as EventChannel<NonNullable<unknown> | null>;
  try {
    for (;;) {
      const pairs = yield take(channel);
      onlineStatuses.update(pairs);
    }
  } finally {
    channel.close();
  }
}

// Every connect or reconnect of the socket starts a new run and cancels the one before.
export function* onlineSaga(): Generator<unknown, void, unknown> {
  yield takeLatest(websocketModel.actions.websocketsServerOn.type, onlineSocketSubscribe);
}

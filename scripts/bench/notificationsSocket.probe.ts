// @vitest-environment node
import fs from 'node:fs';

import { STATUS_UPDATE_EVENT } from '../../devserver/routes/notificationCenter';
import { userRoom } from '../../devserver/routes/socket';
import { SCENARIO_USER } from '../../devserver/scenarios/cryptoAccounts';
import type { NotificationEntry } from '../../src/features/notificationCenter';
import { startNotificationWorld } from '../../src/features/notificationCenter/testing/notificationWorld';

// Run by scripts/bench/notificationsSocket.ts through vitest, which loads the store and the
// devserver the way the feature's tests do; not part of the unit tests. Real time throughout.

const SOCKET_ROUNDS = 51;
const APPEND_ROUNDS = 201;

/**
 * Each pass yields through setImmediate, so the sockets and timers of this process can run between
 * checks; a bare loop would block the very event it waits for. A condition that already holds
 * returns without yielding. The callers take their timestamps inside callbacks, so the polling
 * adds nothing to the figures.
 */
async function until(condition: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * The times step back one minute per id from a fixed instant, so higher ids are older. Entry 21 is
 * both viewed and stacked, being divisible by 3 and by 7.
 */
const entry = (id: number): NotificationEntry => ({
  id: `n${id}`,
  time: new Date(1_700_000_000_000 - id * 60_000).toISOString(),
  viewed: id % 3 === 0,
  colorScheme: 'SUCCESS',
  sensitiveContent: false,
  iconType: 'WALLET',
  text: [{ text: `Notification ${id}: `, style: {} }, { text: `${id} USDT`, style: { color: { light: '#0a0', dark: '#0f0' }, fontWeight: '600' } }],
  stack: id % 7 === 0 ? { id: `s${id}`, title: 'Stack', totalNotifications: 3, unreadNotifications: 1 } : null,
  onPressAction: null,
});

it('measures a socket tab update to the store and a next page appended to 1 000 entries, each against its floor', async () => {
  // The samples leave the test through this file, so a missing name stops the run before the world
  // is started.
  const out = process.env.BENCH_NOTIFICATIONS_OUT;
  if (!out) throw new Error('BENCH_NOTIFICATIONS_OUT names no file');
  const world = await startNotificationWorld();
  try {
    const { runSaga } = await import('redux-saga');
    const { websocketModel } = world.dev.backend;
    const socket = websocketModel.socket;
    // The floor's listener is the socket's first, ahead of the worker's channel, which opens
    // with the connection: each event reaches it before the app's handler runs.
    let socketAt = 0;
    // Zero means "not seen yet": only the first event after a reset is timed.
    const onEvent = (): void => {
      if (socketAt === 0) socketAt = performance.now();
    };
    socket.on(STATUS_UPDATE_EVENT, onEvent);
    // The saga runs outside the store's own middleware but with its dispatch and state. Its end is
    // not taken as proof of a connection, hence the wait on the network status that follows.
    await runSaga({ dispatch: world.store.dispatch, getState: world.store.getState }, websocketModel.actions.initWebsocket).toPromise();
    await until(() => websocketModel.selectors.selectNetworkStatus(world.store.getState()), 'the connection');
    // Both counts start at 0, and round watches the first tab's count.
    world.dispatch(world.actions.setNotificationCenter({ tabs: [{ slug: 'all', unreadNotifications: 0 }, { slug: 'social', unreadNotifications: 0 }] }));
    const io = world.dev.server.context.io;

    // One event from the devserver: when the client's socket hands it over (the floor) and when
    // the store holds its count.
    const round = async (count: number): Promise<{ store: number; socket: number }> => {
      // Without this reset the listener would keep the time of the previous round's event.
      socketAt = 0;
      let storeAt = 0;
      // Subscribers run on unrelated dispatches too, so the count itself is compared, and only its
      // first appearance is timed.
      const unsubscribe = world.store.subscribe(() => {
        if (storeAt === 0 && world.center().tabs[0]?.unreadNotifications === count) storeAt = performance.now();
      });
      const started = performance.now();
      // The server runs in the same process as the client, so the start and both arrival times
      // come from one clock.
      io.to(userRoom(SCENARIO_USER.id)).emit(STATUS_UPDATE_EVENT, { tabs: [{ unreadNotifications: count }, { unreadNotifications: 1 }] });
      await until(() => storeAt > 0 && socketAt > 0, 'the update');
      unsubscribe();
      return { store: storeAt - started, socket: socketAt - started };
    };
    // A warm-up round whose result is dropped. The measured rounds then send 2 to 52, so each
    // count differs from the one the store already holds and its arrival can be told apart.
    await round(1);
    const toStore: number[] = [];
    const toSocket: number[] = [];
    for (let index = 0; index < SOCKET_ROUNDS; index += 1) {
      const { store, socket: bare } = await round(index + 2);
      toStore.push(store);
      toSocket.push(bare);
    }

    // A next page of 10 appended to a list of 1 000, by the slice's reducer, against a plain copy
    // of the list with the page after it.
    const { notificationCenterModel } = world;
    const { internalActions } = await import('../../src/features/notificationCenter/model/slice');
    const base = notificationCenterModel.reducer(undefined, { type: 'bench/init' });
    // The starting point of every append: ids n0 to n999, the marker at the last of them, and the
    // list flagged as loading more.
    const loaded = notificationCenterModel.reducer(base, notificationCenterModel.actions.setNotificationCenter({ notifications: { data: Array.from({ length: 1000 }, (_, i) => entry(i)), isLoading: false, marker: 'n999', isLoadingMore: true, isListEnd: false } }));
    // Ids n1000 to n1009 follow on from the loaded list without repeating any, so the result must
    // hold 1010 entries.
    const nextPage = Array.from({ length: 10 }, (_, i) => entry(1000 + i));
    const action = internalActions.nextPageLoaded({ list: 'notifications', answer: { tabs: undefined, notifications: nextPage, marker: 'n1009', receivedCount: 10 } });
    const append: number[] = [];
    const copy: number[] = [];
    for (let index = 0; index < APPEND_ROUNDS; index += 1) {
      let started = performance.now();
      // The result is never fed back: each round starts again from the same 1 000 entries, so the
      // list does not grow from sample to sample. The length checks stay outside both timed
      // stretches.
      const after = notificationCenterModel.reducer(loaded, action);
      append.push(performance.now() - started);
      if (after.notifications.data.length !== 1010) throw new Error('The page was not appended');
      started = performance.now();
      // The least an immutable append costs: a new array of 1010 references and two new objects
      // around it, with the entries themselves shared.
      const plain = { ...loaded, notifications: { ...loaded.notifications, data: [...loaded.notifications.data, ...nextPage], marker: 'n1009', isLoadingMore: false } };
      copy.push(performance.now() - started);
      if (plain.notifications.data.length !== 1010) throw new Error('The copy went wrong');
    }
    socket.off(STATUS_UPDATE_EVENT, onEvent);
    // Reached only when every round and length check has passed, so a failed run writes no
    // figures. The arrays are raw samples, not medians.
    fs.writeFileSync(out, JSON.stringify({ toStore, toSocket, append, copy }));
  } finally {
    // Runs after a failure as well, so the server and the socket do not outlive the test.
    await world.stop();
  }
}, 120_000);

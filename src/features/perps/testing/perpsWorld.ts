import WebSocket from 'ws';

import { perpsSocketOf } from '../../../../devserver/routes/perpsSocket';
import { type DevPerpsState,perpsStateOf, pushPerpsUserState, putPerpsState } from '../../../../devserver/routes/perpsState';
import { startAppWorld, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import type { WebSocketConstructor } from '../../../platform/webSocket/browser';
import type { memoryWebSocket as MemoryWebSocketInstance } from '../../../platform/webSocket/memory';

type MemoryWebSocketClient = typeof MemoryWebSocketInstance;

export interface PerpsWorldOptions {
  scenario?: string;
  // Loads the crypto accounts, so the current account has its Ethereum address (the perps user).
  withAccounts?: boolean;
}

// The app's store against a devserver loaded with a perps scenario (see `startAppWorld`), the
// exchange socket reaching the devserver's own through the `ws` package (the build setting of its
// address points at the devserver's "/ws", read at each connection).
export async function startPerpsWorld({ scenario = 'perps account on two dexes with positions', withAccounts = true }: PerpsWorldOptions = {}) {
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      if (!withAccounts) return;
      const { cryptoAccountsModel } = await import('../../cryptoAccounts');
      await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
    },
  });
  const { dev, store } = world;
  // The test setup serves the platform socket from the in-memory one; its instance is the one
  // the mocked adapter holds.
  const memoryWebSocket = (await import('../../../platform/webSocket')).webSocketClient as unknown as MemoryWebSocketClient;
  const { createWebSocketClient } = await import('../../../platform/webSocket/browser');
  memoryWebSocket.passThrough = createWebSocketClient(() => WebSocket as unknown as WebSocketConstructor);
  const { perpsModel, perpsApi, selectPerpsUserAddress } = await import('../data');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const { createAppApi } = await import('../../../app/store');
  const { collectLogs } = await import('../../../platform/logger');
  const context = dev.server.context;
  const hub = perpsSocketOf(context);

  return {
    ...world,
    perpsModel,
    perpsApi,
    cryptoAccountsModel,
    collectLogs,
    hub,
    userAddress: () => selectPerpsUserAddress(store.getState()),
    perpsCalls: (path: string) => dev.calls().filter((call) => call.startsWith(`GET /en/perps/hl/${path}`)),
    // Changes the stand-in's account of a user and pushes it to the socket's followers.
    changeState: (user: string, change: (state: DevPerpsState) => DevPerpsState) => {
      putPerpsState(context, change(perpsStateOf(context, user)));
      pushPerpsUserState(context, user);
    },
    stop: async () => {
      // Every entry goes, so every live routine releases its subscriptions, then the socket
      // closes with its timers.
      store.dispatch(createAppApi.util.resetApiState());
      await new Promise((resolve) => setTimeout(resolve, 0));
      perpsModel.utils.webSocketHL.close();
      memoryWebSocket.reset();
      await world.stop();
    },
  };
}

export type PerpsWorld = Awaited<ReturnType<typeof startPerpsWorld>>;

export const warmUpPerpsWorld = (): Promise<void> => warmUpAppWorld(() => import('../data'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

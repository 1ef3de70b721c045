import { startAppWorld, warmUpAppWorld } from '../../app/compose/store/testing/appWorld';

export const COMMUNITY_SCENARIO = 'a feed of 30 posts with reposts two levels deep and threads of 25 comments';

// The app's store against a devserver loaded with the community feed (see `startAppWorld`),
// with the community model and the in-memory files, pictures and analytics the operations use.
// Every module is loaded after the build configuration points at the devserver, so they come
// from here.
export async function startCommunityWorld({ scenario = COMMUNITY_SCENARIO, persisted }: { scenario?: string; persisted?: Record<string, unknown> } = {}) {
  const world = await startAppWorld({ scenario, persisted });
  const { communityModel } = await import('../index');
  // The test setup serves both adapters from their in-memory forms; the files are the store's
  // own (its dependency object), the pictures the resizer adapter its reduction goes through.
  type MemoryFileSystem = typeof import('../../platform/fileSystem/memory').memoryFileSystem;
  type MemoryImageResizer = typeof import('../../platform/imageResizer/memory').memoryImageResizer;
  const memoryFileSystem = world.dependencies.fileSystem as unknown as MemoryFileSystem;
  const memoryImageResizer = (await import('../../platform/imageResizer')).imageResizer as unknown as MemoryImageResizer;
  const { collectLogs } = await import('../../platform/logger');
  const { runSaga } = await import('redux-saga');
  memoryFileSystem.reset();
  memoryImageResizer.reset();
  const { store, dev } = world;
  return {
    ...world,
    model: communityModel,
    files: memoryFileSystem,
    resizer: memoryImageResizer,
    analytics: dev.analytics,
    collectLogs,
    community: () => store.getState().community,
    // Opens the app's socket as the data load does, and waits until the server has taken it.
    connectSocket: async () => {
      const { websocketModel } = dev.backend;
      await runSaga({ dispatch: store.dispatch, getState: store.getState }, websocketModel.actions.initWebsocket).toPromise();
      await vi.waitFor(() => {
        if (!websocketModel.selectors.selectNetworkStatus(store.getState())) throw new Error('The socket is not connected yet');
      });
    },
    // The devserver's requests to the community backend, as "METHOD /path?query" without the
    // "/community/en" prefix.
    communityCalls: () => dev.calls().filter((call) => call.includes(' /community/')).map((call) => call.replace(/ \/community\/[a-z]{2}\//, ' ')),
    stop: async () => {
      memoryFileSystem.reset();
      memoryImageResizer.reset();
      await world.stop();
    },
  };
}

export type CommunityWorld = Awaited<ReturnType<typeof startCommunityWorld>>;

export const warmUpCommunityWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../app/compose/store/testing/appWorld';

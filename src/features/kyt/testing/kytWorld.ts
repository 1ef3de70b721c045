import { startAppWorld, warmUpAppWorld } from '../../../app/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { until } from '../../../../test/until';

// The app's store against the devserver loaded with `scenario`, the user's profile loaded (so
// the risk-check flag is what the profile says) and the app configuration's answer awaited, so
// that neither lands among a test's own requests.
export async function startKytWorld(scenario: string) {
  const { profileModel } = await import('../../profile');
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { kytModel } = await import('../index');
  memoryAnalytics.reset();
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    kytModel,
    context,
    // The risk-check requests since the world started: "POST /en/kyt/reports/addresses".
    kytRequests: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => entry.url.includes('/kyt/'))
        .map((entry) => ({ call: `${entry.method} ${entry.url.replace(/^\/[a-z]{2}\//, '')}`, time: entry.time })),
    kytCalls: () => world.dev.server.context.requests.slice(requestsAtStart).filter((entry) => entry.url.includes('/kyt/')).map((entry) => `${entry.method} ${entry.url.replace(/^\/[a-z]{2}\//, '')}`),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    kytCheckEvents: () => memoryAnalytics.events.filter((event) => event.name === 'kyt_check').length,
    stop: async () => {
      logs.stop();
      memoryAnalytics.reset();
      await world.stop();
    },
  };
}

export type KytWorld = Awaited<ReturnType<typeof startKytWorld>>;

export const warmUpKytWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/store/testing/appWorld';

import { startAppWorld, warmUpAppWorld } from '../../../app/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';
import { until } from '../../../../test/until';

// The app's store against the devserver loaded with `scenario`, with the profile (the
// preferred fiat) and the app configuration loaded, so neither lands among a test's requests.
export async function startDashboardWorld(scenario: string, options: { persisted?: Record<string, unknown> } = {}) {
  const { profileModel } = await import('../../profile');
  const world = await startAppWorld({
    scenario,
    persisted: options.persisted,
    load: async (store) => {
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { dashboardModel } = await import('../index');
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    dashboardModel,
    context,
    // The dashboard's requests since the world started, without the language prefix:
    // "dashboard?fiatSlug=usd", "POST activation-banners/a/click".
    dashboardCalls: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => /^\/[a-z]{2}\/(dashboard|activation-banners)\b/.test(entry.url))
        .map((entry) => `${entry.method === 'GET' ? '' : `${entry.method} `}${entry.url.replace(/^\/[a-z]{2}\//, '')}`),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type DashboardWorld = Awaited<ReturnType<typeof startDashboardWorld>>;

export const warmUpDashboardWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/store/testing/appWorld';

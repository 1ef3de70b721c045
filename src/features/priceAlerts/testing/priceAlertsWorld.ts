import { startAppWorld, warmUpAppWorld } from '../../../app/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';
import { until } from '../../../../test/until';

// The app's store against the devserver loaded with `scenario`, with the profile, the app
// configuration and the current account loaded first, so none lands among a test's requests.
export async function startPriceAlertsWorld(scenario: string) {
  const { profileModel } = await import('../../profile');
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { priceAlertsModel } = await import('../index');
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    priceAlertsModel,
    context,
    // The alert requests since the world started, as "GET price-alerts", without the language.
    alertCalls: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => /^\/[a-z]{2}\/price-alerts(\/|\?|$)/.test(entry.url))
        .map((entry) => `${entry.method} ${entry.url.replace(/^\/[a-z]{2}\//, '')}`),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type PriceAlertsWorld = Awaited<ReturnType<typeof startPriceAlertsWorld>>;

export const warmUpPriceAlertsWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/store/testing/appWorld';

import { startAppWorld, warmUpAppWorld } from '../../../app/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';
import { until } from '../../../../test/until';

// The app's store against the devserver loaded with `scenario`, the profile and the app
// configuration loaded first, so neither lands among a test's own requests.
export async function startSecurityAlertsWorld(scenario: string) {
  const { profileModel } = await import('../../profile');
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { securityAlertsModel } = await import('../index');
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    securityAlertsModel,
    context,
    // The alert requests since the world started, without the language prefix:
    // "security-alerts?marker=…", "security-alerts/alert-3".
    alertCalls: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => /^\/[a-z]{2}\/security-alerts(\/|\?|$)/.test(entry.url) && !entry.url.includes('security-emails'))
        .map((entry) => entry.url.replace(/^\/[a-z]{2}\//, '')),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    // The request cache's entries of the alerts, by endpoint.
    cacheEntries: () => Object.values(world.store.getState().api.queries).map((entry) => entry?.endpointName ?? '').filter((name) => name.startsWith('getSecurityAlert')),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type SecurityAlertsWorld = Awaited<ReturnType<typeof startSecurityAlertsWorld>>;

export const warmUpSecurityAlertsWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/store/testing/appWorld';

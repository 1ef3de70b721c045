import { startFeatureWorld, warmUpAppWorld, withoutLanguage } from '../../../app/compose/store/testing/appWorld';

// The app's store against the devserver loaded with `scenario`, the profile and the app
// configuration loaded first, so neither lands among a test's own requests.
export async function startSecurityAlertsWorld(scenario: string) {
  const world = await startFeatureWorld({ scenario });
  const { securityAlertsModel } = await import('../index');
  return {
    ...world,
    securityAlertsModel,
    // The alert requests since the world started, without the language prefix:
    // "security-alerts?marker=…", "security-alerts/alert-3".
    alertCalls: () => world.requests((entry) => /^\/[a-z]{2}\/security-alerts(\/|\?|$)/.test(entry.url) && !entry.url.includes('security-emails')).map((entry) => withoutLanguage(entry.url)),
    // The request cache's entries of the alerts, by endpoint.
    cacheEntries: () => Object.values(world.store.getState().api.queries).map((entry) => entry?.endpointName ?? '').filter((name) => name.startsWith('getSecurityAlert')),
  };
}

export type SecurityAlertsWorld = Awaited<ReturnType<typeof startSecurityAlertsWorld>>;

export const warmUpSecurityAlertsWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

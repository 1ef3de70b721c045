import { startFeatureWorld, warmUpAppWorld, withoutLanguage } from '../../../app/compose/store/testing/appWorld';

// The app's store against the devserver loaded with `scenario`, with the profile (the
// preferred fiat) and the app configuration loaded, so neither lands among a test's requests.
export async function startDashboardWorld(scenario: string, options: { persisted?: Record<string, unknown> } = {}) {
  const world = await startFeatureWorld({ scenario, persisted: options.persisted });
  const { dashboardModel } = await import('../index');
  return {
    ...world,
    dashboardModel,
    // The dashboard's requests since the world started, without the language prefix:
    // "dashboard?fiatSlug=usd", "POST activation-banners/a/click".
    dashboardCalls: () =>
      world.requests((entry) => /^\/[a-z]{2}\/(dashboard|activation-banners)\b/.test(entry.url)).map((entry) => `${entry.method === 'GET' ? '' : `${entry.method} `}${withoutLanguage(entry.url)}`),
  };
}

export type DashboardWorld = Awaited<ReturnType<typeof startDashboardWorld>>;

export const warmUpDashboardWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

import { startFeatureWorld, warmUpAppWorld, withoutLanguage } from '../../../app/compose/store/testing/appWorld';
import { memoryAnalytics } from '../../../platform/analytics/memory';

// The app's store against the devserver loaded with `scenario`, the user's profile loaded (so
// the risk-check flag is what the profile says) and the app configuration's answer awaited, so
// that neither lands among a test's own requests.
export async function startKytWorld(scenario: string) {
  const world = await startFeatureWorld({ scenario });
  const { kytModel } = await import('../index');
  memoryAnalytics.reset();
  const kytEntries = () => world.requests((entry) => entry.url.includes('/kyt/'));
  return {
    ...world,
    kytModel,
    // The risk-check requests since the world started: "POST kyt/reports/addresses".
    kytRequests: () => kytEntries().map((entry) => ({ call: `${entry.method} ${withoutLanguage(entry.url)}`, time: entry.time })),
    kytCalls: () => kytEntries().map((entry) => `${entry.method} ${withoutLanguage(entry.url)}`),
    kytCheckEvents: () => memoryAnalytics.events.filter((event) => event.name === 'kyt_check').length,
    stop: async () => {
      memoryAnalytics.reset();
      await world.stop();
    },
  };
}

export type KytWorld = Awaited<ReturnType<typeof startKytWorld>>;

export const warmUpKytWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

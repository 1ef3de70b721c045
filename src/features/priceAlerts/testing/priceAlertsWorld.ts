import { startFeatureWorld, warmUpAppWorld, withoutLanguage } from '../../../app/compose/store/testing/appWorld';

// The app's store against the devserver loaded with `scenario`, with the profile, the app
// configuration and the current account loaded first, so none lands among a test's requests.
export async function startPriceAlertsWorld(scenario: string) {
  const world = await startFeatureWorld({ scenario });
  const { priceAlertsModel } = await import('../index');
  return {
    ...world,
    priceAlertsModel,
    // The alert requests since the world started, as "GET price-alerts", without the language.
    alertCalls: () => world.requests((entry) => /^\/[a-z]{2}\/price-alerts(\/|\?|$)/.test(entry.url)).map((entry) => `${entry.method} ${withoutLanguage(entry.url)}`),
  };
}

export type PriceAlertsWorld = Awaited<ReturnType<typeof startPriceAlertsWorld>>;

export const warmUpPriceAlertsWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

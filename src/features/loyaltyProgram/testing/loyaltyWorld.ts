import { until } from '../../../../test/until';
import { startAppWorld, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';

// The app's store against the devserver loaded with `scenario`, the user's profile (which names
// the user and the preferred fiat) and the app configuration loaded, so neither lands among a
// test's own requests.
export async function startLoyaltyWorld(scenario: string) {
  const { profileModel } = await import('../../profile');
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { loyaltyProgramModel } = await import('../index');
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    loyaltyProgramModel,
    profileModel,
    context,
    // The loyalty requests since the world started, without the language prefix:
    // "loyalty-program/actions?marker=10", "community: loyalty-program/top-users".
    loyaltyCalls: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => entry.url.includes('/loyalty-program/'))
        .map((entry) => (entry.url.startsWith('/community/') ? `community: ${entry.url.replace(/^\/community\/[a-z]{2}\//, '')}` : entry.url.replace(/^\/[a-z]{2}\//, ''))),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type LoyaltyWorld = Awaited<ReturnType<typeof startLoyaltyWorld>>;

export const warmUpLoyaltyWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

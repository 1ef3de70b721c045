import { startAppWorld, warmUpAppWorld } from '../../../app/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';
import { until } from '../../../../test/until';

// The app's store against the devserver loaded with `scenario`: the accounts with their
// addresses and balances (the balance answer names the Aave positions), the profile (the
// preferred fiat) and the app configuration loaded, so none of them lands among a test's own
// requests.
export async function startAaveWorld(scenario: string) {
  const { profileModel } = await import('../../profile');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const { aaveModel } = await import('../index');
  const { sendModel } = await import('../../send');
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    aaveModel,
    profileModel,
    cryptoAccountsModel,
    context,
    // The socket stands for being online; these tests do not connect it.
    online: () => world.dev.backend.websocketModel.actions.websocketsServerOn(),
    send: () => world.store.getState().send,
    sendModelActions: sendModel.actions,
    // The Aave requests since the world started, without the language prefix:
    // "aave/supported-currencies?fiatSlug=usd".
    aaveCalls: () =>
      context.requests
        .slice(requestsAtStart)
        .filter((entry) => entry.url.includes('/aave/'))
        .map((entry) => entry.url.replace(/^\/[a-z]{2}\//, '')),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

export type AaveWorld = Awaited<ReturnType<typeof startAaveWorld>>;

export const warmUpAaveWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/store/testing/appWorld';

import { startFeatureWorld, warmUpAppWorld, withoutLanguage } from '../../../app/compose/store/testing/appWorld';

// The app's store against the devserver loaded with `scenario`: the accounts with their
// addresses and balances (the balance answer names the Aave positions), the profile (the
// preferred fiat) and the app configuration loaded, so none of them lands among a test's own
// requests.
export async function startAaveWorld(scenario: string) {
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const world = await startFeatureWorld({
    scenario,
    load: (store) => store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true })),
  });
  const { aaveModel } = await import('../index');
  const { sendModel } = await import('../../send');
  return {
    ...world,
    aaveModel,
    cryptoAccountsModel,
    // The socket stands for being online; these tests do not connect it.
    online: () => world.dev.backend.websocketModel.actions.websocketsServerOn(),
    send: () => world.store.getState().send,
    sendModelActions: sendModel.actions,
    // The Aave requests since the world started, without the language prefix:
    // "aave/supported-currencies?fiatSlug=usd".
    aaveCalls: () => world.requests((entry) => entry.url.includes('/aave/')).map((entry) => withoutLanguage(entry.url)),
  };
}

export type AaveWorld = Awaited<ReturnType<typeof startAaveWorld>>;

export const warmUpAaveWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

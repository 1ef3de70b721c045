import { walletConnectRelayOf } from '../../../../devserver/routes/walletConnectRelay';
import { sentTransactions } from '../../../../devserver/routes/wallets';
import type { TestDApp } from '../../../../e2e/dapp/testDApp';
import { startAppWorld, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';

// The app's store against a devserver loaded with the WalletConnect user (see `startAppWorld`),
// the current account's addresses loaded, and test dApps on the devserver's relay. Modules come
// from here, after the configuration points at the devserver (and so at its relay). Call
// `useNodeWebSocket()` in the test file first.
export async function startWalletConnectWorld(scenario = 'WalletConnect user') {
  const world = await startAppWorld({
    scenario,
    load: async (store) => {
      const { cryptoAccountsModel } = await import('../../cryptoAccounts');
      await store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true }));
    },
  });
  const { dev, store } = world;
  // Unit tests build without a WalletConnect project; this world has one (reset with the world).
  const { configureBuildConfig } = await import('../../../platform/buildConfig');
  configureBuildConfig({ walletConnectProjectId: WALLET_CONNECT_TEST_PROJECT_ID });
  const { walletConnectModel } = await import('../index');
  const { walletConnect, WALLET_CONNECT_STORAGE_PREFIX } = await import('../utils/walletConnect');
  // The phone storage the client keeps its sessions in outlives a world: each starts without any.
  const { keyValueStorage } = await import('../../../platform/storage');
  await keyValueStorage.multiRemove((await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(WALLET_CONNECT_STORAGE_PREFIX)));
  // The client's storage is sealed under the vault: the user has a PIN and the app is unlocked.
  const { keychainModel } = await import('../../../app/keychain');
  if (!(await keychainModel.actions.savePin(WALLET_CONNECT_TEST_PIN))) throw new Error('The test PIN could not be set');
  const { cryptoAccountsModel } = await import('../../cryptoAccounts');
  const { startTestDApp } = await import('../../../../e2e/dapp/testDApp');
  const dapps: TestDApp[] = [];

  return {
    ...world,
    model: walletConnectModel,
    client: walletConnect,
    relay: walletConnectRelayOf(dev.server.context),
    address: (coinSlug: string) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), coinSlug) ?? '',
    state: () => store.getState().walletConnect,
    sent: () => sentTransactions(dev.server.context),
    startDApp: async (metadata?: TestDApp['metadata']) => {
      const dapp = await startTestDApp({ origin: dev.server.url, metadata });
      dapps.push(dapp);
      return dapp;
    },
    stop: async () => {
      await walletConnect.close();
      for (const dapp of dapps.splice(0)) await dapp.stop();
      await world.stop();
    },
  };
}

export const WALLET_CONNECT_TEST_PROJECT_ID = 'test-walletconnect';
export const WALLET_CONNECT_TEST_PIN = '275913';

export type WalletConnectWorld = Awaited<ReturnType<typeof startWalletConnectWorld>>;

export const warmUpWalletConnectWorld = (): Promise<void> => warmUpAppWorld(() => import('../index'));

export { WARM_UP_TIMEOUT_MS } from '../../../app/compose/store/testing/appWorld';

import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import { signIn, startDevBackend } from '../../../backend/testing/devBackend';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';

type WorldStore = Awaited<ReturnType<typeof import('./storeHarness').startStore>>['store'];

export interface AppWorldOptions {
  scenario: string;
  // The persisted entry the phone starts with, slice by slice.
  persisted?: Record<string, unknown>;
  // What a world loads before its test starts (accounts, balances); its actions are not recorded.
  load?: (store: WorldStore) => Promise<unknown>;
}

// The start of every test world: the app's store against a devserver loaded with `scenario`,
// the scenario's user signed in, the standard test phrase in the keychain, the catalogue
// fetched, then every action the store sees recorded. The build configuration is read once at
// import, so the app's modules are loaded here anew after it points at the devserver: a world
// imports its own modules after this returns, never at the top of its file.
export async function startAppWorld({ scenario, persisted, load }: AppWorldOptions) {
  const dev = await startDevBackend();
  dev.server.reset(scenario);
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonic, STANDARD_TEST_PHRASE);

  const harness = await import('./storeHarness');
  const { createMemoryStorage } = await import('../../../platform/storage/memory');
  const storage = createMemoryStorage();
  if (persisted) harness.writeStoredEntry(storage, persisted);
  const { store } = await harness.startStore(storage);
  const { listenerHub } = await import('..');
  const { currencyModel } = await import('../../../features/currency');
  const { runSaga } = await import('redux-saga');
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, currencyModel.fetchCurrencies).toPromise();
  await load?.(store);

  const actions: UnknownAction[] = [];
  const stops = [listenerHub.addListener({ predicate: () => true, effect: (action) => void actions.push(action) })];

  return {
    dev,
    store,
    actions,
    types: () => actions.map((action) => action.type),
    // The app's PIN confirmation loop over a test stack that has a `PinOperationConfirmation`
    // route: a request opens it, a close leaves it. Pass the stack's ref loaded after the world.
    standInPinConfirmation: async (navigationRef: typeof TestNavigationRef) => {
      const { pinModel } = await import('../../../features/pin');
      stops.push(
        listenerHub.addListener({ actionCreator: pinModel.actions.requestOperationConfirmation, effect: () => navigationRef.navigate('PinOperationConfirmation') }),
        listenerHub.addListener({ actionCreator: pinModel.actions.closePinOperationConfirmation, effect: () => navigationRef.goBack() }),
      );
      return {
        pinActions: pinModel.actions,
        // As the prompt does on the right PIN: it goes back by itself before it reports success.
        confirm: () =>
          act(() => {
            navigationRef.goBack();
            store.dispatch(pinModel.actions.confirmOperation());
          }),
        dismiss: () => act(() => void store.dispatch(pinModel.actions.closePinOperationConfirmation())),
      };
    },
    stop: async () => {
      for (const stop of stops.splice(0)) stop();
      await dev.stop();
    },
  };
}

export type AppWorld = Awaited<ReturnType<typeof startAppWorld>>;

// Loads the app's modules once, so that each test's own (fresh) load takes the transformed
// code from the cache: the first load of the whole store takes several seconds.
export async function warmUpAppWorld(loadFeature: () => Promise<unknown>): Promise<void> {
  await import('./storeHarness');
  await loadFeature();
}

export const WARM_UP_TIMEOUT_MS = 120_000;

import type { UnknownAction } from '@reduxjs/toolkit';
import { signIn, startDevBackend } from '../../../backend/testing/devBackend';
import type { DevBackend } from '../../../backend/testing/devBackend';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { recordedRateRequests } from '../../../../devserver/routes/rates';
import { walletRegistrations } from '../../../../devserver/routes/cryptoAccounts';

export interface AccountsWorldOptions {
  scenario?: string;
  // The persisted entry the phone starts with, slice by slice.
  persisted?: Record<string, unknown>;
}

// The app's store against a devserver loaded with a scenario: the scenario's user signed in,
// the standard test phrase in the keychain, the catalogue fetched. Every module is loaded
// after the build configuration points at the devserver, so they come from here.
export async function startAccountsWorld({ scenario = 'signed-in user with two accounts', persisted }: AccountsWorldOptions = {}) {
  const dev: DevBackend = await startDevBackend();
  dev.server.reset(scenario);
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonic, STANDARD_TEST_PHRASE);

  const harness = await import('../../../app/store/testing/storeHarness');
  const { createMemoryStorage } = await import('../../../platform/storage/memory');
  const storage = createMemoryStorage();
  if (persisted) harness.writeStoredEntry(storage, persisted);
  const { store } = await harness.startStore(storage);
  const { listenerHub } = await import('../../../app/store');
  const { cryptoAccountsModel } = await import('../index');
  const { currencyModel } = await import('../../currency');
  const { ratesModel } = await import('../../rates');
  const { runSaga } = await import('redux-saga');
  const { collectLogs } = await import('../../../platform/logger');
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, currencyModel.fetchCurrencies).toPromise();

  const actions: UnknownAction[] = [];
  const stopRecording = listenerHub.addListener({ predicate: () => true, effect: (action) => void actions.push(action) });
  const emitted: [string, unknown][] = [];
  const socket = dev.backend.websocketModel.socket;
  const emit = socket.emit.bind(socket);
  // Written down as well as sent, so a test sees the subscriptions without a connection.
  socket.emit = ((event: string, ...args: unknown[]) => {
    emitted.push([event, args[0]]);
    return emit(event, ...args);
  }) as typeof socket.emit;

  return {
    dev,
    store,
    model: cryptoAccountsModel,
    ratesModel,
    collectLogs,
    actions,
    emitted,
    types: () => actions.map((action) => action.type),
    registrations: () => walletRegistrations(dev.server.context),
    rateRequests: () => recordedRateRequests(dev.server.context) as { coinSlugs: string[]; fiatSlugs: string[] }[],
    balanceCalls: () => dev.calls().filter((call) => call === 'POST /en/crypto-accounts/balances').length,
    accounts: () => store.getState().cryptoAccounts,
    stop: async () => {
      stopRecording();
      socket.emit = emit as typeof socket.emit;
      await dev.stop();
    },
  };
}

export type AccountsWorld = Awaited<ReturnType<typeof startAccountsWorld>>;

// Loads the app's modules once, so that each test's own (fresh) load takes the transformed
// code from the cache: the first load of the whole store takes several seconds.
export async function warmUpAccountsWorld(): Promise<void> {
  await import('../../../app/store/testing/storeHarness');
  await import('../index');
}

export const WARM_UP_TIMEOUT_MS = 120_000;

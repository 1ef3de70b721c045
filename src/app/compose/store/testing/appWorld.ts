import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react';
import { runSaga } from 'redux-saga';

import { buildSettingsOf } from '../../../../../devserver/scenarios';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../../devserver/scenarios/cryptoAccounts';
import type { DevServer } from '../../../../../devserver/server';
import { until } from '../../../../../test/until';
import { signIn, startDevBackend } from '../../../../backend/testing/devBackend';
import { currencyModel } from '../../../../features/currency';
import { pinModel } from '../../../../features/pin';
import { configureBuildConfig, parseTestUserIds } from '../../../../platform/buildConfig';
import { collectLogs } from '../../../../platform/logger';
import { createMemoryStorage } from '../../../../platform/storage/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../../ui/components/testing/navigation';
import { listenerHub } from '../../../store/listenerHub';
import { DEPENDENCIES_CONTEXT_KEY } from '../../../store/sagaEffects';
import { startStore, writeStoredEntry } from './storeHarness';

type WorldStore = Awaited<ReturnType<typeof startStore>>['store'];

export interface AppWorldOptions {
  scenario: string;
  // A second phone: the world joins this devserver as it stands (no scenario is loaded) and
  // signs in `user` instead of the scenario's user.
  joinServer?: DevServer;
  user?: { id: string; mnemonicHash: string };
  // The persisted entry the phone starts with, slice by slice.
  persisted?: Record<string, unknown>;
  // What a world loads before its test starts (accounts, balances); its actions are not recorded.
  load?: (store: WorldStore) => Promise<unknown>;
}

// The start of every test world: the app's store against a devserver loaded with `scenario`,
// the scenario's user signed in, the standard test phrase in the keychain, the catalogue
// fetched, then every action the store sees recorded. The app's modules load once per test
// file; each world is a new store over them, and `stop` ends its workers.
export async function startAppWorld({ scenario, persisted, load, joinServer, user = SCENARIO_USER }: AppWorldOptions) {
  const dev = await startDevBackend({ server: joinServer });
  if (!joinServer) dev.server.reset(scenario);
  // The build settings the scenario is made for; the devserver's stop puts the configuration back.
  const { TEST_USER_IDS } = buildSettingsOf(scenario);
  if (TEST_USER_IDS !== undefined) configureBuildConfig({ testUserIds: parseTestUserIds(TEST_USER_IDS) });
  await signIn(dev, user.id, user.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonic, STANDARD_TEST_PHRASE);

  const storage = createMemoryStorage();
  if (persisted) writeStoredEntry(storage, persisted);
  const { store, rootTask, dependencies } = await startStore(storage);
  await runSaga({ dispatch: store.dispatch, getState: store.getState, context: { [DEPENDENCIES_CONTEXT_KEY]: dependencies } }, currencyModel.fetchCurrencies).toPromise();
  await load?.(store);

  const actions: UnknownAction[] = [];
  const stops = [listenerHub.addListener({ predicate: () => true, effect: (action) => void actions.push(action) })];

  return {
    dev,
    store,
    // The store's dependency object, for what a test builds outside the store (operations).
    dependencies,
    actions,
    types: () => actions.map((action) => action.type),
    // The app's PIN confirmation loop over a test stack that has a `PinOperationConfirmation`
    // route: a request opens it, a close leaves it. Pass the stack's ref loaded after the world.
    standInPinConfirmation: async (navigationRef: typeof TestNavigationRef) => {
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
      rootTask.cancel();
      await dev.stop();
    },
  };
}

export type AppWorld = Awaited<ReturnType<typeof startAppWorld>>;

export interface FeatureWorldOptions extends AppWorldOptions {
  // Load the user's profile (the preferred fiat, the country, the feature flags) and the app
  // configuration before the test; on by default.
  withProfile?: boolean;
}

type DevRequestEntry = AppWorld['dev']['server']['context']['requests'][number];

// A request's address without the language prefix: "/en/kyt/reports" reads "kyt/reports".
export const withoutLanguage = (url: string): string => url.replace(/^\/[a-z]{2}\//, '');

// The start of a feature's test world: an app world whose `load` runs first, then (unless
// `withProfile` is false) the profile and the app configuration, so none of them lands among a
// test's own requests; the error logs are collected from there on, and `requests` lists what
// the devserver received since.
export async function startFeatureWorld({ withProfile = true, load, ...options }: FeatureWorldOptions) {
  const { profileModel } = await import('../../../../features/profile');
  const world = await startAppWorld({
    ...options,
    load: async (store) => {
      await load?.(store);
      if (!withProfile) return;
      store.dispatch(profileModel.actions.fetchMyProfile());
      await until(() => Boolean(store.getState().profile.userId) && store.getState().settings.exclusiveFeatures !== null, 'the profile and the app configuration');
    },
  });
  const logs = collectLogs();
  const { context } = world.dev.server;
  const requestsAtStart = context.requests.length;
  return {
    ...world,
    profileModel,
    context,
    // The devserver's requests since the world started, those `matches` keeps.
    requests: (matches: (entry: DevRequestEntry) => boolean = () => true): DevRequestEntry[] => context.requests.slice(requestsAtStart).filter(matches),
    errorEntries: () => logs.entries.filter((entry) => entry.level === 'error'),
    errorLogs: () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message),
    stop: async () => {
      logs.stop();
      await world.stop();
    },
  };
}

// Loads the app's modules before the first test, so that their first load (several seconds
// for the whole store) is not counted against one test's time.
export async function warmUpAppWorld(loadFeature: () => Promise<unknown>): Promise<void> {
  await loadFeature();
}

export const WARM_UP_TIMEOUT_MS = 120_000;

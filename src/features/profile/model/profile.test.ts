/*
 * Covers the profile from its load to its storage. The load tests run a whole app world against
 * the dev server and look at what one answer leaves in several slices, in analytics and in the
 * logs. The slice tests call the reducer directly, without a store, and the persistence test
 * builds two stores in turn over one storage to imitate a restart. The validators and formatters
 * are plain functions and are checked at their limits. In the world tests, faults and held answers
 * must be set up before the load they are meant for.
 */
import { holdNextProfileAnswer, putProfile, STANDARD_USER_PROFILE } from '../../../../devserver/routes/profile';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { authSignOut } from '../../../app/auth';
import { createAppStore } from '../../../app/compose/store/createStore';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { resetKeychain, signInKeychain, waitForRestore } from '../../../app/compose/store/testing/storeHarness';
import { listenerHub } from '../../../app/store/listenerHub';
import { openNamedStorage, PERSIST_STORAGE_NAME } from '../../../app/store/persistence';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { memoryCrashReporter } from '../../../platform/crashReporting/memory';
import { collectLogs } from '../../../platform/logger';
import { createBrowserStorage } from '../../../platform/storage/browser';
import { settingsModel } from '../../settings';
import { profileModel } from '..';
import { contactFormatters } from './contactFormatters';

const { actions, selectors, utils } = profileModel;

let world: AppWorld | undefined;
/**
 * Steps run newest first in `afterEach`, before the world is stopped, so a held answer is released
 * while its server still runs.
 */
const cleanups: (() => void | Promise<void>)[] = [];

beforeAll(() => warmUpAppWorld(() => import('../../../app/compose/store/testing/storeHarness')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  await world?.stop();
  world = undefined;
});

/**
 * Starts the world without loading the profile, because most tests here prepare the backend first.
 * `persisted` gives the state the app finds on the phone at start.
 */
async function open(scenario = 'signed-in user with two accounts', persisted?: Record<string, unknown>): Promise<AppWorld> {
  world = await startAppWorld({ scenario, persisted });
  return world;
}

/**
 * The collector keeps listening until stopped, so its end is registered here and a test cannot
 * forget it.
 */
function logsOfTest() {
  const logs = collectLogs();
  cleanups.push(logs.stop);
  return logs;
}

/**
 * Returns when the record is in the store. The app configuration, asked for by the same load, may
 * still be under way.
 */
async function loadProfile(store: AppWorld['store']): Promise<void> {
  store.dispatch(actions.fetchMyProfile());
  await vi.waitFor(() => expect(selectors.selectUserId(store.getState())).toBe(Number(SCENARIO_USER.id)));
}

describe('fetchProfile', () => {
  it.each([
    ['offline', { status: 'OFFLINE', lastOnline: '2030-01-01T00:00:00.000Z' }],
    ['missing', null],
  ])('stores the record as online when the backend says %s, its tabs and risk check in their own slices', async (_name, userOnlineStatus) => {
    const { store, dev } = await open();
    // Replaces the user's record before the load, so the first answer already carries the status
    // of the case.
    putProfile(dev.server.context, { ...STANDARD_USER_PROFILE, userId: SCENARIO_USER.id, userOnlineStatus });
    await loadProfile(store);
    const state = store.getState();

    // "OFFLINE" and a missing status both end as "ONLINE". The time of `lastOnline` is not
    // compared here.
    expect(state.profile).toMatchObject({
      username: 'satoshi',
      userOnlineStatus: { status: 'ONLINE' },
      email: 'satoshi@example.com',
      phones: ['4915123456789'],
      countryISOCode: 'DE',
      // The count of posts is the one the posts make: the user has written none.
      stats: { subscribersCount: 12, subscriptionsCount: 4, publicPostsCount: 0 },
      flags: { isEmailConfirmed: true, isPhoneConfirmed: true, privateAccount: false },
    });
    // The answer's risk check and tabs are moved out, not copied: they may not stay behind in the
    // profile slice.
    expect(state.profile).not.toHaveProperty('kyt');
    expect(state.profile).not.toHaveProperty('notificationTabs');
    expect(state.kyt.isKytAvailable).toBe(true);
    expect(state.notificationCenter.tabs).toEqual(STANDARD_USER_PROFILE.notificationTabs);
    // The user's own record also goes into the community slice, split into a short entry and a
    // detailed one, and the country and e-mail into payments.
    expect(state.community.users.byId[SCENARIO_USER.id]).toMatchObject({ userId: Number(SCENARIO_USER.id), username: 'satoshi', userOnlineStatus: { status: 'ONLINE' } });
    expect(state.community.users.detailedInfoById[SCENARIO_USER.id]).toMatchObject({ publicUserId: 'satoshi-0001', bio: 'Early adopter.', contactName: null, loyaltyProgram: { tier: 0 } });
    expect(state.payments).toMatchObject({ selectedCountryAlpha2: 'DE', emailConfig: { isSaveEmail: true, customEmail: 'satoshi@example.com' } });
  });

  it('asks for the app configuration without waiting for it', async () => {
    const { store, dev } = await open();
    const release = holdNextProfileAnswer(dev.server.context, 'app/configuration');
    cleanups.push(release);
    // The configuration is still held here, so this line can only finish if the load does not wait
    // for it.
    await loadProfile(store);
    expect(world?.types()).toContain(settingsModel.actions.fetchAppSettings.pending.type);
    expect(settingsModel.selectors.selectIsAppConfigurationFetching(store.getState())).toBe(true);
    release();
    await vi.waitFor(() => expect(settingsModel.selectors.selectIsAppConfigurationFetching(store.getState())).toBe(false));
  });

  it('tells analytics the user before it stores the record, and the bug tracker after', async () => {
    const { store } = await open();
    // Signing in may already have named a user. Starting from null, a later id can only come from
    // this load.
    memoryCrashReporter.setUser(null);
    const seen: { analytics: string | null; bugTracker: string | null }[] = [];
    cleanups.push(
      listenerHub.addListener({
        actionCreator: actions.saveMyProfile,
        effect: () => void seen.push({ analytics: memoryAnalytics.userId, bugTracker: memoryCrashReporter.userId }),
      }),
    );
    await loadProfile(store);
    await vi.waitFor(() => expect(memoryCrashReporter.userId).toBe(SCENARIO_USER.id));
    // One entry also means the record was saved once. Analytics already had the user then, and the
    // bug tracker had none.
    expect(seen).toEqual([{ analytics: SCENARIO_USER.id, bugTracker: null }]);
  });

  it('keeps the language held on the phone and tells the backend of it', async () => {
    const { store } = await open('signed-in user with two accounts', { profile: { language: 'ru' } });
    await loadProfile(store);
    // This action shows that the phone's language is passed on, where the state alone would only
    // show that it was kept.
    expect(world?.actions).toContainEqual(actions.setLanguage({ language: 'ru' }));
    expect(store.getState().profile.language).toBe('ru');
    // `find` does not narrow the type, so the action is matched a second time before its payload
    // is read. With no save at all the value is undefined and the check fails.
    const saved = world?.actions.find((action) => actions.saveMyProfile.match(action));
    expect(saved && actions.saveMyProfile.match(saved) ? saved.payload.data.language : undefined).toBe('ru');
  });

  it('keeps a language switch made while the profile loads', async () => {
    const { store, dev } = await open();
    const release = holdNextProfileAnswer(dev.server.context, 'profile');
    cleanups.push(release);
    store.dispatch(actions.fetchMyProfile());
    // The answer is still held, so the switch falls between the request and the save. A load that
    // took the language as it was at its start would lose it.
    store.dispatch(actions.setLanguageOnStartUp({ language: 'es' }));
    release();
    await vi.waitFor(() => expect(selectors.selectUserId(store.getState())).toBe(Number(SCENARIO_USER.id)));
    expect(store.getState().profile.language).toBe('es');
  });

  it('only logs at info level when the load fails: no alert, the slice as it was', async () => {
    const { store, dev } = await open();
    dev.server.context.faults.set('profile.status', { profile: 500 });
    const logs = logsOfTest();
    // Keeps the object itself for the `toBe` check at the end, which demands that not one reducer
    // replaced the slice.
    const before = store.getState().profile;
    // The alerts are shared by the tests of this file and no hook clears them, so older ones are
    // dropped here.
    memoryAlert.reset();

    store.dispatch(actions.fetchMyProfile());
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('Error on fetchProfile'));

    expect(logs.entries.filter((entry) => entry.message === 'Error on fetchProfile').map((entry) => entry.level)).toEqual(['info']);
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([]);
    expect(memoryAlert.shown).toEqual([]);
    expect(store.getState().profile).toBe(before);
  });

  it('drops a load still under way when a new one is asked for', async () => {
    const { store, dev, dependencies } = await open();
    const service = dependencies.services.communityService;
    const answers: Promise<unknown>[] = [];
    // Bound before the spy takes its place; called through `service` afterwards, it would be the
    // mock calling itself.
    const getMyProfile = service.getMyProfile.bind(service);
    // Passes each call on to the real method and keeps its promise, so the test can tell when the
    // dropped load's answer has come in.
    vi.spyOn(service, 'getMyProfile').mockImplementation(() => {
      const answer = getMyProfile();
      answers.push(answer);
      return answer;
    });
    // Only the next answer is held: the first load hangs while the second one gets through.
    const release = holdNextProfileAnswer(dev.server.context, 'profile');
    cleanups.push(release);

    store.dispatch(actions.fetchMyProfile());
    // The first request must be out before the second load starts; otherwise the hold could catch
    // the wrong one.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    store.dispatch(actions.fetchMyProfile());
    await vi.waitFor(() => expect(selectors.selectUsername(store.getState())).toBe('satoshi'));
    // The held answer, given last, carries a name the dropped load must not store.
    putProfile(dev.server.context, { ...STANDARD_USER_PROFILE, userId: SCENARIO_USER.id, username: 'stale' });
    release();
    // Waits for the late answer, and then one more turn of the event loop, so that a load wrongly
    // still alive would have had its chance to save "stale".
    await answers[0];
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(selectors.selectUsername(store.getState())).toBe('satoshi');
    expect(world?.actions.filter((action) => actions.saveMyProfile.match(action))).toHaveLength(1);
  });
});

describe('own profile on the devserver', () => {
  it.each([
    ['a username that is no text', { username: 42, bio: 'New' }],
    ['a private flag that is no boolean', { isPrivate: 'yes' }],
    ['a fiat that is no text', { preferredFiat: null }],
  ])('refuses %s with 400 and changes nothing', async (_name, body) => {
    const { dev, dependencies } = await open();
    const service = dependencies.services.communityService;
    // Turns the rejection into a value, so its status can be read. The cast lets the wrong types
    // past the compiler.
    const refused = await service.updateMyProfile(body as never).catch((error: unknown) => error);
    expect(dev.backend.ErrorResolver.getStatus(refused)).toBe(400);
    // Reads the record anew from the backend. The first case sends a valid bio next to the bad
    // username, and "Early adopter." shows that no half of such a body is stored.
    expect((await service.getMyProfile()).profile).toMatchObject({ username: 'satoshi', bio: 'Early adopter.', preferredFiat: 'usd', flags: { privateAccount: false } });
  });
});

describe('profile slice', () => {
  it.each([
    ['sets the one field and leaves the others', { field: 'email', message: 'Taken' }, { username: 'Too short', email: 'Taken', phone: 'Bad number' }],
    ['clears the field with a null message', { field: 'username', message: null }, { username: null, email: 'Old', phone: 'Bad number' }],
  ] as const)('setProfileEditingError %s', (_name, payload, expected) => {
    // All three fields start with an error, so a change that spills over to a neighbour is seen.
    const state = { ...profileModel.getInitialState(), editingErrors: { username: 'Too short', email: 'Old', phone: 'Bad number' } };
    expect(profileModel.reducer(state, actions.setProfileEditingError(payload)).editingErrors).toEqual(expected);
  });

  it('returns to the initial state on sign-out but for the language', () => {
    const loaded = profileModel.reducer(
      profileModel.getInitialState(),
      actions.saveMyProfile({ data: { userId: 7, username: 'satoshi', preferredFiat: 'eur', language: 'es' }, tabs: [], isKytAvailable: false }),
    );
    // Id, username and fiat fall back to their first values, while the language "es" stays.
    expect(profileModel.reducer(loaded, authSignOut())).toEqual({ ...profileModel.getInitialState(), language: 'es' });
  });

  it('keeps only the profile fields and the counts it was not sent', () => {
    // The casts let in what the types forbid: an unknown key, a null country and incomplete stats.
    const state = profileModel.reducer(
      profileModel.getInitialState(),
      actions.updateMyProfile({ data: { bio: 'Hi', stats: { subscriptionsCount: 2 } as never, countryISOCode: null as never, extra: 1 } as never }),
    );
    expect(state).not.toHaveProperty('extra');
    // The null country leaves the initial "US" in place, and the stats are merged: 2 is taken
    // over, the two counts not sent stay 0.
    expect(state).toMatchObject({ bio: 'Hi', countryISOCode: 'US', stats: { subscribersCount: 0, subscriptionsCount: 2, publicPostsCount: 0 } });
  });
});

describe('persisted profile and settings', () => {
  it('keeps exactly the listed fields in the key-value storage and brings back those after a restart', async () => {
    const storage = openNamedStorage(createBrowserStorage(), PERSIST_STORAGE_NAME);
    // With the newest step first, the keychain is reset before the storage is cleared, and both
    // come after the stores' tasks are cancelled.
    cleanups.push(() => localStorage.clear(), resetKeychain);
    await signInKeychain();
    const first = createAppStore({ storage, environment: 'test' });
    cleanups.push(() => first.rootTask.cancel());
    // The restore is over before the first change, so the two cannot mix.
    await waitForRestore(first.persistor);
    first.store.dispatch(
      actions.saveMyProfile({
        data: { userId: 7, username: 'satoshi', language: 'uk', preferredFiat: 'eur', profilePhotoUrl: 'https://media.example/p.png', stats: { subscribersCount: 1, subscriptionsCount: 4, publicPostsCount: 2 } },
        tabs: [],
        isKytAvailable: true,
      }),
    );
    first.store.dispatch(settingsModel.actions.switchIsBalanceHidden({ isBalanceHidden: true }));
    // Writes out what is still pending, so the storage can be read on the next line.
    await first.persistor.flush();

    // The entry is JSON in two layers: an object whose values are themselves the JSON text of a
    // slice. Hence the second parse below.
    const entry = JSON.parse((await storage.getItem('persist:test')) ?? '{}') as Record<string, string>;
    // The username was saved in the store too but is missing from this list: it has to come from
    // the backend again.
    expect(Object.keys(JSON.parse(entry.profile)).sort()).toEqual(['language', 'preferredFiat', 'profilePhotoUrl', 'stats', 'userId']);
    // Of the counts 1, 4 and 2 only the subscriptions, 4, are written.
    expect(JSON.parse(entry.profile).stats).toEqual({ subscriptionsCount: 4 });
    expect(Object.keys(JSON.parse(entry.settings)).sort()).toEqual(['appearance', 'isBalanceHidden', 'isBiometryEnabled', 'isFlipToHideBalanceEnabled', 'isMnemonicConcealed', 'isMnemonicConfirmed']);
    // Ends the first app before the second starts on the same storage, as a restart would.
    first.rootTask.cancel();

    const second = createAppStore({ storage, environment: 'test' });
    cleanups.push(() => second.rootTask.cancel());
    await waitForRestore(second.persistor);
    // The listed fields are back. The empty username and null e-mail are initial values, which
    // proves they were not stored.
    expect(second.store.getState().profile).toMatchObject({ userId: 7, language: 'uk', preferredFiat: 'eur', username: '', email: null });
    expect(second.store.getState().settings).toMatchObject({ isBalanceHidden: true, exclusiveFeatures: null });
  });
});

describe('validators and formatters', () => {
  it.each([
    ['4 characters', 'abcd', false],
    ['5 characters', 'abcde', true],
    ['20 characters', 'a'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
    ['letters of both cases, digits, dots, hyphens and underscores', 'Sat.Oshi-2_0', true],
    ['a space', 'sat oshi', false],
    ['an at sign', 'sat@oshi', false],
    ['a Cyrillic letter', 'satoshй', false],
  ])('checkIfUsernameValid: %s', (_name, username, expected) => {
    // Lengths from 5 to 20 pass, both ends included. The refused names with a space, an at sign or
    // a Cyrillic letter are within that range, so the character alone is the cause.
    expect(utils.checkIfUsernameValid(username)).toBe(expected);
  });

  it.each([
    ['empty', '', true],
    ['255 characters', 'b'.repeat(255), true],
    ['256 characters', 'b'.repeat(256), false],
  ])('checkIfBioValid: %s', (_name, bio, expected) => {
    // Unlike a username, a bio may be empty. 255 characters are the last accepted length.
    expect(utils.checkIfBioValid(bio)).toBe(expected);
  });

  it('shows a phone with its calling code and an e-mail as it is', () => {
    // The profile holds digits without a plus; the formatter adds it and groups the number.
    expect(contactFormatters.phone('4915123456789')).toBe('+49 1512 3456789');
    expect(contactFormatters.email('Satoshi@Example.com')).toBe('Satoshi@Example.com');
  });
});

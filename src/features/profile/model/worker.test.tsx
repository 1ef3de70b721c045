/*
 * Drives the profile feature's background work end to end. A test starts an app world against a
 * development server, dispatches profile actions, then compares the store, the requests received,
 * the alerts and the logs. The world is started through open(), which waits out the first load so
 * that later counts hold only the test's own traffic. The world, the cleanups and the in-memory
 * alerts are shared by the whole module and cleared between tests. Recorded actions matter as much
 * as the final state, which cannot show that a flag was raised and lowered again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import React from 'react';
import { Provider } from 'react-redux';

import { holdNextProfileAnswer, profileFaults, profileOf, refuseNextFiatChange } from '../../../../devserver/routes/profile';
import { accountFaults, uploadedProfilePhotos } from '../../../../devserver/routes/profileAccount';
import { recordedRateRequests } from '../../../../devserver/routes/rates';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { PHONE_AND_EMAIL_SCENARIO, TEST_USER_SCENARIO } from '../../../../devserver/scenarios/profile';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { ErrorResolver } from '../../../backend/errors';
import { Avatar, type AvatarActionSheetHandle } from '../../../community/widgets';
import { translations } from '../../../i18n';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { ImagePickerError } from '../../../platform/imagePicker/types';
import { collectLogs } from '../../../platform/logger';
import { OverlayScreenLoader } from '../../../ui/components/OverlayScreenLoader/OverlayScreenLoader';
import { TestNavigator } from '../../../ui/components/testing/navigation';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '..';

const { actions, selectors } = profileModel;

/**
 * Set by open() and cleared after each test. The helpers below read it, so they see the current
 * world's actions only.
 */
let world: AppWorld | undefined;
/**
 * Undo steps a test registers as it goes; they run after it, whether it passed or failed.
 */
const cleanups: (() => void | Promise<void>)[] = [];

beforeAll(async () => {
  await warmUpAppWorld(() => import('../../../app/compose/store/testing/storeHarness'));
  // The language files load once ahead: their first load alone can outlast a wait below.
  await Promise.all([import('../../../i18n/languages/es'), import('../../../i18n/languages/ru')]);
}, WARM_UP_TIMEOUT_MS);
beforeEach(() => memoryAlert.reset());
afterEach(async () => {
  // splice(0) empties the list as it hands the steps over, so none runs again after a later test.
  // The newest is undone first, and all of them run before the world stops, so views unmount and
  // held answers are released while the store still works.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  await world?.stop();
  world = undefined;
  memoryAlert.reset();
  // Both locales live in module-wide objects, not in the store: stopping the world does not bring
  // them back, and a test that switched to "ru" would hand it to the next.
  dayjs.locale('en');
  await translations.changeLanguage('en');
});

/**
 * Starts a world and resolves once the profile and the app configuration are in its store. The
 * optional load runs last, so it can count on both being there.
 */
async function open(scenario = PHONE_AND_EMAIL_SCENARIO, load?: Parameters<typeof startAppWorld>[0]['load']): Promise<AppWorld> {
  world = await startAppWorld({
    scenario,
    load: async (store) => {
      store.dispatch(actions.fetchMyProfile());
      await vi.waitFor(() => expect(selectors.selectUserId(store.getState())).toBe(Number(SCENARIO_USER.id)));
      // The load asks for the app configuration without waiting; its answer is awaited here, so
      // it never lands among a test's own requests.
      await vi.waitFor(() => expect(store.getState().settings.exclusiveFeatures).not.toBeNull());
      await load?.(store);
    },
  });
  return world;
}

/**
 * Call it before the dispatch whose log entry is expected; collecting ends with the test's
 * cleanups.
 */
function logsOfTest() {
  const logs = collectLogs();
  cleanups.push(logs.stop);
  return logs;
}

/**
 * Payloads of the recorded actions of one type, in the order they were dispatched; an empty list
 * when there were none or no world is open.
 */
const payloadsOf = (type: string) => (world?.actions ?? []).filter((action) => action.type === type).map((action) => (action as { payload?: unknown }).payload);
/**
 * One finished upload reads [true, false], whether it succeeded or failed; an empty list means no
 * upload began. Tests use the full pair as the signal that the work is over.
 */
const uploadingFlags = () => payloadsOf('profile/setIsAvatarUploading').map((payload) => (payload as { isAvatarUploading: boolean }).isAvatarUploading);
/**
 * Takes the number of calls noted before a step and gives those made after it: with 6 calls noted,
 * slice(6) starts at the seventh. Needs an open world, which the cast takes for granted.
 */
const callsSince = (start: number) => (world as AppWorld).dev.calls().slice(start);

// A small PNG's first bytes: what is sent must be the bytes, not their base64 text.
const PHOTO_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 250]);
/**
 * The form the actions take and the server's record is compared in. The bytes 0x89 and 250 lie
 * above 127, so passing the picture through UTF-8 text would change them and break the comparison.
 */
const PHOTO_BASE64 = Buffer.from(PHOTO_BYTES).toString('base64');

describe('photo upload', () => {
  it.each([
    ['captureAvatar', actions.captureAvatar],
    ['chooseAvatar', actions.chooseAvatar],
  ])('%s puts the decoded bytes with their type and no token at the address given, then stores the reloaded profile', async (_name, upload) => {
    const { store, dev } = await open();
    // Starts without a photo, so the flag found true at the end can only come from this upload.
    expect(selectors.selectProfilePhotoExists(store.getState())).toBe(false);
    store.dispatch(upload({ imageBase64: PHOTO_BASE64, mime: 'image/png' }));
    // The checks below read the store without waiting, so they also require the reloaded profile
    // to be stored before the flag falls.
    await vi.waitFor(() => expect(uploadingFlags()).toEqual([true, false]));

    const [photo] = uploadedProfilePhotos(dev.server.context);
    expect(photo).toMatchObject({ mime: 'image/png', bytes: PHOTO_BASE64, hadAuthorization: false });
    expect(selectors.selectProfilePhotoUrl(store.getState())).toBe(profileOf(dev.server.context, SCENARIO_USER.id).profilePhotoUrl);
    // The address holds the new photo's id, which ties the stored profile to this very upload.
    expect(selectors.selectProfilePhotoUrl(store.getState())).toContain(photo.id);
    expect(selectors.selectProfilePhotoExists(store.getState())).toBe(true);
    expect(memoryAlert.shown).toEqual([]);
  });

  // An upload takes two requests, one for the address and one for the bytes. A refusal of either
  // must end in the same way.
  it.each([
    ['the upload address is refused', 'profile/profile_photo/upload_url'],
    ['the upload itself is refused', 'profile/profile_photo/uploads'],
  ])('alerts, logs and still clears the flag when %s', async (_case, path) => {
    const { store, dev } = await open();
    dev.server.context.faults.set(accountFaults.statusKey, { [path]: 500 });
    const logs = logsOfTest();
    store.dispatch(actions.chooseAvatar({ imageBase64: PHOTO_BASE64, mime: 'image/png' }));
    await vi.waitFor(() => expect(uploadingFlags()).toEqual([true, false]));

    expect(memoryAlert.shown).toEqual([{ title: '', message: 'Internal server error', buttons: [{ text: 'OK' }], options: undefined }]);
    expect(logs.entries).toContainEqual(expect.objectContaining({ level: 'info', message: 'Error on captureAvatar' }));
    expect(uploadedProfilePhotos(dev.server.context)).toEqual([]);
    expect(selectors.selectProfilePhotoExists(store.getState())).toBe(false);
  });
});

describe('photo from the avatar sheet', () => {
  // A one-pixel GIF: the smallest real picture.
  const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

  // Mounts only the sheet, opens it through its ref and taps the choose button. Queue the picker's
  // answer before calling it; it returns after the tap, without waiting for an upload.
  async function chooseFromSheet(store: AppWorld['store']) {
    const sheet = React.createRef<AvatarActionSheetHandle>();
    const Home = () => <Avatar.ActionSheet ref={sheet} profilePhotoExists={false} />;
    const view = render(
      <Provider store={store}>
        <TestNavigator screens={{ Home }} />
      </Provider>,
    );
    cleanups.push(() => view.unmount());
    // Lets the mount settle so that the ref is filled: with an empty ref the optional call below
    // would silently open nothing.
    await act(async () => {});
    await act(async () => sheet.current?.show());
    await act(async () => {
      fireEvent.click(screen.getByTestId('avatar-choose-photo'));
    });
  }

  // The queued picks and the written files are module-wide. A pick left in the queue would
  // otherwise answer the next test's request.
  beforeEach(() => {
    memoryImagePicker.reset();
    memoryFileSystem.reset();
  });
  afterEach(() => {
    memoryImagePicker.reset();
    memoryFileSystem.reset();
  });

  it('sends nothing and shows nothing when the pick is cancelled', async () => {
    const { store, dev } = await open();
    memoryImagePicker.next.push({ error: new ImagePickerError('cancelled', 'closed') });
    const start = dev.calls().length;
    await chooseFromSheet(store);
    // Gives pending promise work a chance to run before the checks that nothing happened.
    await act(async () => {});

    // Shows that the tap did reach the picker; without this the empty lists below would also fit a
    // sheet that never opened.
    expect(memoryImagePicker.requests).toHaveLength(1);
    expect(callsSince(start)).toEqual([]);
    expect(uploadingFlags()).toEqual([]);
    expect(memoryAlert.shown).toEqual([]);
  });

  it('uploads a chosen picture from the sheet to the devserver', async () => {
    const { store, dev } = await open();
    await memoryFileSystem.writeFile('/picked/photo.gif', GIF, 'base64');
    memoryImagePicker.next.push({ path: '/picked/photo.gif' });
    await chooseFromSheet(store);
    await vi.waitFor(() => expect(uploadingFlags()).toEqual([true, false]));

    const { imageBase64, mime } = payloadsOf('profile/chooseAvatar')[0] as { imageBase64: string; mime: string };
    // Compares what the server received with what the action carried, not with the GIF above, so
    // the test does not depend on how the picture is prepared between picker and action.
    expect(uploadedProfilePhotos(dev.server.context)).toEqual([expect.objectContaining({ mime, bytes: imageBase64, hadAuthorization: false })]);
    expect(selectors.selectProfilePhotoExists(store.getState())).toBe(true);
  });
});

describe('photo removal', () => {
  async function openWithPhoto() {
    const opened = await open();
    opened.store.dispatch(actions.captureAvatar({ imageBase64: PHOTO_BASE64, mime: 'image/jpeg' }));
    await vi.waitFor(() => expect(selectors.selectProfilePhotoExists(opened.store.getState())).toBe(true));
    // The photo is in the store before the flag falls. Waiting for the whole pair keeps the
    // upload's last action from landing amid the removal under test.
    await vi.waitFor(() => expect(uploadingFlags()).toEqual([true, false]));
    return opened;
  }

  it('reloads the whole profile, so the photo flag and address follow the backend', async () => {
    const { store } = await openWithPhoto();
    store.dispatch(actions.removeAvatar());
    await vi.waitFor(() => expect(selectors.selectProfilePhotoExists(store.getState())).toBe(false));
    expect(selectors.selectProfilePhotoUrl(store.getState())).toBeNull();
    // Still just the pair from the upload in openWithPhoto: a removal does not touch the flag.
    expect(uploadingFlags()).toEqual([true, false]);
  });

  it('only logs a refused removal: no alert, the upload flag untouched, the photo kept', async () => {
    const { store, dev } = await openWithPhoto();
    // Set only after the upload has finished, so the photo is in place and the removal alone meets
    // the 500.
    dev.server.context.faults.set(accountFaults.statusKey, { 'profile/profile_photo': 500 });
    const logs = logsOfTest();
    const start = dev.calls().length;
    store.dispatch(actions.removeAvatar());
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('Remove avatar error'));
    expect(logs.entries.find((entry) => entry.message === 'Remove avatar error')?.level).toBe('error');
    // The refused DELETE is the only call, so no profile reload follows a failure.
    expect(callsSince(start)).toEqual(['DELETE /en/profile/profile_photo']);
    expect(memoryAlert.shown).toEqual([]);
    expect(uploadingFlags()).toEqual([true, false]);
    expect(selectors.selectProfilePhotoExists(store.getState())).toBe(true);
  });
});

describe('fiat switch', () => {
  // The rates worker moves the accounts' coins to the new fiat: the accounts are loaded first.
  const openWithAccounts = () => open(PHONE_AND_EMAIL_SCENARIO, (store) => store.dispatch(cryptoAccountsModel.actions.getActiveCryptoAccounts({ fiatSlug: 'usd', isInitialLoading: true })));
  // savePreferredFiat only writes the value into the profile, while setPreferredFiat goes out once
  // the backend has accepted it. An empty list here therefore means that the change never took
  // hold.
  const announced = () => payloadsOf('profile/setPreferredFiat');

  it('shows the old fiat again when the backend refuses the change, and never announces it', async () => {
    const { store, dev } = await openWithAccounts();
    refuseNextFiatChange(dev.server.context);
    const logs = logsOfTest();
    store.dispatch(actions.submitPreferredFiat({ preferredFiat: 'eur' }));
    // Read right after the dispatch, with no wait: the new fiat is shown before the backend has
    // answered.
    expect(selectors.selectPreferredFiat(store.getState())).toBe('eur');
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('Submit preferred fiat error'));

    // The first write is the early one, the second puts the old value back after the refusal.
    expect(payloadsOf('profile/savePreferredFiat')).toEqual([{ preferredFiat: 'eur' }, { preferredFiat: 'usd' }]);
    expect(selectors.selectPreferredFiat(store.getState())).toBe('usd');
    expect(announced()).toEqual([]);
    expect(store.getState().buyCrypto.terminal.givesCurrency).toBe('usd');
    expect(memoryAlert.shown).toEqual([]);
  });

  it('sends and dispatches nothing for the fiat already preferred', async () => {
    const { store, dev, types } = await openWithAccounts();
    const start = dev.calls().length;
    const before = types().length;
    store.dispatch(actions.submitPreferredFiat({ preferredFiat: 'usd' }));
    // The submitted action is the only one recorded, so not even the early write to the profile
    // takes place.
    expect(types().slice(before)).toEqual(['profile/submitPreferredFiat']);
    expect(callsSince(start)).toEqual([]);
  });

  // In the first pair the profile already holds "eur" when the second tap comes. Comparing with
  // the profile alone would drop that tap and, with the first run cancelled, nothing would be
  // announced. In the second pair the user returns to the fiat they started from, which must still
  // be sent.
  it.each([
    // A repeated tap: the first run wrote "eur" into the profile before it was cancelled.
    ['eur', 'eur'],
    ['eur', 'usd'],
  ])('ends two quick choices, %s then %s, with the second accepted: profile, rates and buy terminal in it', async (first, second) => {
    const { store, dev } = await openWithAccounts();
    // The first change is held at the backend until the second has been answered.
    const release = holdNextProfileAnswer(dev.server.context, 'profile');
    // The first answer stays held through all the checks and is released only in the cleanup,
    // which also runs when a check fails.
    cleanups.push(release);
    const start = dev.calls().length;
    store.dispatch(actions.submitPreferredFiat({ preferredFiat: first }));
    // The first request must have reached the server before the second choice, or the hold would
    // catch the wrong one.
    await vi.waitFor(() => expect(callsSince(start)).toContain('PUT /community/en/profile'));
    store.dispatch(actions.submitPreferredFiat({ preferredFiat: second }));

    // Exactly one announcement: the cancelled first choice makes none, even when both name the
    // same fiat.
    await vi.waitFor(() => expect(announced()).toEqual([{ preferredFiat: second }]));
    expect(callsSince(start).filter((call) => call === 'PUT /community/en/profile')).toHaveLength(2);
    expect(selectors.selectPreferredFiat(store.getState())).toBe(second);
    expect(store.getState().buyCrypto.terminal.givesCurrency).toBe(second);
    // The rates are refreshed after the announcement, so the last recorded request is read only
    // once that update is over.
    await vi.waitFor(() => expect(store.getState().rates.isUpdatingRateByPreferredFiat).toBe(false));
    expect((recordedRateRequests(dev.server.context).at(-1) as { fiatSlugs: string[] }).fiatSlugs).toEqual([second]);
  });
});

describe('language switch', () => {
  it('completes only the second of two quick switches: backend, request cache and catalogue in the new language', async () => {
    const { store, dev } = await open();
    const start = dev.calls().length;
    store.dispatch(actions.setLanguage({ language: 'es' }));
    store.dispatch(actions.setLanguage({ language: 'ru' }));
    // The checks below do not wait, so this request has to come after the catalogue, the profile
    // update and the cache reset; it serves as the end of the switch.
    await vi.waitFor(() => expect(callsSince(start)).toContain('GET /ru/currencies/list?withNewNames=true'), { timeout: 20_000 });

    expect(translations.getCurrentLocale()).toBe('ru');
    expect(dayjs.locale()).toBe('ru');
    // The default message is kept as ready text, so a switch has to set it again; otherwise it
    // would stay in the former language.
    expect(ErrorResolver.defaultAlertMessage).toBe(translations.t('General.somethingWentWrong'));
    // No request went out in Spanish; the backend learnt Russian from the address alone.
    expect(callsSince(start).filter((call) => call.includes('/es/'))).toEqual([]);
    expect(callsSince(start)).toContain('PUT /community/ru/profile');
    expect(profileOf(dev.server.context, SCENARIO_USER.id).language).toBe('ru');
    expect(world?.types()).toContain('api/resetApiState');
    expect(selectors.selectLanguage(store.getState())).toBe('ru');

    // Counted afresh, to show that requests made after the switch use the new language too.
    const later = dev.calls().length;
    store.dispatch(actions.fetchMyProfile());
    await vi.waitFor(() => expect(callsSince(later)).toContain('GET /community/ru/profile'));
  });

  it('only logs a refused profile update, and the app stays in the new language', async () => {
    const { store, dev } = await open();
    dev.server.context.faults.set(profileFaults.statusKey, { profile: 500 });
    const logs = logsOfTest();
    const start = dev.calls().length;
    store.dispatch(actions.setLanguage({ language: 'ru' }));
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain("Couldn't update profile on change locale"), { timeout: 20_000 });

    expect(logs.entries.find((entry) => entry.message === "Couldn't update profile on change locale")).toMatchObject({ level: 'error', context: { language: 'ru' } });
    // The update already went to the "ru" address, so the switch comes before the request. Unlike
    // a refused fiat, a refused language is not put back.
    expect(translations.getCurrentLocale()).toBe('ru');
    expect(selectors.selectLanguage(store.getState())).toBe('ru');
    // The later steps are skipped.
    expect(callsSince(start)).toEqual(['PUT /community/ru/profile']);
    expect(memoryAlert.shown).toEqual([]);
  });
});

describe('profile deletion', () => {
  // A missing overlay counts as idle, so idle alone does not prove that the loader was ever shown.
  const loaderStatus = (view: ReturnType<typeof render>) => view.queryByTestId('overlay-loader')?.getAttribute('data-status') ?? 'idle';

  // Renders the overlay with its static ref, through which code outside the React tree can drive
  // it. Mount it before dispatching a deletion whose status is to be read.
  function mountLoader() {
    const view = render(<OverlayScreenLoader ref={OverlayScreenLoader.ref} checkIfHideFailureStatus={ErrorResolver.ifSuppressedError} />);
    cleanups.push(() => view.unmount());
    return view;
  }

  it('does nothing at all for a user the build lists as a test user', async () => {
    const { store, dev, types } = await open(TEST_USER_SCENARIO);
    const start = dev.calls().length;
    const before = types().length;
    store.dispatch(actions.deleteProfile());
    // Not even the deleting flag is raised: the request to delete is the only action recorded.
    expect(types().slice(before)).toEqual(['profile/deleteProfile']);
    expect(callsSince(start)).toEqual([]);
    expect(memoryAlert.shown).toEqual([]);
  });

  it('alerts, logs and leaves the user signed in when the backend refuses', async () => {
    const { store, dev, types } = await open();
    const view = mountLoader();
    dev.server.context.faults.set(accountFaults.statusKey, { profile: 500 });
    const logs = logsOfTest();
    // The dispatch changes the mounted loader at once, hence act; void keeps the action from being
    // returned to it.
    act(() => void store.dispatch(actions.deleteProfile()));
    // Testing Library's waitFor is used where a mounted view is read, because it lets React apply
    // its updates between tries.
    await waitFor(() => expect(loaderStatus(view)).toBe('failure'));

    expect(payloadsOf('profile/setIsDeletingProfile')).toEqual([{ isDeletingProfile: true }, { isDeletingProfile: false }]);
    expect(logs.entries).toContainEqual(expect.objectContaining({ level: 'error', message: 'Error on deleteProfile' }));
    expect(memoryAlert.shown.map((alert) => alert.message)).toEqual(['Internal server error']);
    expect(types()).not.toContain('auth/authSignOut');
    expect(selectors.selectUserId(store.getState())).toBe(Number(SCENARIO_USER.id));
    expect(selectors.selectIsDeletingProfile(store.getState())).toBe(false);
  });

  it('signs out after the deletion and keeps the language', async () => {
    const { store, dev } = await open();
    const view = mountLoader();
    // Spanish is chosen first, so that a language kept through the sign-out can be told from one
    // that was reset.
    store.dispatch(actions.setLanguageOnStartUp({ language: 'es' }));
    await vi.waitFor(() => expect(translations.getCurrentLocale()).toBe('es'));
    act(() => void store.dispatch(actions.deleteProfile()));
    // Seeing pending first gives the later idle its meaning, since the loader also reads idle
    // before any work.
    expect(loaderStatus(view)).toBe('pending');
    // The loader goes idle once the sign-out is through.
    await waitFor(() => expect(loaderStatus(view)).toBe('idle'));
    expect(world?.types()).toContain('auth/authSignOut');
    expect(dev.calls()).toContain('DELETE /es/profile');
    // Compares the whole slice: apart from the language, everything is back at its initial value.
    expect(store.getState().profile).toEqual({ ...profileModel.getInitialState(), language: 'es' });
    expect(memoryAlert.shown).toEqual([]);
  });
});

import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select, takeEvery, takeLatest } from 'typed-redux-saga';

import { authSignOut } from '../../../app/auth';
import { bugTracker } from '../../../app/bugTracker';
import { createAppApi } from '../../../app/store';
import { appDependencies, putResolveThunk, putThunk } from '../../../app/store/sagaEffects';
import { changeMomentLocale } from '../../../app/utils';
import { ErrorResolver } from '../../../backend/errors';
import type { MyProfile as BackendMyProfile } from '../../../backend/services/community/types';
import { OnlineStatusValue } from '../../../backend/services/users/types';
import { translations } from '../../../i18n';
import { analytics } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import { VibrationFeedback } from '../../../ui/components/core/VibrationFeedback';
import { OverlayScreenLoader } from '../../../ui/components/OverlayScreenLoader/OverlayScreenLoader';
import { currencyModel } from '../../currency';
import { settingsModel } from '../../settings';
import {
  type AcceptEmailVerificationPayload,
  type AcceptPhoneVerificationPayload,
  actions,
  type AvatarPayload,
  type EditableField,
  type MyProfile,
  type NotificationTab,
  type ProfileChanges,
  type ProfileState,
  selectors,
  type StartEmailChangePayload,
  type StartPhoneChangePayload,
} from './slice';

const log = logger.scoped('profile');

// Switches the dates and the translations to `language`. The dates switch first: the screens
// that draw again on the change of texts format their dates then. The date locale comes in the
// same file as the texts, so that file is fetched before either switches; one that cannot be
// fetched leaves both as they were (and rejects).
export async function switchLanguage(language: string): Promise<void> {
  await translations.preloadLanguage(language);
  await changeMomentLocale(language);
  await translations.changeLanguage(language);
}

// Switches the dates, the translations and the default texts of error alerts to `language`.
export function* applyLanguage(language: string): Generator<unknown, void, unknown> {
  yield* call(switchLanguage, language);
  ErrorResolver.setDefaultTexts({
    message: translations.t('General.somethingWentWrong'),
    confirm: translations.t('General.ok'),
  });
}

function* onSetLanguageOnStartUp(action: PayloadAction<{ language: string }>): Generator<unknown, void, unknown> {
  try {
    yield* call(applyLanguage, action.payload.language);
  } catch (error) {
    log.error('setLanguageOnStartUp error', { language: action.payload.language })(error);
  }
}

// Stores a profile record as the backend sends it: its notification tabs and risk-check offer
// go to their own slices, the rest to the profile, marked online (the user is, right now).
// A record without a list of tabs carries none: the tabs the center holds stay (an empty list
// would wipe the counts the center read, and the socket's counts are dropped while no tab is
// held). Analytics learns the user first, so events the new profile triggers carry the user.
export function* saveMyProfile(record: BackendMyProfile): Generator<unknown, void, unknown> {
  const { notificationTabs, kyt, ...data } = record;
  yield* call([analytics, analytics.setUserId], data.userId);
  yield* put(
    actions.saveMyProfile({
      data: { ...(data as Partial<MyProfile>), userOnlineStatus: { status: OnlineStatusValue.ONLINE } },
      ...(Array.isArray(notificationTabs) ? { tabs: notificationTabs as NotificationTab[] } : {}),
      isKytAvailable: typeof kyt === 'object' && kyt !== null && (kyt as { available?: unknown }).available === true,
    }),
  );
}

// Loads the own profile. The app configuration is fetched beside it, not waited for. The
// language held on the phone wins over the backend's: the backend is told it (the language
// switch), and the record is stored with it. The held language is read once the answer is in, so
// a switch made while the profile loads is kept. A failure leaves the slice as it was.
export function* fetchProfile(): Generator<unknown, void, unknown> {
  try {
    const { services } = yield* appDependencies();
    const { profile } = yield* call([services.communityService, services.communityService.getMyProfile]);
    const heldLanguage = yield* select(selectors.selectLanguage);
    yield* putThunk(settingsModel.actions.fetchAppSettings());
    if (profile.language === heldLanguage) {
      yield* call(saveMyProfile, profile);
    } else {
      yield* put(actions.setLanguage({ language: heldLanguage }));
      yield* call(saveMyProfile, { ...profile, language: heldLanguage });
    }
    yield* call([bugTracker, bugTracker.setUser], profile.userId);
  } catch (error) {
    log.info('Error on fetchProfile')(error);
  }
}

// A screen's callback runs inside the worker: one that throws must not end the watcher.
function callBack<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  try {
    callback?.(...args);
  } catch (error) {
    log.error('A profile callback failed')(error);
  }
}

function* recordEditingError(field: EditableField, error: unknown): Generator<unknown, void, unknown> {
  yield* put(actions.setProfileEditingError({ field, message: ErrorResolver.getErrorMessageFromBackend(error) }));
}

// The digits of a typed number. The number tables load on the first phone step, not at start.
function* digitsOf(phone: string): Generator<unknown, string, unknown> {
  const { PhoneNumberFormatter } = yield* call(() => import('../../../app/utils/PhoneNumberFormatter'));
  return PhoneNumberFormatter.parseDigits(phone);
}

// Asks for a confirmation code for a new number (no `oldPhone`) or for a changed one; gives the
// wait before another code may be asked for, as the backend sends it.
export function* addNewUserPhone(oldPhone: string | null | undefined, phone: string): Generator<unknown, number, unknown> {
  const { services } = yield* appDependencies();
  const { usersService } = services;
  const digits = yield* digitsOf(phone);
  if (!oldPhone) return (yield* call([usersService, usersService.addNewPhone], { phone: digits })).timeout;
  return (yield* call([usersService, usersService.updatePhone], { oldPhone: yield* digitsOf(oldPhone), phone: digits })).timeout;
}

// Confirms a new or changed number with its code; gives the account's numbers as the backend
// lists them (none when the answer holds no list).
export function* confirmNewUserPhone(oldPhone: string | null | undefined, phone: string, code: string): Generator<unknown, string[], unknown> {
  const { services } = yield* appDependencies();
  const { usersService } = services;
  const digits = yield* digitsOf(phone);
  const answer = oldPhone
    ? yield* call([usersService, usersService.confirmPhoneUpdate], { oldPhone: yield* digitsOf(oldPhone), phone: digits, code })
    : yield* call([usersService, usersService.confirmNewAddedPhone], { phone: digits, code });
  return Array.isArray(answer.phones) ? answer.phones.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

// The profile as the slice holds it, with some fields and flags replaced, for `updateMyProfile`.
function patched(profile: ProfileState, fields: Partial<MyProfile>, flags: Partial<MyProfile['flags']>): Partial<MyProfile> {
  return { ...profile, ...fields, flags: { ...profile.flags, ...flags } };
}

// captureAvatar, chooseAvatar: a new upload address for every photo, the bytes sent there (no
// base address, no token), then the profile read again for its new photo address. The flag is
// cleared on failure too; a run a newer one cancelled leaves that to the newer one.
function* onUploadAvatar(action: PayloadAction<AvatarPayload>): Generator<unknown, void, unknown> {
  const { services } = yield* appDependencies();
  const { profileService, mediaStoreService, communityService } = services;
  yield* put(actions.setIsAvatarUploading({ isAvatarUploading: true }));
  try {
    const { url } = yield* call([profileService, profileService.getProfilePhotoUploadUrl]);
    if (typeof url !== 'string' || url === '') throw new Error('The backend gave no upload address');
    yield* call([mediaStoreService, mediaStoreService.uploadBase64], url, action.payload.imageBase64, action.payload.mime);
    const { profile } = yield* call([communityService, communityService.getMyProfile]);
    yield* call(saveMyProfile, profile);
  } catch (error) {
    ErrorResolver.showErrorMessageFromBackend(error);
    log.info('Error on captureAvatar')(error);
  }
  yield* put(actions.setIsAvatarUploading({ isAvatarUploading: false }));
}

// removeAvatar: the whole profile is read again, so its photo flag follows the backend.
function* onRemoveAvatar(): Generator<unknown, void, unknown> {
  const { services } = yield* appDependencies();
  try {
    yield* call([services.profileService, services.profileService.deleteProfilePhoto]);
  } catch (error) {
    log.error('Remove avatar error')(error);
    return;
  }
  yield* call(fetchProfile);
}

// setLanguage: the language is applied, then the backend learns it from the address of an empty
// profile change, the phone's own setting follows, and everything fetched in the old language
// (the request cache, the catalogue) is fetched again. Past the application a failure only
// logs: the app stays in the new language.
function* onSetLanguage(action: PayloadAction<{ language: string }>): Generator<unknown, void, unknown> {
  const { language } = action.payload;
  try {
    yield* call(applyLanguage, language);
  } catch (error) {
    log.error('setLanguage error', { language })(error);
    return;
  }
  try {
    const { services, deviceLanguage } = yield* appDependencies();
    const { profile } = yield* call([services.communityService, services.communityService.updateMyProfile]);
    deviceLanguage.syncAppAndSystemLanguage(language);
    yield* call(saveMyProfile, profile);
    yield* put(createAppApi.util.resetApiState());
    yield* call(currencyModel.fetchCurrencies);
  } catch (error) {
    log.error("Couldn't update profile on change locale", { language })(error);
  }
}

// What the fiat switch keeps between its runs. `accepted` is the fiat the backend last took;
// while no switch is pending it is the one the profile holds. A run that a quicker second choice
// cancelled has already written its fiat into the profile (and its request may have reached the
// backend), so the next run compares with, and rolls back to, `accepted` instead.
interface FiatSwitch {
  pending: boolean;
  accepted: string;
}

// submitPreferredFiat: the profile prices in the new fiat at once; the rates and the buy
// terminal follow `setPreferredFiat`, which goes out only once the backend has taken the change.
function* onSubmitPreferredFiat(fiatSwitch: FiatSwitch, action: PayloadAction<{ preferredFiat: string }>): Generator<unknown, void, unknown> {
  const { preferredFiat } = action.payload;
  if (!fiatSwitch.pending) {
    fiatSwitch.accepted = yield* select(selectors.selectPreferredFiat);
    if (preferredFiat === fiatSwitch.accepted) return;
  }
  fiatSwitch.pending = true;
  const { services } = yield* appDependencies();
  yield* put(actions.savePreferredFiat({ preferredFiat }));
  try {
    yield* call([services.communityService, services.communityService.updateMyProfile], { preferredFiat });
  } catch (error) {
    fiatSwitch.pending = false;
    yield* put(actions.savePreferredFiat({ preferredFiat: fiatSwitch.accepted }));
    log.error('Submit preferred fiat error')(error);
    return;
  }
  fiatSwitch.pending = false;
  fiatSwitch.accepted = preferredFiat;
  yield* put(actions.setPreferredFiat({ preferredFiat }));
}

// startPhoneChange: asks for a code; the editor waits on `isSubmitting` meanwhile.
function* onStartPhoneChange(action: PayloadAction<StartPhoneChangePayload>): Generator<unknown, void, unknown> {
  const { oldPhone, phone, onSuccess, onFailure } = action.payload;
  yield* put(actions.setIsSubmittingChanges({ isSubmitting: true }));
  try {
    const timeout = yield* addNewUserPhone(oldPhone, phone);
    callBack(onSuccess, { timeout });
  } catch (error) {
    callBack(onFailure, error);
    yield* recordEditingError('phone', error);
  }
  yield* put(actions.setIsSubmittingChanges({ isSubmitting: false }));
}

// acceptPhoneVerification: the profile keeps the first number the backend lists; an answer
// without one changes nothing and answers neither way.
function* onAcceptPhoneVerification(action: PayloadAction<AcceptPhoneVerificationPayload>): Generator<unknown, void, unknown> {
  const { oldPhone, phone, confirmationCode, onSuccess, onFailure } = action.payload;
  const { analytics: events } = yield* appDependencies();
  const profile = yield* select(selectors.selectMyProfile);
  let phones: string[];
  try {
    phones = yield* confirmNewUserPhone(oldPhone, phone, confirmationCode);
  } catch (error) {
    callBack(onFailure, error);
    yield* recordEditingError('phone', error);
    return;
  }
  const first = phones[0];
  if (first === undefined) return;
  yield* put(actions.updateMyProfile({ data: patched(profile, { phones: [first] }, { isPhoneConfirmed: true }) }));
  callBack(onSuccess, { phones: [first] });
  yield* call([events, events.logEvent], events.EventType.PHONE_VERIFICATION_CONFIRMED);
}

// removePhone: the number goes in the path as the profile holds it.
function* onRemovePhone(action: PayloadAction<{ phone: string }>): Generator<unknown, void, unknown> {
  const { services } = yield* appDependencies();
  const profile = yield* select(selectors.selectMyProfile);
  try {
    const { phones } = yield* call([services.usersService, services.usersService.deletePhone], { phone: action.payload.phone });
    const first = Array.isArray(phones) && typeof phones[0] === 'string' ? phones[0] : undefined;
    yield* put(actions.updateMyProfile({ data: patched(profile, { phones: first === undefined ? [] : [first] }, { isPhoneConfirmed: false }) }));
  } catch (error) {
    ErrorResolver.showErrorMessageFromBackend(error);
  }
}

function* onStartEmailChange(action: PayloadAction<StartEmailChangePayload>): Generator<unknown, void, unknown> {
  const { email, onSuccess, onFailure } = action.payload;
  const { services } = yield* appDependencies();
  try {
    const { timeout } = yield* call([services.usersService, services.usersService.updateEmail], { email });
    callBack(onSuccess, { timeout });
  } catch (error) {
    callBack(onFailure, error);
    yield* recordEditingError('email', error);
  }
}

// The app configuration depends on the confirmed e-mail (security e-mails): it is fetched again,
// and waited for, successful or not, before the profile changes.
function* refetchAppSettings(): Generator<unknown, void, unknown> {
  yield* putResolveThunk(settingsModel.actions.fetchAppSettings());
}

function* onAcceptEmailVerification(action: PayloadAction<AcceptEmailVerificationPayload>): Generator<unknown, void, unknown> {
  const { email, confirmationCode, onSuccess, onFailure } = action.payload;
  const { services, analytics: events } = yield* appDependencies();
  const profile = yield* select(selectors.selectMyProfile);
  try {
    yield* call([services.usersService, services.usersService.confirmEmailUpdate], { email, code: confirmationCode });
  } catch (error) {
    callBack(onFailure);
    yield* recordEditingError('email', error);
    return;
  }
  yield* call(refetchAppSettings);
  yield* put(actions.updateMyProfile({ data: patched(profile, { email }, { isEmailConfirmed: true }) }));
  callBack(onSuccess);
  yield* call([events, events.logEvent], events.EventType.EMAIL_VERIFICATION_CONFIRMED);
}

function* onRemoveEmail(action: PayloadAction<{ email: string }>): Generator<unknown, void, unknown> {
  const { services } = yield* appDependencies();
  const profile = yield* select(selectors.selectMyProfile);
  try {
    yield* call([services.usersService, services.usersService.deleteEmail], { email: action.payload.email });
    yield* call(refetchAppSettings);
    yield* put(actions.updateMyProfile({ data: patched(profile, { email: null }, { isEmailConfirmed: false }) }));
  } catch (error) {
    ErrorResolver.showErrorMessageFromBackend(error);
  }
}

// submitProfileChanges: only the fields given are sent. Whichever was sent, a refusal shows
// under the username, the one field of the editor with an error line.
function* onSubmitProfileChanges(action: PayloadAction<ProfileChanges>): Generator<unknown, void, unknown> {
  const { username, bio, isPrivate, onSuccess } = action.payload;
  const { services } = yield* appDependencies();
  yield* put(actions.setIsSubmittingChanges({ isSubmitting: true }));
  try {
    const fields = {
      ...(username === undefined ? {} : { username }),
      ...(bio === undefined ? {} : { bio }),
      ...(isPrivate === undefined ? {} : { isPrivate }),
    };
    const { profile } = yield* call([services.communityService, services.communityService.updateMyProfile], fields);
    yield* call(saveMyProfile, profile);
    callBack(onSuccess);
  } catch (error) {
    VibrationFeedback.vibrateWith(VibrationFeedback.Nope);
    yield* recordEditingError('username', error);
  }
  yield* put(actions.setIsSubmittingChanges({ isSubmitting: false }));
}

// deleteProfile: the accounts of the build's test users are never deleted. A deletion ends in
// the sign-out; `isDeletingProfile` stays up until the sign-out resets the slice.
function* onDeleteProfile(): Generator<unknown, void, unknown> {
  const { services, config } = yield* appDependencies();
  const userId = yield* select(selectors.selectUserId);
  if (String(userId) !== '0' && config.testUserIds.includes(String(userId))) return;
  yield* put(actions.setIsDeletingProfile({ isDeletingProfile: true }));
  OverlayScreenLoader.ref.current?.pending();
  try {
    yield* call([services.profileService, services.profileService.deleteProfile]);
  } catch (error) {
    log.error('Error on deleteProfile')(error);
    ErrorResolver.showErrorMessageFromBackend(error);
    OverlayScreenLoader.ref.current?.failure(error);
    yield* put(actions.setIsDeletingProfile({ isDeletingProfile: false }));
    return;
  }
  yield* put(authSignOut());
  OverlayScreenLoader.ref.current?.idle();
}

// The profile worker: one watcher per action type, each keeping only its latest run.
// `captureAvatar` and `chooseAvatar` watch apart, so one of each may run at a time.
export function* saga(): Generator<unknown, void, unknown> {
  const fiatSwitch: FiatSwitch = { pending: false, accepted: '' };
  yield* takeLatest(actions.setLanguageOnStartUp, onSetLanguageOnStartUp);
  yield* takeLatest(actions.fetchMyProfile, fetchProfile);
  yield* takeLatest(actions.captureAvatar, onUploadAvatar);
  yield* takeLatest(actions.chooseAvatar, onUploadAvatar);
  yield* takeLatest(actions.removeAvatar, onRemoveAvatar);
  yield* takeLatest(actions.setLanguage, onSetLanguage);
  yield* takeLatest(actions.submitPreferredFiat.type, (action: PayloadAction<{ preferredFiat: string }>) => onSubmitPreferredFiat(fiatSwitch, action));
  yield* takeLatest(actions.startPhoneChange, onStartPhoneChange);
  yield* takeLatest(actions.acceptPhoneVerification, onAcceptPhoneVerification);
  yield* takeLatest(actions.removePhone, onRemovePhone);
  yield* takeLatest(actions.startEmailChange, onStartEmailChange);
  yield* takeLatest(actions.acceptEmailVerification, onAcceptEmailVerification);
  yield* takeLatest(actions.removeEmail, onRemoveEmail);
  yield* takeLatest(actions.submitProfileChanges, onSubmitProfileChanges);
  yield* takeLatest(actions.deleteProfile, onDeleteProfile);
  // A switch still pending at sign-out belongs to the user who left.
  yield* takeEvery(authSignOut, () => {
    fiatSwitch.pending = false;
  });
}

import type { PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { call, put, select, takeLatest } from 'typed-redux-saga';
import { bugTracker } from '../../../app/bugTracker';
import { appDependencies, putThunk } from '../../../app/store/sagaEffects';
import { ErrorResolver } from '../../../backend/errors';
import { OnlineStatusValue } from '../../../backend/services/users/types';
import type { MyProfile as BackendMyProfile } from '../../../backend/services/community/types';
import { translations } from '../../../i18n';
import { analytics } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import { settingsModel } from '../../settings';
import { actions, selectors, type MyProfile, type NotificationTab } from './slice';

const log = logger.scoped('profile');

// Switches the dates, the translations and the default texts of error alerts to `language`.
// The dates switch first: the screens that draw again on the change of texts format their dates
// then. The date locale comes in the same file as the texts, so that file is fetched before
// either switches; one that cannot be fetched leaves both as they were.
export function* applyLanguage(language: string): Generator<unknown, void, unknown> {
  yield* call(translations.preloadLanguage, language);
  dayjs.locale(language);
  yield* call(translations.changeLanguage, language);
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
// Analytics learns the user first, so events the new profile triggers carry the user.
export function* saveMyProfile(record: BackendMyProfile): Generator<unknown, void, unknown> {
  const { notificationTabs, kyt, ...data } = record;
  yield* call([analytics, analytics.setUserId], data.userId);
  yield* put(
    actions.saveMyProfile({
      data: { ...(data as Partial<MyProfile>), userOnlineStatus: { status: OnlineStatusValue.ONLINE } },
      tabs: Array.isArray(notificationTabs) ? (notificationTabs as NotificationTab[]) : [],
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

// The profile worker. Each watcher keeps only its latest run.
export function* saga(): Generator<unknown, void, unknown> {
  yield* takeLatest(actions.setLanguageOnStartUp, onSetLanguageOnStartUp);
  yield* takeLatest(actions.fetchMyProfile, fetchProfile);
}

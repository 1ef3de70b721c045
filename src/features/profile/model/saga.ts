import type { PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { call, takeLatest } from 'redux-saga/effects';
import { ErrorResolver } from '../../../backend/errors';
import { translations } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { actions } from './slice';

const log = logger.scoped('profile');

// Switches the dates, the translations and the default texts of error alerts to `language`.
// The dates switch first: the screens that draw again on the change of texts format their dates
// then. The date locale comes in the same file as the texts, so that file is fetched before
// either switches; one that cannot be fetched leaves both as they were.
export function* applyLanguage(language: string): Generator<unknown, void, unknown> {
  yield call(translations.preloadLanguage, language);
  dayjs.locale(language);
  yield call(translations.changeLanguage, language);
  ErrorResolver.setDefaultTexts({
    message: translations.t('General.somethingWentWrong'),
    confirm: translations.t('General.ok'),
  });
}

function* onSetLanguageOnStartUp(action: PayloadAction<{ language: string }>): Generator<unknown, void, unknown> {
  try {
    yield call(applyLanguage, action.payload.language);
  } catch (error) {
    log.error('setLanguageOnStartUp error', { language: action.payload.language })(error);
  }
}

// The profile worker.
export function* saga(): Generator<unknown, void, unknown> {
  yield takeLatest(actions.setLanguageOnStartUp, onSetLanguageOnStartUp);
}

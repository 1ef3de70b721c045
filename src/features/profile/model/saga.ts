import type { PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { call, takeLatest } from 'redux-saga/effects';
import { ErrorResolver } from '../../../backend/errors';
import { translations } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { actions } from './slice';

const log = logger.scoped('profile');

// Switches the translations, the dates and the default texts of error alerts to `language`.
// The date locale comes in the same file as the texts, so the dates follow once the texts have
// switched; a file that cannot be fetched leaves both as they were.
export function* applyLanguage(language: string): Generator<unknown, void, unknown> {
  yield call(translations.changeLanguage, language);
  dayjs.locale(language);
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

import { renderHook, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';

import { resetKeychain, startStore } from '../../../app/compose/store/testing/storeHarness';
import { ErrorResolver } from '../../../backend/errors';
import { translations } from '../../../i18n';
import { collectLogs } from '../../../platform/logger';
import { useTimeFromNow } from '../../../ui/components';
import { profileModel } from '../../profile';

// The Ukrainian file stands for one the phone cannot fetch (offline, or gone after an update).
vi.mock('../../../i18n/languages/uk', () => {
  throw new Error('Failed to fetch the Ukrainian texts');
});

// The Russian file is loaded once ahead: its first load alone can take longer than the waits
// below on a busy machine, which are for the switch, not for module loading.
beforeAll(() => import('../../../i18n/languages/ru'), 60_000);
beforeEach(resetKeychain);
afterEach(async () => {
  dayjs.locale('en');
  await translations.changeLanguage('en');
});

describe('profile worker on setLanguageOnStartUp', () => {
  it('stores the language and switches the dates, the translations and the alert texts to it', async () => {
    const { store } = await startStore();
    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'ru' }));
    expect(store.getState().profile.language).toBe('ru');

    // The Russian texts are fetched first; the alert texts are the last step of the switch.
    await vi.waitFor(() => expect(ErrorResolver.defaultAlertMessage).toBe('Что-то пошло не так. Попробуйте позже'));
    expect(ErrorResolver.defaultAlertConfirm).toBe(translations.t('General.ok'));
    expect(translations.getCurrentLocale()).toBe('ru');
    expect(dayjs.locale()).toBe('ru');
  });

  it('keeps the texts and dates of the current language and logs when the texts of the new one cannot be fetched', async () => {
    const { store } = await startStore();
    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'ru' }));
    // The switch to Russian is over once the dates follow (the alert texts are Russian already,
    // from the test before).
    await vi.waitFor(() => expect(dayjs.locale()).toBe('ru'));
    const logs = collectLogs();

    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'uk' }));
    await vi.waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('setLanguageOnStartUp error'));
    logs.stop();
    expect(translations.getCurrentLocale()).toBe('ru');
    expect(ErrorResolver.defaultAlertMessage).toBe('Что-то пошло не так. Попробуйте позже');
    expect(dayjs.locale()).toBe('ru');
    expect(logs.entries.find((entry) => entry.message === 'setLanguageOnStartUp error')).toMatchObject({ level: 'error', context: { language: 'uk' } });
  });

  it('has the dates in the new language when the screens draw again for the new texts', async () => {
    const { store } = await startStore();
    // Redrawn by the language change alone: its minute timer does not run within the test.
    const { result } = renderHook(() => useTimeFromNow(Date.now() - 2 * 60 * 60 * 1000));
    expect(result.current).toBe('2 hours ago');

    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'ru' }));
    await vi.waitFor(() => expect(ErrorResolver.defaultAlertMessage).toBe('Что-то пошло не так. Попробуйте позже'));
    await waitFor(() => expect(result.current).toBe('2 часа назад'));
  });

  it('ends in the language chosen last, texts and dates, when a second switch comes while the first is under way', async () => {
    const { store } = await startStore();
    const { default: spanish } = await import('../../../i18n/es/General.json');
    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'ru' }));
    store.dispatch(profileModel.actions.setLanguageOnStartUp({ language: 'es' }));
    // The Spanish file may be loaded for the first time here: the wait is for that load.
    await vi.waitFor(() => expect(translations.getCurrentLocale()).toBe('es'), { timeout: 30_000 });
    await vi.waitFor(() => expect(ErrorResolver.defaultAlertMessage).toBe(spanish.somethingWentWrong));
    expect(dayjs.locale()).toBe('es');
  });
});

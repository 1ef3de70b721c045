import dayjs from 'dayjs';
import { ErrorResolver } from '../../../backend/errors';
import { translations } from '../../../i18n';
import { resetKeychain, startStore } from '../../../app/store/testing/storeHarness';
import { profileModel } from '../../profile';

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

    await vi.waitFor(() => expect(ErrorResolver.defaultAlertConfirm).toBe(translations.t('General.ok')));
    expect(translations.getCurrentLocale()).toBe('ru');
    expect(dayjs.locale()).toBe('ru');
    expect(ErrorResolver.defaultAlertMessage).toBe('Что-то пошло не так. Попробуйте позже');
  });
});

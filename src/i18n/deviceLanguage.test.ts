/*
 * Runs the device language functions over in-memory locale settings, one fresh settings object per
 * case. Settings with an `apple` part play an iOS phone and those without it an Android one, which
 * decides whether the app's Apple settings or the system locale is read.
 */
import { createMemoryLocaleSettings } from '../platform/locale/memory';
import { createDeviceLanguage } from './deviceLanguage';

const supported = ['en', 'es', 'ru', 'uk'];

describe('getDeviceLocale', () => {
  // Subtags are split at both "-" and "_", and the first one after the language with the shape of
  // a region wins: "sr_RS_#Latn" gives "sr", "RS", "#Latn" and so "sr_RS". "Hant" has four
  // letters, fits no region, and leaves "zh" alone.
  it.each([
    ['en-US', 'en_US'],
    ['en_US', 'en_US'], // the Java form Android reports
    ['es-419', 'es_419'], // a numeric region
    ['pt-BR', 'pt_BR'],
    ['zh-Hans-CN', 'zh_CN'], // the script is skipped, not cut into "zh_Han"
    ['sr-Latn-RS', 'sr_RS'],
    ['sr_RS_#Latn', 'sr_RS'], // Android's form with a script
    ['en_US_POSIX', 'en_US'],
    ['EN-us', 'en_US'],
    ['de', 'de'], // no region: the language alone
    ['zh-Hant', 'zh'],
    ['', undefined],
    [undefined, undefined],
  ])('turns the system locale %j into %j', (systemLocale, expected) => {
    const device = createDeviceLanguage(createMemoryLocaleSettings({ systemLocale }));
    expect(device.getDeviceLocale()).toBe(expected);
  });

  it('reads the app setting "AppleLocale" on iOS, with its options cut off', () => {
    // The German system locale is there to be ignored; everything from the "@" on is dropped
    // before the subtags are read.
    const settings = createMemoryLocaleSettings({ systemLocale: 'de-DE', apple: { locale: 'en_GB@rg=uszzzz' } });
    expect(createDeviceLanguage(settings).getDeviceLocale()).toBe('en_GB');
  });

  it('gives nothing on iOS without an "AppleLocale"', () => {
    // A preferred language list does not stand in for the absent locale, and neither does the
    // system locale.
    const settings = createMemoryLocaleSettings({ systemLocale: 'de-DE', apple: { languages: ['de-DE'] } });
    expect(createDeviceLanguage(settings).getDeviceLocale()).toBeUndefined();
  });
});

describe('getPreferredSystemLanguage', () => {
  it.each([
    ['ru_RU', 'ru'],
    ['uk-UA', 'uk'],
    ['es-419', 'es'],
    ['fr_FR', 'en'], // not offered
    ['rue-UA', 'en'], // Rusyn, whose first two letters are not Russian
    [undefined, 'en'],
  ])('on Android takes %j to %j', (systemLocale, expected) => {
    const device = createDeviceLanguage(createMemoryLocaleSettings({ systemLocale }));
    expect(device.getPreferredSystemLanguage(supported)).toBe(expected);
  });

  it.each([
    [['fr-FR', 'uk-UA', 'ru-RU'], 'uk'], // the first supported entry in list order
    [['es-MX'], 'es'],
    [['fr-FR', 'de-DE'], 'en'],
    [[], 'en'],
  ])('on iOS takes "AppleLanguages" %j to %j and ignores the system locale', (languages, expected) => {
    // The system locale is a supported language on purpose: if it were used as a fallback, the
    // last two cases would give "ru" instead of "en".
    const settings = createMemoryLocaleSettings({ systemLocale: 'ru_RU', apple: { languages } });
    expect(createDeviceLanguage(settings).getPreferredSystemLanguage(supported)).toBe(expected);
  });

  it('only answers codes of the given list', () => {
    const device = createDeviceLanguage(createMemoryLocaleSettings({ systemLocale: 'ru_RU' }));
    expect(device.getPreferredSystemLanguage(['en', 'es'])).toBe('en');
  });
});

describe('syncAppAndSystemLanguage', () => {
  // The new head is the code plus whatever follows the first two characters of the old head, so
  // "en-US" with "ru" gives "ru" + "-US".
  it.each([
    [['en-US', 'fr-FR'], 'ru', ['ru-US', 'en-US', 'fr-FR']],
    [['en-US', 'ru-US'], 'ru', ['ru-US', 'en-US']], // no repeats: the first occurrence stays
    [['en-US'], 'en', ['en-US']], // already the head language
    [['en'], 'ru', ['en']], // no region part
    [[], 'ru', []],
  ])('on iOS turns %j with %j into %j', (languages, code, expected) => {
    const settings = createMemoryLocaleSettings({ apple: { languages } });
    createDeviceLanguage(settings).syncAppAndSystemLanguage(code);
    expect(settings.state.apple?.languages).toEqual(expected);
  });

  it('changes nothing without a code', () => {
    const settings = createMemoryLocaleSettings({ apple: { languages: ['en-US'] } });
    createDeviceLanguage(settings).syncAppAndSystemLanguage(undefined);
    expect(settings.state.apple?.languages).toEqual(['en-US']);
  });

  it('does nothing on Android', () => {
    const settings = createMemoryLocaleSettings({ systemLocale: 'en_US' });
    createDeviceLanguage(settings).syncAppAndSystemLanguage('ru');
    expect(settings.state).toEqual({ systemLocale: 'en_US', apple: undefined });
  });
});

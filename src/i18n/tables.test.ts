/*
 * Checks the real language tables in two ways. The first group treats them as data: it compares
 * sections with the files of the English folder, holds each language against English through
 * `compareTables`, and looks for empty texts and broken plural groups through `checkTable`. The
 * second group sends keys through a real translation service, so the plural variant is picked by
 * the engine from `count`. Its cases share one service, whose language is put back to English
 * after each of them.
 */
import en from './en';
import es from './es';
import { languageLoaders, resources } from './resources';
import ru from './ru';
import { createTranslationService } from './service';
import { checkTable, compareTables } from './testing/tableChecks';
import type { LanguageTable } from './types';
import uk from './uk';

const tables: Record<string, LanguageTable> = { en, es, ru, uk };

describe('language tables', () => {
  it('hold the same sections in every language, one for each file of the English folder', () => {
    // `toEqual` on the key arrays is sensitive to order, so sections must also stand in the same
    // order as in English.
    for (const table of Object.values(tables)) expect(Object.keys(table)).toEqual(Object.keys(en));
    // Without `eager` the glob gives loaders keyed by path, so the file names are read without
    // loading any file: "./en/Pin.json" becomes "Pin".
    const files = Object.keys(import.meta.glob('./en/*.json')).map((file) => file.replace(/^.*\//, '').replace(/\.json$/, ''));
    expect(Object.keys(en).sort()).toEqual(files.sort());
  });

  it.each(['es', 'ru', 'uk'])('%s has the key paths, order and placeholders of English', (language) => {
    expect(compareTables('en', en, language, tables[language])).toEqual([]);
  });

  // The flag is true where `_few` and `_many` must repeat `_other` word for word.
  it.each([
    // English and Spanish have no few or many wording of their own.
    ['en', true],
    ['es', true],
    ['ru', false],
    ['uk', false],
  ])('%s has no empty text and only complete plural groups', (language, fewManyRepeatOther) => {
    expect(checkTable(language, tables[language], { fewManyRepeatOther })).toEqual([]);
  });

  it.each(Object.keys(tables))('%s keeps the paragraphs and figures of the swap rate explanation', (language) => {
    const rate = ((tables[language].CryptoExchange as LanguageTable).CryptoExchangeProviderSettings as LanguageTable).rate as LanguageTable;
    const content = (rate.info as LanguageTable).content as string;
    expect(content.split('\n\n')).toHaveLength(4);
    // The word boundaries keep a longer number such as 130 or 300 from passing as 30.
    expect(content).toMatch(/\b30\b/);
    expect(content).toMatch(/\b15\b/);
  });
});

describe('plural texts of the tables', () => {
  // Set up as the app's service is: English in memory, the others fetched on the switch.
  const translations = createTranslationService({ resources, loaders: languageLoaders, defaultNS: 'translation', environment: 'test' }).translations;

  // The promise is returned so that the runner waits for the switch; without this reset an English
  // case run after a Russian one would read Russian texts.
  afterEach(() => translations.changeLanguage('en'));

  it.each([
    [1, '1 active alert'],
    [5, '5 active alerts'],
  ])('in English gives %s active alerts as %j', (count, text) => {
    expect(translations.t('PriceAlerts.activeAlerts.activeAlerts', { count })).toBe(text);
  });

  // Russian picks the variant by the last digits: 21 takes `_one`, 3 takes `_few` and 11 takes
  // `_many`, although 11 also ends in 1.
  it.each([
    [21, 'Включите до 21 кошелька'],
    [3, 'Включите до 3 кошельков'],
    [11, 'Включите до 11 кошельков'],
  ])('in Russian gives the wallet limit of %s as %j', async (count, text) => {
    await translations.changeLanguage('ru');
    expect(translations.t('Main.CurrencyMenu.currencyList.description1.description1', { count })).toBe(text);
  });

  it.each([
    [21, 'Увімкніть до 21 гаманця'],
    [4, 'Увімкніть до 4 гаманців'],
    [5, 'Увімкніть до 5 гаманців'],
  ])('in Ukrainian gives the wallet limit of %s as %j', async (count, text) => {
    // The switch is awaited before the lookup because the first one has to fetch the table; until
    // then `t` still answers in English.
    await translations.changeLanguage('uk');
    expect(translations.t('Main.CurrencyMenu.currencyList.description1.description1', { count })).toBe(text);
  });
});

/*
 * Checks the translation of the dev server's answers and the card page in the app's languages. One
 * fixture body mixes listed texts, ids, amounts, null and a number, so a single walk shows what
 * changes and what stays. Expected texts are read from TRANSLATIONS itself, so rewording a
 * translation doesn't break the body tests, while the card page's texts are written out.
 */
import { cardWidgetPageHtml } from './routes/cards';
import { inLanguage, TRANSLATIONS } from './translations';

describe('inLanguage', () => {
  const body = {
    sections: [{ id: 'demo-trends', type: 'MARKET_TRENDS', title: 'Market trends', data: { tabs: [{ title: 'Gainers', cryptocurrencies: [{ coinSlug: 'sui', price: 1.08 }] }] } }],
    text: [{ text: 'Your SOL stake earned ', style: {} }, { text: '0.0123 SOL', style: { color: '#1A7F37' } }],
    seen: null,
    count: 3,
  };

  it.each(['es', 'ru', 'uk'] as const)('answers the listed texts in %s and leaves ids, names, amounts and numbers as they are', (language) => {
    const answered = inLanguage(body, language);
    expect(answered.sections[0]!.title).toBe(TRANSLATIONS['Market trends']![language]);
    expect(answered.sections[0]!.data.tabs[0]!.title).toBe(TRANSLATIONS.Gainers![language]);
    expect(answered.text.map((part) => part.text)).toEqual([TRANSLATIONS['Your SOL stake earned ']![language], '0.0123 SOL']);
    // Blanking sections and text on both sides leaves seen and count to compare, so null and 3
    // must come through unchanged.
    expect({ ...answered, sections: undefined, text: undefined }).toEqual({ ...body, sections: undefined, text: undefined });
    expect(answered.sections[0]!.data.tabs[0]!.cryptocurrencies).toEqual(body.sections[0]!.data.tabs[0]!.cryptocurrencies);
    expect([answered.sections[0]!.id, answered.sections[0]!.type]).toEqual(['demo-trends', 'MARKET_TRENDS']);
  });

  it.each([
    ['English', 'en'],
    ['no language segment', undefined],
    ['a language the app does not speak', 'de'],
  ])('leaves the body as it is for %s', (_case, language) => {
    // toBe compares identity: the same object must come back, not an equal copy.
    expect(inLanguage(body, language)).toBe(body);
  });

  // Both words are inherited from Object.prototype, so a bare index into the table would find
  // functions.
  it('leaves a text that only looks like a key of an object as it is', () => {
    expect(inLanguage({ title: 'constructor', other: 'toString' }, 'ru')).toEqual({ title: 'constructor', other: 'toString' });
  });
});

describe('the card provider\'s stand-in page', () => {
  it.each([
    ['en', 'en', 'Card account ready', 'Balance: 0.00 USD'],
    ['ru', 'ru', 'Счёт карты готов', 'Баланс: 0,00 USD'],
    ['a language the app does not speak', 'de', 'Card account ready', 'Balance: 0.00 USD'],
  ])('speaks the language of its address: %s', (_case, language, ready, balance) => {
    const page = cardWidgetPageHtml(language);
    // An unsupported code such as de must also be declared as en, matching the English texts
    // below.
    expect(page).toContain(`<html lang="${language === 'de' ? 'en' : language}">`);
    expect(page).toContain(JSON.stringify(ready));
    expect(page).toContain(`<p id="card-balance">${balance}</p>`);
  });
});

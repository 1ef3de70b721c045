// @vitest-environment node
import { countryName, DEV_INTERNATIONAL_CATALOGUE } from './payments';

// The Russian world row expects a capital although the language writes the name in lower case, so
// countryName has to raise the first letter. The row with an undefined language pins English as
// the fallback.
describe('countryName', () => {
  it.each([
    ['the whole world in English', DEV_INTERNATIONAL_CATALOGUE, 'en', 'International'],
    ['the whole world in Spanish', DEV_INTERNATIONAL_CATALOGUE, 'es', 'Mundo'],
    ['the whole world in Russian, which writes it in lower case', DEV_INTERNATIONAL_CATALOGUE, 'ru', 'Весь мир'],
    ['the whole world in Ukrainian', DEV_INTERNATIONAL_CATALOGUE, 'uk', 'Світ'],
    ['a country in Russian', 'DE', 'ru', 'Германия'],
    ['a country without a language segment', 'DE', undefined, 'Germany'],
  ])('%s', (_case, alpha2, language, name) => {
    expect(countryName(alpha2, language)).toBe(name);
  });
});

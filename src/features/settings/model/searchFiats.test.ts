/*
 * Runs searchFiats over three fiats and compares the slugs found, including their order. The list
 * is small enough to check by eye: 'd' is in 'US Dollar' and 'Pound Sterling' but in none of the
 * euro's texts.
 */
import type { Fiat } from '../../currency';
import { searchFiats } from './searchFiats';

/**
 * The symbol is the slug in capitals, so a search by symbol cannot be told apart from one by slug
 * here.
 */
const fiat = (slug: string, name: string, sign: string, localizedName: string): Fiat => ({ slug, name, symbol: slug.toUpperCase(), decimals: 2, logo: '', sign, localizedName });
const FIATS = [fiat('usd', 'US Dollar', '$', 'Доллар США'), fiat('eur', 'Euro', '€', 'Евро'), fiat('gbp', 'Pound Sterling', '£', 'Фунт стерлингов')];

describe('searchFiats', () => {
  it.each([
    ['', ['usd', 'eur', 'gbp'], 'no query keeps all, in order'],
    ['   ', ['usd', 'eur', 'gbp'], 'blanks are no query'],
    [' EUR ', ['eur'], 'the slug, trimmed, in any case'],
    ['€', ['eur'], 'the sign'],
    ['pound', ['gbp'], 'a part of the name'],
    ['евро', ['eur'], 'the name in the interface language'],
    ['d', ['usd', 'gbp'], 'every fiat whose texts hold it'],
    ['yen', [], 'nothing matches'],
  ])('%j finds %j (%s)', (query, slugs, _reason) => {
    expect(searchFiats(FIATS, query).map((found) => found.slug)).toEqual(slugs);
  });
});

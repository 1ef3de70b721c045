/*
 * Checks the country list, the search and the stored selection against a started app world. The
 * list tests load countries through the real endpoint and build the code-to-country map that
 * `searchCountries` expects, then call it directly without React. The selection test goes through
 * the store, including the reset at sign-out.
 */
import { authSignOut } from '../../../app/auth';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { countriesApi, countriesModel } from '..';
import { searchCountries } from './api';

let world: AppWorld | undefined;
// Loads the heavy store harness once, under its own longer time limit, so that its import does not
// count against the first test.
beforeAll(() => warmUpAppWorld(() => import('../../../app/compose/store/testing/storeHarness')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The optional call matters because the test without a list starts no world. Clearing the
  // variable afterwards keeps that test's cleanup from stopping an earlier world twice.
  await world?.stop();
  world = undefined;
});

describe('countries model', () => {
  it('loads the list in the backend’s order and finds countries by any of their names, codes or calling code', async () => {
    world = await startAppWorld({ scenario: 'signed-in user with two accounts' });
    const { data } = await world.store.dispatch(countriesApi.endpoints.getCountries.initiate());
    const codes = (data ?? []).map((country) => country.alpha2);
    expect(codes.slice(0, 3)).toEqual(['AR', 'AU', 'BR']);
    expect(data?.find((country) => country.alpha2 === 'UA')).toEqual({ alpha2: 'UA', alpha3: 'UKR', name: 'Ukraine', nativeName: 'Україна', callingCode: '380', emojiFlag: '🇺🇦' });

    const byCode = new Map((data ?? []).map((country) => [country.alpha2, country]));
    // No locale is passed here, so lower-casing follows the runtime's default; the table below
    // passes 'en'.
    const search = (query: string | null) => searchCountries(codes, byCode, query);
    expect(search(null)).toEqual([]);
    expect(search('  GERM ')).toEqual(['DE']);
    expect(search('україна')).toEqual(['UA']);
    // The calling code is searched with its "+" in front, which ties the query to the start of the
    // code. The result follows the order of `codes`, so KZ comes before RU.
    expect(search('+7')).toEqual(['KZ', 'RU']);
    expect(search('gbr')).toEqual(['GB']);
    // An empty string is contained in any text, so nothing is filtered out, whereas null above
    // stops the search before it compares anything.
    expect(search('')).toEqual(codes);
  });

  // Each row gives a name, a query and the codes expected from the same five-code list. For '+4',
  // DE (+49), PL (+48) and GB (+44) match, while UA (+380) does not.
  it.each([
    ['blanks and capitals make no difference', ' UKRAINE  ', ['UA']],
    ['"+4" finds the calling codes that start with 4', '+4', ['DE', 'PL', 'GB']],
    ['only blanks keep every known code', '   ', ['DE', 'PL', 'GB', 'UA']],
    ['"" keeps every known code', '', ['DE', 'PL', 'GB', 'UA']],
    ['no query finds nothing', null, []],
    ['a native name is found', 'polska', ['PL']],
  ])('search: %s; a code the list lacks is skipped', async (_name, query, found) => {
    world = await startAppWorld({ scenario: 'signed-in user with two accounts' });
    const { data } = await world.store.dispatch(countriesApi.endpoints.getCountries.initiate());
    const byCode = new Map((data ?? []).map((country) => [country.alpha2, country]));
    // 'XX' is not in the map and is dropped even for an empty query. The expected order is that of
    // the first argument, not the backend's.
    expect(searchCountries(['DE', 'XX', 'PL', 'GB', 'UA'], byCode, query, 'en')).toEqual(found);
  });

  it('searches nothing without a list', () => {
    expect(searchCountries(undefined, new Map(), '')).toEqual([]);
  });

  it('holds the selected country until sign-out', async () => {
    world = await startAppWorld({ scenario: 'signed-in user with two accounts' });
    expect(countriesModel.selectors.selectSelectedAlpha2(world.store.getState())).toBeNull();
    world.store.dispatch(countriesModel.actions.setSelectedAlpha2({ alpha2: 'GB' }));
    expect(countriesModel.selectors.selectSelectedAlpha2(world.store.getState())).toBe('GB');
    // Sign-out is not an action of this slice; the slice listens for it and returns to its initial
    // state.
    world.store.dispatch(authSignOut());
    expect(countriesModel.selectors.selectSelectedAlpha2(world.store.getState())).toBeNull();
  });
});

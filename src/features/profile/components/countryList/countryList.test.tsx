/*
 * Checks the country row and the text that stands in for a user's description, each against a
 * sample store. The row's cases put the countries answer straight into the request cache, or leave
 * it out, and then look at the markup, the cache keys and the record given to a press. The
 * description's cases set a user's flags and read the chosen sentence through a small probe
 * component.
 */
import { fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { countriesApi, type Country } from '../../../countries';
import { useDescriptionUserPlaceholder } from '../headers/useDescriptionUserPlaceholder';
import { makeProfileSampleStore, type ProfileSample } from '../sampleStates';
import { CountryItem } from './CountryItem';

const GB: Country = { alpha2: 'GB', alpha3: 'GBR', name: 'United Kingdom', nativeName: 'United Kingdom', callingCode: '44', emojiFlag: '🇬🇧' };

// A store whose request cache holds the countries answer, as after the picker loaded it.
async function storeWithCountries(countries: Country[] | null, sample: ProfileSample = {}) {
  const store = makeProfileSampleStore(sample);
  // Upserting writes the answer as a finished cache entry without sending a request. With null the
  // cache has no countries entry at all, which is the state before any load.
  if (countries) await store.dispatch(countriesApi.util.upsertQueryData('getCountries', undefined, countries));
  return store;
}

describe('CountryItem', () => {
  it.each([
    ['a code the cached answer lacks', [GB], 'FR'],
    ['any code before the answer is cached', null, 'GB'],
  ])('draws no row at all for %s, and asks nothing', async (_name, countries, alpha2) => {
    const store = await storeWithCountries(countries);
    const view = render(
      <Provider store={store}>
        <CountryItem alpha2={alpha2} selectedAlpha2={null} onPress={() => undefined} />
      </Provider>,
    );
    expect(view.container.innerHTML).toBe('');
    // A request started by the row would leave an entry of its own here. With the answer cached
    // only the upserted key may be present, and without it none.
    expect(Object.keys(store.getState().api.queries).filter((key) => key.startsWith('getCountries'))).toEqual(countries ? ['getCountries(undefined)'] : []);
  });

  it.each([
    ['with calling codes: flag, code and name apart', false, ['country-item-GB-country-flag', 'country-item-GB-country-code', 'country-item-GB-country-name'], '🇬🇧+44United Kingdom'],
    ['without: the flag and the name in one text', true, ['country-item-GB-emoji-name'], '🇬🇧 United Kingdom'],
  ])('shows a country %s, and hands the whole record to a press', async (_name, hideCallingCode, ids, text) => {
    const onPress = vi.fn();
    const store = await storeWithCountries([GB]);
    const view = render(
      <Provider store={store}>
        <CountryItem alpha2="GB" hideCallingCode={hideCallingCode} selectedAlpha2="GB" onPress={onPress} />
      </Provider>,
    );
    for (const id of ids) expect(view.getByTestId(id)).toBeTruthy();
    // textContent joins the texts with nothing between them, so three separate texts read as
    // 🇬🇧+44United Kingdom, while the single text keeps its space. The comparison also requires the
    // checkmark to add no text.
    expect(view.getByTestId('country-item-GB').textContent).toBe(text);
    expect(view.getByTestId('country-item-GB-checkmark')).toBeTruthy();
    fireEvent.click(view.getByTestId('country-item-GB'));
    expect(onPress).toHaveBeenCalledWith(GB);
  });
});

describe('useDescriptionUserPlaceholder', () => {
  function Probe() {
    // A hook needs a component to run in. The fallback word turns a missing description into text
    // that the table can compare.
    return <span data-testid="probe">{useDescriptionUserPlaceholder('999') ?? 'none'}</span>;
  }
  // The first rows set several flags at once to fix the order of precedence: private account, then
  // a block by the user, then a block by the viewer.
  it.each([
    ['a private account wins over every block', { privateAccount: true, blockedMe: true, blockedByMe: true }, 'This profile is private. Follow the user to see their posts'],
    ['a block by the user wins over the viewer’s', { blockedMe: true, blockedByMe: true }, 'This user has blocked you'],
    ['a block by the viewer alone', { blockedByMe: true }, 'You have blocked this user'],
    ['no relation in the way', {}, 'none'],
    ['a user not loaded yet', null, 'none'],
  ])('%s', (_name, flags, expected) => {
    // Null flags leave the user out of the store, while an empty object adds a user with no flags
    // set. Both must end in no description.
    const sample: ProfileSample = flags ? { users: [{ userId: '999', flags }] } : {};
    const view = render(
      <Provider store={makeProfileSampleStore(sample)}>
        <Probe />
      </Provider>,
    );
    expect(view.getByTestId('probe').textContent).toBe(expected);
  });
});

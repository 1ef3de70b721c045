/*
 * Mounts the country hooks in small probe components over one shared store and follows what they
 * return before and after the list arrives. The cache-only reader is mounted first and alone, so
 * the request count can prove that it asks for nothing. Only then do the fetching hooks mount, and
 * the same reader must pick up the list they loaded.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { until } from '../../../../test/until';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { countriesModel } from '..';

let world: AppWorld | undefined;
const mounted: (() => void)[] = [];
beforeAll(() => warmUpAppWorld(() => import('../../../app/compose/store/testing/storeHarness')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its entries, so no later test unmounts
  // them again. Components go before the world stops, while their store is still running.
  for (const unmount of mounted.splice(0)) unmount();
  await world?.stop();
  world = undefined;
});

/**
 * Runs a hook inside a component that draws nothing and records its value at each render. The
 * returned function reads the newest record, so call it again after a change; an earlier result is
 * not updated.
 */
function mount<T>(app: AppWorld, useHook: () => T) {
  const seen: T[] = [];
  function Probe(): null {
    seen.push(useHook());
    return null;
  }
  mounted.push(
    render(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    ).unmount,
  );
  return () => seen.at(-1) as T;
}

const countryCalls = (app: AppWorld) => app.dev.server.context.requests.filter((entry) => entry.url.endsWith('/countries/all')).length;

describe('country hooks', () => {
  it('give nothing before the list, null for no code and undefined for a code the list lacks; the cache-only reader asks nothing', async () => {
    const app = (world = await startAppWorld({ scenario: 'signed-in user with two accounts' }));
    const { actions } = countriesModel;
    const cacheOnly = mount(app, () => actions.useGetCountryByAlpha2State('DE'));
    // Gives the mounted reader a turn to run its effects, so that a request sent on mount would
    // have a chance to show in the count below.
    await act(() => until(() => true));
    expect(cacheOnly()).toEqual({ country: null, isLoading: false });
    expect(countryCalls(app)).toBe(0);

    const lookups = mount(app, () => [actions.useGetCountryByAlpha2('DE'), actions.useGetCountryByAlpha2(null), actions.useGetCountryByAlpha2('ZZ'), actions.useGetCountries().countries.size, actions.useGetAlpha2Countries().countries.length] as const);
    // Without a list even 'ZZ' gives null. It turns undefined only once the list is there and
    // lacks the code, which is how callers tell "not known yet" from "no such country".
    expect(lookups()).toEqual([{ country: null, isLoading: true }, { country: null, isLoading: true }, { country: null, isLoading: true }, 0, 0]);
    await act(() => until(() => lookups()[3] > 0, 'the list'));
    // The gap skips the map's size, which the next checks compare with the number of codes.
    const [de, none, unknown, , codes] = lookups();
    expect(de.country).toMatchObject({ alpha2: 'DE', alpha3: 'DEU', callingCode: '49' });
    expect(none.country).toBeNull();
    expect(unknown.country).toBeUndefined();
    expect(codes).toBe(lookups()[3]);
    // Five hook calls share one cache entry, so the backend is asked once.
    expect(countryCalls(app)).toBe(1);
    await act(() => until(() => cacheOnly().country !== null, 'the cached list'));
    expect(cacheOnly().country?.name).toBe('Germany');
  });
});

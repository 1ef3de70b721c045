/*
 * Exercises the payments screens at three depths: search and column helpers called with literal
 * data, single components rendered alone, and the whole catalogue mounted in a test navigator over
 * a store and a scenario's backend. Code under test is imported inside the tests, after a warm-up
 * hook has run. The catalogue tests go through openCatalogue, which starts a world, renders the
 * screens and hands back helpers that look elements up by test id at the time of the call. World,
 * rendered tree and recorded analytics outlive a test body, so one afterEach hook releases them.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PAYMENTS_DE_CATALOGUE_SCENARIO } from '../../../../devserver/scenarios/payments';
import { WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { fireLayout, giveBox } from '../../../ui/kit/testing/layout';
import type { PaymentsProduct } from '../model/types';
import { type PaymentsWorld,startPaymentsWorld } from '../testing/paymentsWorld';

/**
 * Stays undefined in tests that never open the catalogue, which is why the cleanup uses optional
 * calls.
 */
let world: PaymentsWorld | undefined;
let unmount: (() => void) | undefined;
// The import goes in as a callback and the hook has a time limit of its own, so slow first loading
// need not fit into the limit of whichever test runs first.
beforeAll(() => warmUpAppWorld(() => import('.')), WARM_UP_TIMEOUT_MS);
// The tree goes before the world, so no mounted component is left using a store whose world has
// stopped. Both variables are then cleared, or a later test that sets neither would release the
// old ones again. The analytics memory is shared by the tests, and leftover events would spoil the
// count of visits.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
  memoryAnalytics.reset();
});

/**
 * Stands in for two destinations, so a test can check the route's name and params without needing
 * what the real screens load.
 */
function StandIn(): React.JSX.Element {
  return <Text testID="stand-in">stand-in</Text>;
}

// The catalogue's screens over the app's store, with stand-ins for the screens they lead to.
async function openCatalogue({ withProfile = true } = {}) {
  // The world is stored in the outer variable before the imports and the render, so afterEach can
  // stop it even if one of those throws.
  const app = (world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile }));
  const { paymentsScreens } = await import('.');
  const navigation = await import('../../../ui/components/testing/navigation');
  const view = render(
    <Provider store={app.store}>
      <navigation.TestNavigator screens={{ ...paymentsScreens, PaymentsOperator: StandIn, PaymentsOrders: StandIn }} />
    </Provider>,
  );
  unmount = view.unmount;
  // Callers use route() and ref straight away, and the navigation ref answers only once its
  // container is ready.
  await waitFor(() => expect(navigation.testNavigationRef.isReady()).toBe(true));
  // The id sits in quotes inside the selector, so ids holding a blank, such as
  // "payments-category-mobile top-up", work too. Matches come in document order and include those
  // on covered screens.
  const all = (id: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  // The screen on top: the stack keeps the screens below mounted.
  const byId = (id: string) => all(id).at(-1) ?? null;
  // A missing element throws with its id, which says more than a click on null would. The void
  // keeps the click's boolean result from being returned to act.
  const press = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    act(() => void fireEvent.click(element));
  };
  // Replaces the whole value instead of appending: typing "steam" and then " " leaves " ", not
  // "steam ".
  const type = (id: string, text: string) => {
    const input = byId(id);
    if (!input) throw new Error(`no input ${id}`);
    act(() => void fireEvent.change(input, { target: { value: text } }));
  };
  const route = () => navigation.testNavigationRef.getCurrentRoute();
  const texts = (id: string) => all(id).map((element) => element.textContent);
  return { app, view, byId, all, press, type, route, texts, ref: navigation.testNavigationRef };
}

describe('getNumColumns', () => {
  // Each expected width is (componentWidth - 32) / numColumns: 350 gives 318 / 2 = 159 and 390
  // gives 358 / 3 = 119.33. The last row pins the unmeasured case: one column is the minimum, and
  // the width is not clamped, so 0 gives -32.
  it.each([
    [350, 2, 159],
    [390, 3, 119.33],
    [448, 4, 104],
    [200, 1, 168],
    [160, 1, 128],
    [120, 1, 88],
    [0, 1, -32],
  ])('%d wide gives %d columns of %d', async (componentWidth, numColumns, width) => {
    const { getNumColumns } = await import('./getNumColumns');
    const result = getNumColumns({ componentWidth });
    expect(result.numColumns).toBe(numColumns);
    // 358 / 3 has no exact decimal form, so the widths are compared to two places.
    expect(result.operatorContainerWidth).toBeCloseTo(width, 2);
  });
});

describe('searchProducts and filterCountryListBySearchQuery', () => {
  const product = (slug: string, name: string): PaymentsProduct => ({ slug, name, logoImage: '', logoBackgroundColor: '' });
  // Steam stands in both categories to show that duplicates are kept. Amazon.de is the one name
  // without a blank, so the query " " returns everything but it.
  const categories = [
    { title: 'Gift Cards', products: [product('steam', 'Steam Wallet'), product('amazon', 'Amazon.de')] },
    { title: 'Games', products: [product('steam', 'Steam Wallet'), product('psn', 'PlayStation Store')] },
  ];
  it.each([
    ['a product in two categories stands twice', 'steam', ['steam', 'steam']],
    ['case is ignored', 'STATION', ['psn']],
    ['a lone blank is a query: names holding a blank', ' ', ['steam', 'steam', 'psn']],
    ['blanks are not trimmed', ' steam', []],
    ['only names are searched, not slugs or titles', 'games', []],
  ])('%s', async (_name, query, slugs) => {
    const { searchProducts } = await import('./searchProducts');
    expect(searchProducts(categories, query, 'en').map((found) => found.slug)).toEqual(slugs);
    // A catalogue that is not there gives an empty result whatever the query; this call also
    // leaves the locale out.
    expect(searchProducts(undefined, query)).toEqual([]);
  });

  // "DE" and "Germany" are searched as "degermany", which holds "eger" across the seam. An empty
  // query is contained in every string and so filters nothing out.
  it.each([
    ['the code and the name are joined without a gap', 'eger', ['DE']],
    ['the code alone', 'fr', ['FR']],
    ['case is ignored', 'FRANCE', ['FR']],
    ['not trimmed', ' france', []],
    ['"" keeps every country in order', '', ['DE', 'FR']],
  ])('country filter: %s', async (_name, query, codes) => {
    const { filterCountryListBySearchQuery } = await import('./searchProducts');
    const countries = [
      { alpha2: 'DE', localizedName: 'Germany', flag: '' },
      { alpha2: 'FR', localizedName: 'France', flag: '' },
    ];
    expect(filterCountryListBySearchQuery(countries, query, 'en').map((country) => country.alpha2)).toEqual(codes);
  });
});

describe('PaymentsOperatorLogo', () => {
  // Only full white, in either case of letters, takes the default shimmer. One differing digit, or
  // no colour at all, leads to the custom one.
  it.each([
    ['white in capitals', '#FFFFFF', 'operator-logo-shimmer-default'],
    ['white in small letters', '#ffffff', 'operator-logo-shimmer-default'],
    ['a brand colour', '#E60000', 'operator-logo-shimmer-custom'],
    ['five f letters only', '#FFFFF0', 'operator-logo-shimmer-custom'],
    ['no colour', undefined, 'operator-logo-shimmer-custom'],
  ])('%s shows the %s while loading', async (_name, backgroundColor, shimmer) => {
    const { PaymentsOperatorLogo } = await import('./PaymentsOperatorLogo');
    const view = render(<PaymentsOperatorLogo uri="https://logos.test/x.png" backgroundColor={backgroundColor} testID="logo" />);
    unmount = view.unmount;
    expect(view.getByTestId(shimmer)).not.toBeNull();
  });

  it('keeps the grey box and stops its shimmer when the image fails, and draws no image without an address', async () => {
    const { PaymentsOperatorLogo } = await import('./PaymentsOperatorLogo');
    // The browser's image loader, failing every address it is given once asked.
    const failures: (() => void)[] = [];
    class FailingImage {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      /**
       * Setting the address only queues the failure, so the loading state can be checked first.
       * The handler is read when the failure runs, so it may be attached after the address.
       */
      set src(_uri: string) {
        failures.push(() => this.onerror?.());
      }
    }
    const RealImage = window.Image;
    // Must be in place before the render that asks for the image. The finally block puts the real
    // class back even when an expectation fails, or later tests would load through this one.
    window.Image = FailingImage as unknown as typeof Image;
    try {
      const view = render(<PaymentsOperatorLogo uri="https://logos.test/x.png" backgroundColor="#E60000" testID="logo" />);
      unmount = view.unmount;
      const box = view.getByTestId('logo');
      expect(getComputedStyle(box).backgroundColor).toBe('rgb(230, 0, 0)');
      expect(view.queryByTestId('operator-logo-shimmer-custom')).not.toBeNull();
      // Without this wait the list could still be empty, and running it would fail nothing.
      await waitFor(() => expect(failures.length).toBeGreaterThan(0));
      await act(async () => failures.forEach((fail) => fail()));
      await waitFor(() => expect(view.queryByTestId('logo-image')).toBeNull());
      expect(view.queryByTestId('operator-logo-shimmer-custom')).toBeNull();
      expect(getComputedStyle(box).backgroundColor).not.toBe('rgb(230, 0, 0)');

      // The new key makes React mount a fresh instance, so the failed state of the previous one
      // cannot account for the missing image and shimmer.
      view.rerender(<PaymentsOperatorLogo key="empty" uri="" backgroundColor="#E60000" testID="logo" />);
      expect(view.queryByTestId('logo-image')).toBeNull();
      expect(view.queryByTestId('operator-logo-shimmer-custom')).toBeNull();
      expect(getComputedStyle(view.getByTestId('logo')).backgroundColor).not.toBe('rgb(230, 0, 0)');
    } finally {
      window.Image = RealImage;
    }
  });
});

describe('PaymentsOperatorsList', () => {
  it('builds the grid anew when a wider area changes the column count', async () => {
    const { PaymentsOperatorsList } = await import('./PaymentsOperatorsList');
    const operators = ['a', 'b', 'c', 'd'].map((slug) => ({ slug, name: slug, logoImage: '', logoBackgroundColor: '#000000' }));
    const pressed: number[] = [];
    const view = render(<PaymentsOperatorsList operators={operators} onOperatorPress={(index) => pressed.push(index)} />);
    unmount = view.unmount;
    const area = view.getByTestId('payments-operators-list');
    // The box is set before the layout event, so a measurement set off by the event finds the new
    // size.
    const measure = async (width: number) => {
      giveBox(area, width, 600);
      fireLayout(area, { width, height: 600 });
      // react-native-web measures in the window on the next frame.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    };
    // Not measured yet: one column.
    expect(view.queryByTestId('payments-operators-grid-1')).not.toBeNull();
    await measure(350);
    const two = view.getByTestId('payments-operators-grid-2');
    expect(view.getByTestId('payments-operator-a-button').style.width).toBe('159px');
    // Two more pixels are enough for a third column. The old grid element is kept in `two` to show
    // that it left the document and was not merely given another id.
    await measure(352);
    expect(view.queryByTestId('payments-operators-grid-2')).toBeNull();
    expect(view.getByTestId('payments-operators-grid-3')).not.toBe(two);
    expect(two.isConnected).toBe(false);
    // The callback receives the index in operators, and "c" is the third of four.
    act(() => void fireEvent.click(view.getByTestId('payments-operator-c-button')));
    expect(pressed).toEqual([2]);

    view.rerender(<PaymentsOperatorsList operators={[]} onOperatorPress={() => undefined} />);
    expect(view.getByTestId('empty-payments-product-search-list').textContent).toContain('Nothing found');
  });
});

describe('payments catalogue', { timeout: 60_000 }, () => {
  it('shows the profile country’s tiles once loaded, logs the visit once, and opens the orders and a category', async () => {
    const { app, byId, press, route, texts, ref } = await openCatalogue();
    // Checked before any wait, while the products are still on their way.
    expect(byId('payments-list-loader')).not.toBeNull();
    await waitFor(() => expect(byId('payments-category-mobile top-up')).not.toBeNull());
    expect(texts('category-name')).toEqual(['Mobile top-up', 'Gift Cards', 'Games', 'Food delivery']);
    expect(byId('payments-category-gift cards')).not.toBeNull();
    await waitFor(() => expect(byId('country-picker-button')?.textContent).toContain('Germany'));

    press('orders-button');
    await waitFor(() => expect(route()?.name).toBe('PaymentsOrders'));
    // The list stayed mounted beneath the orders, so its tiles can be pressed at once after going
    // back.
    act(() => ref.goBack());
    press('payments-category-games');
    await waitFor(() => expect(route()).toMatchObject({ name: 'PaymentsCategory', params: { categoryTitle: 'Games' } }));
    await waitFor(() => expect(byId('payments-operator-steam-title')?.textContent).toBe('Steam Wallet'));
    press('payments-operator-playstation-de-button');
    await waitFor(() => expect(route()).toMatchObject({ name: 'PaymentsOperator', params: { slug: 'playstation-de' } }));
    // The further screens used the held products: one request in all.
    expect(app.paymentsCalls().filter((call) => call.startsWith('GET payments/products?'))).toEqual(['GET payments/products?countryCode=DE']);
    // Comparing the whole list also shows that returning from the orders logged no second visit.
    expect(memoryAnalytics.events.filter((event) => event.name === 'visit_payments_page')).toEqual([{ name: 'visit_payments_page' }]);
  });

  it('searches the products of every category by name, and a title the catalogue lacks shows the empty placeholder', async () => {
    const { byId, all, press, type, route, ref } = await openCatalogue();
    await waitFor(() => expect(byId('payments-category-games')).not.toBeNull());
    type('payments-search-input', 'steam');
    // No wait is needed after typing: the search runs over products already loaded. Steam is found
    // once in Gift Cards and once in Games.
    expect(all('payments-operator-steam-title').map((element) => element.textContent)).toEqual(['Steam Wallet', 'Steam Wallet']);
    type('payments-search-input', ' ');
    expect(all('payments-operator-steam-button')).toHaveLength(2);
    expect(all('payments-operator-playstation-de-button')).toHaveLength(2);
    expect(byId('payments-operator-vodafone-de-button')).toBeNull();
    type('payments-search-input', 'zzz');
    expect(byId('empty-payments-product-search-list')).not.toBeNull();
    type('payments-search-input', 'vodaf');
    press('payments-operator-vodafone-de-button');
    await waitFor(() => expect(route()).toMatchObject({ name: 'PaymentsOperator', params: { slug: 'vodafone-de' } }));

    // The title is matched with its case, so "games" misses "Games". The list below still holds
    // the query "vodaf", which has a hit, so the placeholder must come from the category screen.
    act(() => ref.navigate('PaymentsCategory', { categoryTitle: 'games' }));
    await waitFor(() => expect(byId('empty-payments-product-search-list')).not.toBeNull());
  });

  it('changes the country in the picker, filtered on code and name joined, and loads that catalogue', async () => {
    const { app, byId, press, type, route } = await openCatalogue();
    await waitFor(() => expect(byId('country-picker-button')).not.toBeNull());
    press('country-picker-button-container');
    await waitFor(() => expect(byId('country-DE')).not.toBeNull());
    expect(byId('country-row-DE-checkmark')).not.toBeNull();
    expect(byId('country-row-FR-checkmark')).toBeNull();
    // "FRFrance" holds "rfra" only where code and name meet, and "DEGermany" does not hold it.
    type('payments-country-search-input', 'rfra');
    expect(byId('country-DE')).toBeNull();
    press('country-FR-container');
    await waitFor(() => expect(route()?.name).toBe('PaymentsList'));
    expect(app.paymentsModel.selectors.selectPaymentsSelectedCountryAlpha2(app.store.getState())).toBe('FR');
    await waitFor(() => expect(byId('payments-category-recharge mobile')).not.toBeNull());
    expect(byId('country-picker-button')?.textContent).toContain('France');
    expect(app.paymentsCalls().filter((call) => call.startsWith('GET payments/products?'))).toEqual(['GET payments/products?countryCode=DE', 'GET payments/products?countryCode=FR']);
  });

  it('shows a failure with a retry when the catalogue cannot be loaded, and does not ask again by itself', async () => {
    const { app, byId, press } = await openCatalogue();
    await waitFor(() => expect(byId('payments-category-games')).not.toBeNull());
    // Another visit finds the country's catalogue gone: the backend answers 404.
    app.context.store.remove('payments.countries', 'DE');
    // Removing the entry changes nothing on screen while the answer is cached. Resetting the API
    // state drops the cache, and the mounted screen asks again.
    act(() => void app.store.dispatch(app.paymentsApi.util.resetApiState()));
    await waitFor(() => expect(byId('payments-list-failure')).not.toBeNull());
    // Leaves real time for an unwanted automatic repeat. The count must stay at two: the first
    // load and the one answered 404.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    const asked = () => app.paymentsCalls().filter((call) => call.startsWith('GET payments/products?')).length;
    expect(asked()).toBe(2);
    press('payments-list-retry');
    await waitFor(() => expect(asked()).toBe(3));
    // The entry is still gone, so the retry ends in the failure again.
    await waitFor(() => expect(byId('payments-list-failure')).not.toBeNull());
  });

  it('without a country shows no country row, asks for no products, and a search finds nothing', async () => {
    const { app, byId, type } = await openCatalogue({ withProfile: false });
    await waitFor(() => expect(byId('payments-search-input')).not.toBeNull());
    expect(byId('country-picker-button')).toBeNull();
    // A missing list would give undefined and fail here, so this demands a list that is present
    // but empty.
    expect(byId('payments-categories-list')?.children).toHaveLength(0);
    type('payments-search-input', 'a');
    expect(byId('empty-payments-product-search-list')).not.toBeNull();
    // The prefix has no question mark here, so it also rules out requests to longer paths that
    // begin the same way.
    expect(app.paymentsCalls().filter((call) => call.startsWith('GET payments/products'))).toEqual([]);
  });
});

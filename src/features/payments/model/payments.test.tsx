/*
 * Exercises the payments hooks, order creation and slice in a world that each test starts from a
 * development server scenario. Tests dispatch to the world's store or mount a probe component that
 * calls a hook, then compare the hook's latest result, the held state and the recorded requests.
 * The running world and the mounted components are kept in module variables, so the teardown can
 * release them even when a test fails halfway.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { type DevPaymentOrder,paymentOrders, PAYMENTS_ORDERS } from '../../../../devserver/routes/payments';
import { PAYMENTS_DE_CATALOGUE_SCENARIO, PAYMENTS_PENDING_ORDER_SCENARIO } from '../../../../devserver/scenarios/payments';
import { until } from '../../../../test/until';
import { authSignOut } from '../../../app/auth';
import { WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '../../profile';
import { type PaymentsWorld,startPaymentsWorld } from '../testing/paymentsWorld';
import { selectHeldPaymentsOrders } from './hooks';

let world: PaymentsWorld | undefined;
/**
 * Unmount functions of the running test's components, filled by mount and emptied by the teardown.
 */
const mounted: (() => void)[] = [];
// The import is passed as a function, so it starts only when the warm-up calls it, and the hook
// has its own time limit in place of the runner's default.
beforeAll(() => warmUpAppWorld(() => import('../index')), WARM_UP_TIMEOUT_MS);
// Real timers come back first, because the polling test leaves fake ones and stopping the world
// may wait on a timer. Components go before the world whose store they use. splice(0) empties the
// list while handing it over, so the next test does not unmount them again, and the optional call
// covers a test that failed before its world was assigned.
afterEach(async () => {
  vi.useRealTimers();
  for (const unmount of mounted.splice(0)) unmount();
  await world?.stop();
  world = undefined;
});

/**
 * act spans the whole wait, so React updates that arrive before the condition holds are applied
 * within it.
 */
const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));

type Actions = PaymentsWorld['paymentsModel']['actions'];

// Mounts components that each call one hook and record every result.
function mount<T>(app: PaymentsWorld, useHook: (actions: Actions) => T) {
  // Gets one entry per render, not per changed value, so equal results may follow one another.
  const seen: T[] = [];
  function Probe(): null {
    seen.push(useHook(app.paymentsModel.actions));
    return null;
  }
  const view = render(
    <Provider store={app.store}>
      <Probe />
    </Provider>,
  );
  mounted.push(view.unmount);
  // last reads the array when it is called, so a test has to call it again after each wait to see
  // the newest render. The cast holds because render has already drawn Probe once by this point.
  return { seen, last: () => seen.at(-1) as T, unmount: view.unmount };
}

describe('createOrder', () => {
  // The columns after the name are slug, recipient type, calling code, typed value and the number
  // expected in the request. In the first row 170 123 45 loses its blanks and gets 49 in front,
  // which gives 4917012345. An empty calling code behaves like null because recipientNumberOf
  // tests it for truthiness.
  it.each([
    ['a phone number gets the calling code before its digits', 'vodafone-de', 'phone_number', '49', '170 123 45', '4917012345'],
    ['a phone number without a calling code is sent as typed, blanks included', 'vodafone-de', 'phone_number', null, '170 123 45', '170 123 45'],
    ['an empty calling code counts as none', 'vodafone-de', 'phone_number', '', '+49 170', '+49 170'],
    ['an account number is sent as typed', 'playstation-de', 'account', '49', 'PSN 77-12', 'PSN 77-12'],
    ['an e-mail product sends no number', 'amazon-de', 'email', '49', '', ''],
    ['a product without a recipient sends no number', 'lieferando', 'none', '49', '', ''],
  ])('%s', async (_name, slug, recipientType, callingCode, recipientValue, number) => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile: false, withWallets: true });
    // The refund address is read from the state at the moment of creation and falls back to an
    // empty string, so the wallets must be there before the order is made.
    expect(cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(world.store.getState(), 'bitcoin')).toBeTruthy();
    const { store, paymentsModel, createPaymentsOrder } = world;
    store.dispatch(paymentsModel.actions.setPaymentsCreationOrderInfoState({ amount: '20', email: 'satoshi@example.com', recipientValue }));
    await store.dispatch(createPaymentsOrder({ slug, recipientType, callingCode }));
    const address = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(store.getState(), 'bitcoin');
    expect(address).toBeTruthy();
    // toEqual compares the whole recorded body, so an extra field with a value fails here too.
    // orderFieldsOf does not set account; it joins the body after the thunk has handed its fields
    // on.
    expect(paymentOrders(world.context).at(-1)?.body).toEqual({
      preferredFiat: profileModel.selectors.selectPreferredFiat(store.getState()),
      operatorSlug: slug,
      valuePackage: '20',
      email: 'satoshi@example.com',
      paymentMethod: 'bitcoin',
      refundAddress: address,
      number,
      account: 'wallet',
    });
  });

  it('sends every creation anew, and the order created last is the one to confirm until a creation fails', async () => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile: false });
    const { store, paymentsModel, createPaymentsOrder } = world;
    const { last } = mount(world, (actions) => actions.useGetPaymentOrder());
    store.dispatch(paymentsModel.actions.setPaymentsCreationOrderInfoState({ amount: '20', email: 'satoshi@example.com' }));
    await act(() => store.dispatch(createPaymentsOrder({ slug: 'amazon-de', recipientType: 'email', callingCode: null })));
    // The same fields give the same cache key. Without forceRefetch this dispatch would be
    // answered from the cache, and the server would hold one order instead of two.
    await act(() => store.dispatch(createPaymentsOrder({ slug: 'amazon-de', recipientType: 'email', callingCode: null })));
    const created = paymentOrders(world.context);
    expect(created).toHaveLength(2);
    // No wallets loaded: the order is made all the same, with no refund address.
    expect(created[1]?.refundAddress).toBe('');
    // Both creations share one cache entry, so the second answer replaces the first and the hook
    // has to move on to the second id.
    await waitFor(() => last()?.orderId === created[1]?.orderId, 'the order created last');

    // Another coin changes the fields and with them the cache key, so the refused creation gets
    // its own entry beside the fulfilled one.
    store.dispatch(paymentsModel.actions.changePaymentsSelectedCoin({ selectedCoin: 'dogecoin' }));
    // The rejection is turned into a value inside act, so failure is the error record that unwrap
    // threw. A creation that succeeded would leave it undefined and fail the match below.
    const failure = await act(() => store.dispatch(createPaymentsOrder({ slug: 'amazon-de', recipientType: 'email', callingCode: null })).catch((error: unknown) => error));
    expect(failure).toMatchObject({ status: 400, message: 'Amazon.de cannot be paid with dogecoin' });
    // The refused entry started last, so selectLastCreatedPaymentOrder picks it and answers
    // undefined for its status. It does not fall back to the older order, although that one
    // succeeded.
    await waitFor(() => last() === undefined, 'no order after the failed creation');
    // Read before the next refused creation, which takes the same error path and would add a
    // second entry.
    expect(world.errorLogs()).toEqual(['payments/createPaymentsOrder error']);
    // Without a slug the operator is sent empty, which the backend refuses.
    await expect(store.dispatch(createPaymentsOrder({ slug: undefined, recipientType: 'email', callingCode: null }))).rejects.toMatchObject({ status: 400 });
    expect(last()).toBeUndefined();
  });
});

describe('useGetPaymentsOrders', () => {
  // Puts the orders on the server before the hook mounts, so the first read already finds them,
  // and returns once that read has ended. The world goes into the outer variable as well, for the
  // teardown.
  async function showOrders(count: number) {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile: false });
    const orders = world.withOrders(count);
    const list = mount(world, (actions) => actions.useGetPaymentsOrders());
    const app = world;
    const settle = () => waitFor(() => !list.last().isFetching, 'the history to settle');
    await settle();
    const held = () => selectHeldPaymentsOrders(app.store.getState());
    const next = async () => {
      act(() => list.last().fetchNextPage());
      // Waits for the request to show before waiting for its end. Settling alone could succeed at
      // once on the render from before the request started.
      await waitFor(() => list.last().isFetching, 'the next batch to start');
      await settle();
    };
    // Newest first: order-<count> … order-1.
    const newest = (from: number, to: number) => orders.slice(count - to, count - from + 1).reverse().map((order) => order.orderId);
    return { app, orders, list, held, next, settle, newest };
  }

  // A batch holds 20 orders. 19 are fewer than a full batch and end the list, while exactly 20
  // cannot tell whether more follow, so the next page stays open.
  it.each([
    ['no orders give no next page', 0, true],
    ['19 orders give none', 19, true],
    ['20 orders give a next page after the 20th', 20, false],
  ])('%s', async (_name, count, isListEnd) => {
    const { list, held, newest, orders } = await showOrders(count);
    // newest counts places from the newest order: of 20 orders, newest(1, 20) is slice(0, 20)
    // reversed. With none it becomes slice(0, 0), which is empty as well.
    expect(list.last().data).toEqual(newest(1, count));
    expect(held().isListEnd).toBe(isListEnd);
    // orders runs from oldest to newest, so its first element is the last one received in the
    // batch, and its time is the marker for the next page.
    if (!isListEnd) expect(held().marker).toBe(orders[0]?.time);
  });

  it('keeps the 20 after an empty batch and ends there, and a refetch after two batches shows the first 20 alone', async () => {
    const { app, list, held, next, newest, settle, orders } = await showOrders(20);
    await next();
    expect(list.last().data).toEqual(newest(1, 20));
    expect(held()).toMatchObject({ marker: null, isListEnd: true });
    // The first read sends no lastTime, and the second sends the time of the oldest order
    // received. The empty batch is thus a request really made, not a next page withheld.
    expect(app.paymentsCalls()).toEqual(['GET payments/orders/list', `GET payments/orders/list?lastTime=${orders[0]?.time}`]);

    // Reversed to newest first, the order in which the history lists them.
    const more = app.withOrders(45).map((order) => order.orderId).reverse();
    act(() => list.last().refetch());
    await waitFor(() => list.last().isFetching, 'the refetch to start');
    await settle();
    await next();
    // The list had ended before the refetch. Two batches of 20 out of the 45 show that reading the
    // first batch again also reopens the way to a next page.
    expect(list.last().data).toEqual(more.slice(0, 40));
    act(() => list.last().refetch());
    await waitFor(() => list.last().isFetching, 'the refetch to start');
    await settle();
    // refetch is built on fetchPreviousPage, yet its batch replaces the 40 orders held instead of
    // standing in front of them.
    expect(list.last().data).toEqual(more.slice(0, 20));
    expect(held().orderIds).toEqual(more.slice(0, 20));
  });

  it('lists an order received in two batches once, at its first place, while the held ids count it twice', async () => {
    const { app, list, held, next, newest } = await showOrders(40);
    // The newest order comes again in the second batch: its time now falls among the older ones.
    const again = app.context.store.get<DevPaymentOrder>(PAYMENTS_ORDERS, 'order-40')!;
    // One second after order-10 is older than everything in the first batch, so the server now
    // returns order-40 in the second one, while the client still holds it from the first.
    app.context.store.put(PAYMENTS_ORDERS, 'order-40', { ...again, time: new Date(Date.parse(app.context.store.get<DevPaymentOrder>(PAYMENTS_ORDERS, 'order-10')!.time) + 1000).toISOString() });
    await next();
    // Two batches of 20 make 40 places. With order-40 in both, that is 39 different ids, and
    // order-1 has not been reached.
    expect(held().orderIds).toHaveLength(40);
    expect(held().orderIds.filter((id) => id === 'order-40')).toHaveLength(2);
    expect(Object.keys(held().orderById)).toHaveLength(39);
    // The second batch: order-20 … order-11, order-40 again, order-10 … order-2.
    expect(list.last().data).toEqual([...newest(1, 20), ...newest(21, 39)]);
    expect(list.last().data[0]).toBe('order-40');
  });

  it('polls every 30 s while an order waits for delivery, stops once it is delivered, and an order screen above adds nothing', async () => {
    world = await startPaymentsWorld(PAYMENTS_PENDING_ORDER_SCENARIO, { withProfile: false });
    const app = world;
    // Only the timeout and interval functions are faked, and only after the world has started on
    // real ones. Date and the microtasks behind promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Counts next pages along with first batches, since both calls begin with this path.
    const reads = () => app.paymentsCalls().filter((call) => call.startsWith('GET payments/orders/list')).length;
    // Timers due now run while the test waits (the request cache schedules its polling with them);
    // the clock moves only where the test says.
    const waitFor = (check: () => boolean, what: string) =>
      act(() =>
        until(() => {
          vi.advanceTimersByTime(0);
          return check();
        }, what),
      );
    const list = mount(app, (actions) => actions.useGetPaymentsOrders());
    await waitFor(() => reads() === 1 && !list.last().isFetching, 'the first read');
    // Given an id, both hooks only select from the held history, so this component depends on the
    // list above having loaded it and starts no request of its own.
    const screen = mount(app, (actions) => [actions.useGetPaymentsOrderByOrderId('payment-sent').order?.status, actions.useGetPaymentOrder('payment-sent')?.status]);
    expect(screen.last()).toEqual(['SENT_PAYMENT', 'SENT_PAYMENT']);

    // 29 s must pass without a read; the further second completes the 30 s interval and brings the
    // poll.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(reads()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await waitFor(() => reads() === 2 && !list.last().isFetching, 'the first poll');
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // A third read also proves that the second answer still held a pending order, since polling
    // would have stopped otherwise.
    await waitFor(() => reads() === 3 && !list.last().isFetching, 'the second poll');
    // The store tells its screens after a short pause, on the test's clock.
    await act(() => vi.advanceTimersByTimeAsync(20));
    await waitFor(() => screen.last()[0] === 'SUCCESS_PAYMENT', 'the delivered status');
    // 120 s leave room for four more polls. The count staying at 3 shows that the interval dropped
    // to 0 once no held order was pending.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(reads()).toBe(3);
    expect(app.paymentsCalls().every((call) => call === 'GET payments/orders/list')).toBe(true);
  });
});

describe('catalogue hooks', () => {
  it('asks nothing and finds no category title while no country is selected', async () => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile: false });
    const probe = mount(world, (actions) => [actions.useGetPaymentsProducts().data, actions.useGetCategoryTitleByProductSlug('vodafone-de')] as const);
    // The condition holds from the start; the wait under act only lets queued effects run, so that
    // a request made on mount would show in the calls checked below.
    await act(() => until(() => true));
    expect(probe.last()).toEqual([undefined, '']);
    expect(world.paymentsModel.selectors.selectPaymentsSelectedCountryAlpha2(world.store.getState())).toBeNull();
    expect(world.paymentsCalls()).toEqual([]);
  });

  it('shares the held products with a further screen, drops them when the last screen leaves, and names a product’s first category', async () => {
    // The profile is left on here, because the slice takes the selected country from it and
    // without a country the products query is skipped.
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO);
    const app = world;
    const productCalls = () => app.paymentsCalls().filter((call) => call.startsWith('GET payments/products?'));
    const first = mount(app, (actions) => actions.useGetPaymentsProducts());
    await waitFor(() => first.last().isSuccess, 'the products');
    expect(first.last().data?.map((category) => category.title)).toEqual(['Mobile top-up', 'Gift Cards', 'Games', 'Food delivery']);
    // Calling the hook inside map keeps the order of hooks stable because the list has the same
    // four slugs on each render. The unknown slug and the null one both end in an empty title.
    const titles = mount(app, (actions) => ['steam', 'lieferando', 'nowhere', null].map((slug) => actions.useGetCategoryTitleByProductSlug(slug)));
    expect(titles.last()).toEqual(['Gift Cards', 'Food delivery', '', '']);
    // One use in the first component and four in the second share the entry keyed by the country,
    // so a single request serves all five.
    expect(productCalls()).toEqual(['GET payments/products?countryCode=DE']);

    first.unmount();
    titles.unmount();
    // Even with a keep time of 0 the entry is not removed in the same step as the last unmount.
    // Mounting again before it is gone could find the old data, and the second request would never
    // come.
    await waitFor(() => !Object.values(app.store.getState().api.queries).some((entry) => entry?.endpointName === 'getPaymentsProducts'), 'the products to be dropped');
    mount(app, (actions) => actions.useGetPaymentsProducts());
    await waitFor(() => productCalls().length === 2, 'the products asked again');
  });

  it('finds the selected catalogue country, nothing for a code the catalogue lacks', async () => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO);
    const probe = mount(world, (actions) => ['DE', 'ZZ', null].map((code) => actions.useGetPaymentsSelectedCountries(code).selectedCountry));
    // Without an answer every code reads null, ZZ included, since the lookup has nothing to search
    // yet.
    expect(probe.last()).toEqual([null, null, null]);
    await waitFor(() => probe.last()[0] !== null, 'the countries');
    expect(probe.last()[0]).toMatchObject({ alpha2: 'DE', localizedName: 'Germany' });
    // Now the two differ: undefined says that the catalogue lacks ZZ, null says that no code was
    // given.
    expect(probe.last().slice(1)).toEqual([undefined, null]);
  });
});

describe('catalogue failures', () => {
  it('holds the error of a product or a country the catalogue lacks and logs it, and reads a known product', async () => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile: false });
    const { store, paymentsApi } = world;
    const { endpoints } = paymentsApi;
    // subscribe: false asks without holding the entry. The promise resolves with a result object,
    // so a failure arrives in its error field, unlike createPaymentsOrder, which unwraps the
    // result and rejects.
    const products = await store.dispatch(endpoints.getPaymentsProducts.initiate({ alpha2: 'ZZ' }, { subscribe: false }));
    const product = await store.dispatch(endpoints.getPaymentsProductBySlug.initiate({ slug: 'no-such-product' }, { subscribe: false }));
    expect([products.error, product.error]).toMatchObject([{ status: 404 }, { status: 404 }]);
    expect(world.errorLogs()).toEqual(['payments/getPaymentsProducts error', 'payments/getPaymentsProductBySlug error']);
    const { data } = await store.dispatch(endpoints.getPaymentsProductBySlug.initiate({ slug: 'o2-de' }, { subscribe: false }));
    // toProductDetails spreads the answer's product before its normalised fields, so packages,
    // which it does not name, arrive as the server sent them.
    expect(data).toMatchObject({ product: { slug: 'o2-de', name: 'O2', recipientType: 'phone_number', currency: 'EUR', packages: [{ value: '15' }, { value: '20' }, { value: '30' }] }, paymentMethods: [{ coinSlug: 'bitcoin' }, { coinSlug: 'ethereum' }, { coinSlug: 'tether-erc20' }] });
    expect(world.paymentsCalls()).toEqual(['GET payments/products?countryCode=ZZ', 'GET payments/products/no-such-product', 'GET payments/products/o2-de']);
  });
});

describe('payments slice', () => {
  // Wraps partial profile data in the action that the slice listens to; a key left out stays
  // absent, as the country does in the third profile below.
  const profile = (data: Record<string, unknown>) => profileModel.actions.saveMyProfile({ data, tabs: [], isKytAvailable: false });

  it('takes the catalogue country and the e-mail from the first profile, never over a choice', async () => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile: false });
    const { store, paymentsModel } = world;
    const { selectPaymentsSelectedCountryAlpha2: country, selectPaymentsEmailConfig: email } = paymentsModel.selectors;
    store.dispatch(profile({ countryISOCode: null, email: '' }));
    expect(country(store.getState())).toBe(paymentsModel.utils.INTERNATIONAL_COUNTRY_CODE);
    expect(email(store.getState())).toEqual({ isSaveEmail: true, customEmail: '' });
    store.dispatch(profile({ countryISOCode: 'FR', email: 'satoshi@example.com' }));
    // The null country of the first profile settled on INTERNATIONAL, which counts as a choice, so
    // FR comes too late. The empty e-mail settled nothing, so the second profile still fills it
    // in.
    expect(country(store.getState())).toBe('INTERNATIONAL');
    expect(email(store.getState())).toEqual({ isSaveEmail: true, customEmail: 'satoshi@example.com' });
    store.dispatch(profile({ email: 'other@example.com' }));
    expect(email(store.getState()).customEmail).toBe('satoshi@example.com');
    // The international code is a catalogue the backend serves.
    const { data } = await store.dispatch(world.paymentsApi.endpoints.getPaymentsProducts.initiate({ alpha2: 'INTERNATIONAL' }, { subscribe: false }));
    expect(data?.[0]?.products.map((product) => product.slug)).toEqual(['netflix', 'steam']);
  });

  it.each([
    ['turning saving off forgets the kept e-mail', { isSaveEmail: true, customEmail: 'a@b.co' }, 'save off', { isSaveEmail: false, customEmail: '' }],
    ['leaving a product with saving on and no kept e-mail turns saving off', { isSaveEmail: true, customEmail: '' }, 'clear', { isSaveEmail: false, customEmail: '' }],
    ['leaving a product with a kept e-mail leaves both', { isSaveEmail: true, customEmail: 'a@b.co' }, 'clear', { isSaveEmail: true, customEmail: 'a@b.co' }],
    ['leaving a product with saving off leaves it off', { isSaveEmail: false, customEmail: '' }, 'clear', { isSaveEmail: false, customEmail: '' }],
  ] as const)('%s', async (_name, emailConfig, step, expected) => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO, { withProfile: false });
    const { store, paymentsModel } = world;
    const { actions, selectors } = paymentsModel;
    store.dispatch(actions.setPaymentsIsSaveEmail({ isSaveEmail: emailConfig.isSaveEmail }));
    store.dispatch(actions.setPaymentsCustomEmail({ customEmail: emailConfig.customEmail }));
    store.dispatch(actions.setPaymentsCreationOrderInfoState({ amount: '15', selectedPackageIndex: 1 }));
    // "clear" leaves the product, and the other step turns saving off. The amount and package
    // index set just before tell the two apart: only leaving the product resets them to an empty
    // text and null.
    store.dispatch(step === 'clear' ? actions.clearPaymentsOperator() : actions.setPaymentsIsSaveEmail({ isSaveEmail: false }));
    expect(selectors.selectPaymentsEmailConfig(store.getState())).toEqual(expected);
    expect(selectors.selectPaymentsCreationOrderInfo(store.getState())).toMatchObject(step === 'clear' ? { amount: '', selectedPackageIndex: null } : { amount: '15', selectedPackageIndex: 1 });
  });

  it('returns to its start at sign-out, the paying coin included', async () => {
    world = await startPaymentsWorld(PAYMENTS_DE_CATALOGUE_SCENARIO);
    const { store, paymentsModel } = world;
    store.dispatch(paymentsModel.actions.changePaymentsSelectedCoin({ selectedCoin: 'ethereum' }));
    store.dispatch(paymentsModel.actions.setPaymentsIsSaveEmail({ isSaveEmail: false }));
    // Confirms that the state has moved away from its start; if it had not, the comparison after
    // sign-out would prove nothing.
    expect(store.getState().payments.selectedCountryAlpha2).toBe('DE');
    store.dispatch(authSignOut());
    expect(store.getState().payments).toEqual(paymentsModel.getInitialState());
    // Read through the selector that orderFieldsOf uses for paymentMethod, so the next order would
    // be paid in bitcoin again.
    expect(paymentsModel.selectors.selectPaymentsSelectedCoin(store.getState())).toBe('bitcoin');
  });
});

/*
 * Checks the hooks behind several swap screens, and the provider row of the calculator, by running
 * them inside a real React tree over a started store. A test first puts the state in place, by
 * dispatching actions or writing to the in-memory clipboard, then mounts a probe component and
 * compares what it renders. Hooks that return something other than text are turned into a string
 * or captured in a variable during render. The store is new for each test, while the in-memory
 * platform modules are shared and so are reset after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startStore } from '../../../app/compose/store/testing/storeHarness';
import { memoryAppState } from '../../../platform/appState/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { memoryHaptics } from '../../../platform/haptics/memory';
import { cryptoExchangeModel } from '../index';
import type { ProviderData } from '../operations/CryptoExchangeProvider';
import { useCompletionProps } from './CryptoExchangeApproveAllowanceCompletion/useCompletionProps';
import { CryptoExchangeProviderInfo } from './CryptoExchangeCalculator/CryptoExchangeProviderInfo';
import { usePasteAmount } from './CryptoExchangeCalculator/usePasteAmount';
import { useTitle } from './CryptoExchangeCalculator/useTitle';
import { CONFIRMATION_CHECK_INTERVAL_MS, useConfirmationTimer } from './CryptoExchangeConfirmation/useConfirmationTimer';

const { actions } = cryptoExchangeModel;
type Store = Awaited<ReturnType<typeof startStore>>['store'];

const Stack = createNativeStackNavigator();

// Renders `probe` as the one screen of a stack over a real store and returns its text.
function mount(store: Store, probe: () => string) {
  // Hooks may run only while a component renders, so `probe` is called from the body of this
  // component and its result becomes the text.
  function Probe() {
    return <Text testID="probe">{probe()}</Text>;
  }
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Probe" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `text` is a function so that each call reads the DOM as it is then; a string taken here would
  // stay at the first render.
  return { view, text: () => view.getByTestId('probe').textContent };
}

/**
 * The deadline the tests work with is `date` plus `timeout`, both in milliseconds, although the
 * order itself carries its date as an ISO string.
 */
const order = (date: number, timeout: number): ProviderData => ({ providerSlug: 'changelly', providerInfo: { slug: 'changelly' }, orderId: 'order-1', date: new Date(date).toISOString(), timeout });

let store: Store;
beforeEach(async () => {
  ({ store } = await startStore());
});
// Runs after a failed test too, so a fake clock or a leftover clipboard text can't reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
  memoryAppState.reset();
  memoryClipboard.reset();
  memoryHaptics.reset();
});

describe('useConfirmationTimer', () => {
  const START = Date.UTC(2026, 11, 27, 12, 0, 0);
  // The hook gives null or undefined while the order still holds; the word makes that state
  // readable as text.
  const Timer = () => useConfirmationTimer() ?? 'valid';

  function start(timeout: number) {
    // The clock is faked before the mount, so that an interval started by the hook is a fake one.
    // Only these three are replaced: `setTimeout` stays real for the libraries that wait on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: START });
    store.dispatch(actions.saveCryptoExchangeCreatedOrder(order(START, timeout)));
    return mount(store, Timer);
  }

  it('holds at the deadline itself and expires on the first check after it; then no check runs', async () => {
    const { text } = start(5000);
    // The clock now stands at START + 5000, exactly the deadline, which still counts as valid.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(text()).toBe('valid');
    await act(async () => vi.advanceTimersByTime(CONFIRMATION_CHECK_INTERVAL_MS));
    expect(text()).toBe('Swap expired');
    // The count covers the faked intervals, so zero means the check was cleared on expiry and not
    // merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Guards against reading 0 as "no timeout": the deadline is then START itself, still valid at
  // that instant and passed by the next check.
  it('a timeout of 0 expires on the first check after the order’s date', async () => {
    const { text } = start(0);
    expect(text()).toBe('valid');
    await act(async () => vi.advanceTimersByTime(CONFIRMATION_CHECK_INTERVAL_MS));
    expect(text()).toBe('Swap expired');
  });

  it('an order that ran out in the background is reported on the return, before any tick', async () => {
    const { text } = start(5000);
    act(() => memoryAppState.setState('background'));
    // Moves the clock 60 seconds on without firing any timer, so the interval can't be what
    // notices the passed deadline; only the return to the active state can.
    vi.setSystemTime(START + 60_000);
    expect(text()).toBe('valid');
    act(() => memoryAppState.setState('active'));
    await waitFor(() => expect(text()).toBe('Swap expired'));
  });

  it('stays expired when another order comes, until the screen goes', async () => {
    const { text } = start(0);
    await act(async () => vi.advanceTimersByTime(CONFIRMATION_CHECK_INTERVAL_MS));
    // The new order has 600,000 ms left, so a verdict worked out afresh would be valid again.
    // `void` drops the result of the dispatch, which leaves `act` with a plain synchronous
    // callback.
    act(() => void store.dispatch(actions.saveCryptoExchangeCreatedOrder(order(Date.now(), 600_000))));
    await act(async () => vi.advanceTimersByTime(CONFIRMATION_CHECK_INTERVAL_MS * 3));
    expect(text()).toBe('Swap expired');
  });
});

describe('useTitle', () => {
  it.each([
    ['an empty amount asks for one', '', null, 'Enter amount'],
    ['zero asks for one', '0', null, 'Enter amount'],
    ['zero with decimals asks for one', '0.00', null, 'Enter amount'],
    ['an amount continues', '0.001', null, 'Continue'],
    ['an error’s text wins over an empty amount', '', 'The minimum amount is 0.001', 'The minimum amount is 0.001'],
    ['an error’s text wins over an amount', '0.5', 'Pair not offered', 'Pair not offered'],
  ])('%s', (_case, amount, error, expected) => {
    store.dispatch(actions.setCryptoExchangeFromAmount(amount));
    // A null error leaves the error state of the new store as it started.
    if (error) store.dispatch(actions.setCryptoExchangeErrorMessage(error));
    expect(mount(store, useTitle).text()).toBe(expected);
  });
});

describe('usePasteAmount', () => {
  // The columns after the name are the clipboard text, the maximum length, the values passed on
  // and the number of error haptics. In the last row 9 digits, the point and 2 decimals make up
  // the 12 characters allowed.
  it.each([
    ['an amount is set, felt as nothing', '0.25 BTC', 20, ['0.25'], 0],
    ['zero is set all the same, and felt', '0', 20, ['0'], 1],
    ['a text without digits changes nothing, and is felt', 'hello', 20, [], 1],
    ['an empty clipboard changes nothing, and is felt', '', 20, [], 1],
    ['a long amount is cut to the field', '123456789.123456789', 12, ['123456789.12'], 0],
  ])('%s', async (_case, clipboardText, maxLength, expectedValues, vibrations) => {
    memoryClipboard.text = clipboardText;
    const values: string[] = [];
    let paste: () => void = () => {};
    mount(store, () => {
      // The render hands the callback out to the test, which calls it afterwards as a press would.
      paste = usePasteAmount((value) => values.push(value), maxLength);
      return '';
    });
    paste();
    // `paste` returns nothing to await, so the test waits for the first recorded effect, be it a
    // value or a haptic.
    await waitFor(() => expect(values.length + memoryHaptics.triggered.length).toBeGreaterThan(0));
    expect(values).toEqual(expectedValues);
    // With 0 vibrations the expected array is empty, so an unwanted haptic fails the test as well.
    expect(memoryHaptics.triggered).toEqual(Array(vibrations).fill('notificationError'));
  });
});

describe('useCompletionProps', () => {
  it.each([
    ['before the result, no title and still pending', null, { title: '', isPending: true, isSuccess: false }],
    ['a success', 'success' as const, { title: 'Allowance approved', isPending: false, isSuccess: true }],
    ['a failure', 'failure' as const, { title: 'Something went wrong. Please try again later', isPending: false, isSuccess: false }],
  ])('%s', (_case, status, expected) => {
    if (status) store.dispatch(actions.changeCryptoExchangeApproveAllowanceCompletionStatus(status));
    // The object travels through the probe's text as JSON. A missing text becomes an empty string,
    // which `JSON.parse` rejects, so the test fails instead of comparing nothing.
    expect(JSON.parse(mount(store, () => JSON.stringify(useCompletionProps())).text() ?? '')).toEqual(expected);
  });
});

describe('CryptoExchangeProviderInfo', () => {
  const quote = (providerInfo: Record<string, unknown>): ProviderData => ({ providerSlug: 'changelly', providerInfo: { slug: 'changelly', ...providerInfo } });
  // Fills the store before rendering. A null coin isn't dispatched, so the store keeps its initial
  // value for it.
  function show(fetching: boolean, provider: ProviderData | null, toCoinSlug: string | null) {
    if (toCoinSlug) store.dispatch(actions.setCryptoExchangeToCoinSlug(toCoinSlug));
    store.dispatch(actions.setCryptoExchangeProviderSettings({ selectedProvider: provider, providerSettings: { isFixedRate: false, slippage: 1, allowPartialFill: false } }));
    store.dispatch(actions.switchCryptoExchangeIsFetchingProviders(fetching));
    function Item() {
      return <CryptoExchangeProviderInfo />;
    }
    const view = render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Item" component={Item} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets
    // a test assert that the row is hidden.
    return { item: view.queryByTestId('provider-container'), view };
  }

  // Loading alone is enough to show the row; once it ends, both a provider and a coin to get are
  // needed.
  it.each([
    ['a loading placeholder while quotes load, before any provider or coin to get', true, null, null, true],
    ['shown with a provider and a coin to get', false, quote({ name: 'Changelly', type: 'swap' }), 'ethereum', true],
    ['hidden once the fetch ends without a provider', false, null, 'ethereum', false],
    ['hidden without a coin to get', false, quote({ name: 'Changelly' }), null, false],
  ])('%s', (_case, fetching, provider, toCoinSlug, shown) => {
    expect(Boolean(show(fetching, provider, toCoinSlug).item)).toBe(shown);
  });

  // Name and type are independent: a missing name leaves the row in place with an empty text, and
  // a missing type removes only the label.
  it.each([
    ['a provider without a type shows no label', quote({ name: 'Changelly' }), 'Changelly', false],
    ['one without a name shows an empty description', quote({ type: 'swap' }), '', true],
  ])('%s', (_case, provider, description, hasLabel) => {
    const { view } = show(false, provider, 'ethereum');
    expect(view.getByTestId('description').textContent).toBe(description);
    expect(Boolean(view.queryByTestId('label'))).toBe(hasLabel);
  });
});

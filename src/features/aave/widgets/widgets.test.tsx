/*
 * Tests the Aave widgets on the app's store with a development server behind it. `show` starts a
 * world for a named scenario, lets the test alter the server, mounts one widget as the first
 * screen of a small navigator and returns helpers to find, press and read routes. The current
 * world and its unmount function are kept at module level, so the cleanup after each test can
 * reach them. Tests wait for elements by test identifier because the data arrives asynchronously.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { failNextAaveCalls, putAaveSupportedCurrencies } from '../../../../devserver/routes/aave';
import { AAVE_USDC_SLUG } from '../../../../devserver/scenarios/aave';
import { type AaveWorld,startAaveWorld, WARM_UP_TIMEOUT_MS, warmUpAaveWorld } from '../testing/aaveWorld';

/**
 * Held outside `show` so that cleanup also works when a test fails halfway.
 */
let world: AaveWorld | undefined;
let unmount: (() => void) | undefined;
// The warm-up runs once under its own time limit, so its cost does not count against the first
// test.
beforeAll(() => warmUpAaveWorld(), WARM_UP_TIMEOUT_MS);
// The tree is unmounted before its world stops, so no mounted widget is left working against a
// stopped server. Clearing both variables keeps a later cleanup from ending the same world twice.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * A target for the `Aave` route. Tests check the route's name and parameters, so its content does
 * not matter.
 */
function Aave(): React.JSX.Element {
  return <Text testID="aave-stack">aave</Text>;
}

// One widget as the first screen of a test stack, over the app's store.
async function show(scenario: string, Widget: React.ComponentType, prepare?: (app: AaveWorld) => void) {
  // The world is stored before anything is rendered, so it gets stopped even if a later step
  // throws.
  const app = (world = await startAaveWorld(scenario));
  // Changes to the server must come before the render, as the widget may send its first request on
  // mounting.
  prepare?.(app);
  const navigation = await import('../../../ui/components/testing/navigation');
  const view = render(
    <Provider store={app.store}>
      <navigation.TestNavigator screens={{ Widget, Aave }} />
    </Provider>,
  );
  unmount = view.unmount;
  await waitFor(() => expect(navigation.testNavigationRef.isReady()).toBe(true));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const press = (id: string) => {
    // A missing element fails the test with its identifier, which is clearer than an event fired
    // on null.
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    act(() => void fireEvent.click(element));
  };
  // Each route becomes a pair of name and parameters, so an untouched stack reads `[['Widget',
  // undefined]]`.
  const routes = () => (navigation.testNavigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
  return { app, view, byId, press, routes };
}

describe('AaveEarnRewards', { timeout: 60_000 }, () => {
  it.each([
    ['a coin without a deposit neither navigates nor logs', 'aave permit token', [['Widget', undefined]], []],
    ['a coin with a deposit opens its dashboard in place of the page and logs it', 'aave position in usdc', [['Aave', { screen: 'AaveInfo', params: { baseTokenSlug: AAVE_USDC_SLUG } }]], [{ name: 'open_aave_dashboard' }]],
  ])('%s', async (_reason, scenario, routes, events) => {
    const { AaveWidgets } = await import('.');
    const { press, byId, routes: shown, app } = await show(scenario, () => <AaveWidgets.AaveEarnRewards baseTokenSlug={AAVE_USDC_SLUG} />);
    expect(byId('aave-earn-rewards')?.textContent).toContain('Deposit USDC into Aave');
    press('aave-earn-rewards-button');
    // One case expects nothing to happen, and there is no element to wait for then. The pause
    // gives a late navigation or log time to show itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The whole stack is compared: a dashboard pushed on top would leave `Widget` in the list, so
    // the second case passes only when the page was replaced.
    expect(shown()).toEqual(routes);
    expect(app.dev.analytics.events).toEqual(events);
  });
});

describe('AaveSupportedCurrencyList', { timeout: 60_000 }, () => {
  it('shows a row per coin with its APY, and an empty group for an empty list, not the loader', async () => {
    const { AaveWidgets } = await import('.');
    const { byId } = await show('aave, allowance enough', AaveWidgets.AaveSupportedCurrencyList);
    await waitFor(() => expect(byId('aave-supported-currency-tether-erc20')).not.toBeNull());
    expect(byId('tether-erc20-apy')?.textContent).toBe('4.25% APY');
    expect(byId(`aave-supported-currency-${AAVE_USDC_SLUG}`)).not.toBeNull();
    // The second `show` overwrites both module variables, so the first tree and world have to be
    // ended here; the shared cleanup would reach just the second.
    unmount?.();
    await world?.stop();

    const empty = await show('aave, allowance enough', AaveWidgets.AaveSupportedCurrencyList, (app) => putAaveSupportedCurrencies(app.context, []));
    await waitFor(() => expect(empty.byId('aave-supported-currencies')).not.toBeNull());
    expect(empty.byId('aave-supported-currencies-loader')).toBeNull();
    // The trailing hyphen restricts the match to rows; the group's own identifier,
    // `aave-supported-currencies`, does not begin with this prefix.
    expect(empty.view.container.querySelector('[data-testid^="aave-supported-currency-"]')).toBeNull();
  });

  it('shows a failed request as a failure with a retry, which loads the list', async () => {
    const { AaveWidgets } = await import('.');
    const { byId, press, app } = await show('aave, allowance enough', AaveWidgets.AaveSupportedCurrencyList, (world) => failNextAaveCalls(world.context, 'aave/supported-currencies'));
    await waitFor(() => expect(byId('aave-supported-currencies-failure')).not.toBeNull());
    expect(byId('aave-supported-currencies-loader')).toBeNull();
    press('aave-supported-currencies-failure-retry');
    await waitFor(() => expect(byId('aave-supported-currency-tether-erc20')).not.toBeNull());
    // Exactly one error is logged, from the failed request; the successful retry adds none.
    expect(app.errorLogs()).toEqual(['aave/getSupportedCurrencies error']);
  });
});

describe('AaveSupportedCurrenciesList', { timeout: 60_000 }, () => {
  it.each([
    ['a coin Aave takes shows its choice', AAVE_USDC_SLUG, 1],
    ['a coin Aave does not take shows an empty group', 'ethereum', 0],
  ])('%s', async (_reason, coinSlug, rows) => {
    const { AaveWidgets } = await import('.');
    const { byId, view } = await show('aave position in usdc', () => <AaveWidgets.AaveSupportedCurrenciesList coinSlug={coinSlug} />);
    // The group has to be on screen before rows are counted, or the case expecting zero would pass
    // before the data came.
    await waitFor(() => expect(byId('aave-currency-choices')).not.toBeNull());
    expect(view.container.querySelectorAll('[data-testid^="aave-currency-choice-"]')).toHaveLength(rows);
  });
});

describe('the dashboard blocks', { timeout: 60_000 }, () => {
  it('show the reserve in the preferred fiat, a missing or zero figure as zero, and the user\'s wallet and deposit', async () => {
    const { AaveWidgets } = await import('.');
    const { byId } = await show('aave position in usdc', () => <AaveWidgets.AaveInfoContent baseTokenSlug={AAVE_USDC_SLUG} />);
    await waitFor(() => expect(byId('aave-info-content')).not.toBeNull());
    expect([byId('liquidity-title')?.textContent, byId('liquidity-value')?.textContent]).toEqual(['Liquidity', '$980M']);
    // The USDC reserve's size is 0 in the scenario.
    expect([byId('reserve-size-title')?.textContent, byId('reserve-size-value')?.textContent]).toEqual(['Reserve Size', '$0']);
    expect(byId('aave-base-token-wallet')?.textContent).toContain('250');
    // The aToken balance gets its own wait, since it may appear later than the content block
    // around it.
    await waitFor(() => expect(byId('aave-a-token-wallet')?.textContent).toContain('25.5'));
  });

  it('show a failure with a retry while the figures cannot be had', async () => {
    const { AaveWidgets } = await import('.');
    const { byId, press } = await show('aave position in usdc', () => <AaveWidgets.AaveInfoContent baseTokenSlug={AAVE_USDC_SLUG} />, (app) => failNextAaveCalls(app.context, 'aave/asset-dashboard'));
    await waitFor(() => expect(byId('aave-info-failure')).not.toBeNull());
    // The retry has to bring the content in the same mounted screen, without a new render by the
    // test.
    press('aave-info-failure-retry');
    await waitFor(() => expect(byId('aave-info-content')).not.toBeNull());
  });
});

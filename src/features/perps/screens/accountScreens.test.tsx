/*
 * Runs the perps account screens through the app's store and navigator against a development
 * server, and checks what the user sees, where navigation ends up and what the exchange receives.
 * Each test calls `mount`, which starts a fresh world, prepares the user, renders the app and
 * returns helpers bound to that render. Tests open a screen, wait until its data is drawn, press
 * by test id and then look at the focused route, the root stack or the recorded batches. The world
 * and the log collector sit in module variables so that they can be stopped after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PERPS_FAILURES, recordedPerpsBatches } from '../../../../devserver/routes/perps';
import { putCountedFailure } from '../../../../devserver/routes/responses';
import { PERPS_APPROVED_AGENT, PERPS_USER, PERPS_VIEWS_ORDER_OID } from '../../../../devserver/scenarios/perps';
import { outsideActEnvironment } from '../../../../test/actEnvironment';
import { isEnabledButton } from '../../../../test/elements';
import { createMainNavigator } from '../../../app/compose/navigation/MainNavigator';
import type { ScreenComponent } from '../../../app/compose/navigation/screenRegistry';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { allRouteNames } from '../../../app/navigation/routeRegistry';
import { singleUseVariablesModel } from '../../../app/singleUseVariables';
import { memoryAlert } from '../../../platform/alert/memory';
import { OverlayScreenLoader } from '../../../ui/components';
import { type PerpsWorld,startPerpsWorld, WARM_UP_TIMEOUT_MS, warmUpPerpsWorld } from '../testing/perpsWorld';
import { perpsScreens } from '.';

// The perps page, the open-order, activity list and activity entry screens over the app's store
// and the real navigator (other screens stand in), against the devserver's BTC long with one
// resting limit buy and 60 activity entries over three days.
const SCENARIO = 'perps BTC long with one open order and 60 activity entries over three days';
/**
 * Set by `mount` and cleared after each test. It is undefined when a test failed before its world
 * had started, which the optional calls in the cleanup allow for.
 */
let world: PerpsWorld | undefined;
let logs: ReturnType<PerpsWorld['collectLogs']> | undefined;

// The warm-up runs once under a time limit of its own, so its cost does not count against the
// first test.
beforeAll(warmUpPerpsWorld, WARM_UP_TIMEOUT_MS);

outsideActEnvironment();

// The alert memory outlives a single test, so it is reset to keep one test's messages from showing
// up in the next. The world's stop is awaited, so the next test does not start while the old world
// is still shutting down.
afterEach(async () => {
  memoryAlert.reset();
  logs?.stop();
  logs = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Shows just the route's name, so routes outside this feature can be visited without their real
 * screens and data.
 */
function StandIn({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
const standIns: Record<string, ScreenComponent> = Object.fromEntries(allRouteNames.map((name) => [name, StandIn]));
const MainNavigator = createMainNavigator({ ...standIns, ...perpsScreens } as Record<string, ScreenComponent>);

async function mount() {
  const w = await startPerpsWorld({ scenario: SCENARIO });
  // Kept as soon as it exists, so the cleanup can stop it even if a later step of the setup
  // throws.
  world = w;
  // The agent and the viewed flag below are in place before the first render, so the screens start
  // as they would for a returning user.
  await w.dev.keychain.keychainModel.actions.perpsAgent.save({ userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
  logs = w.collectLogs();
  // The introduction was seen: the coin screen stays where the way back leaves the user.
  w.store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true }));
  // The initial metrics are needed because the test DOM does no layout, and the safe area provider
  // draws its children only once it has insets. The overlay is mounted beside the navigator
  // because the screens reach it through its static ref; without it their loader calls would do
  // nothing and the overlay's test ids would not appear.
  const view = render(
    <Provider store={w.store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <NavigationContainer ref={navigationRef}>
          <MainNavigator isLogged />
        </NavigationContainer>
      </SafeAreaProvider>
      <OverlayScreenLoader ref={OverlayScreenLoader.ref} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
  // A stack keeps the screens underneath mounted, so a test id can occur more than once. The last
  // match in document order is taken, which is the one on the screen opened last.
  const byId = (id: string) => [...view.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1) ?? null;
  // For elements that must be there: the error names the missing id, where a click on null would
  // not.
  const need = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    return element;
  };
  const textOf = (id: string) => byId(id)?.textContent ?? null;
  const press = (id: string) => act(() => need(id).click());
  // The focused route at the deepest level, while `stack` below lists the names in the root
  // navigator only. For the first screen they differ: 'Main' here, 'TabBarScreen' there.
  const current = () => navigationRef.getCurrentRoute();
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  // Sends a plain navigate action, so a table of cases can pass its route names and parameters as
  // data. It returns only once the route is focused, which lets calls be chained to build up a
  // stack.
  const open = async (name: string, params?: object) => {
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name, params } }));
    await waitFor(() => expect(current()?.name).toBe(name));
  };
  // Read from the server's side, so the assertions cover what arrived there and not just what the
  // app meant to send.
  const batches = () => recordedPerpsBatches(w.dev.server.context);
  return { ...view, w, byId, need, textOf, press, current, stack, open, batches };
}

describe('PerpsDashboard', () => {
  it.each([
    { button: 'perps-deposit-button', title: 'Deposit', operationType: 'deposit', heading: 'Deposit to perps' },
    { button: 'perps-withdraw-button', title: 'Withdraw', operationType: 'withdraw', heading: 'Withdraw from perps' },
  ] as const)('$title under the balance plate opens the flow on its coin list, and its close comes back to the page', async ({ button, title, operationType, heading }) => {
    const app = await mount();
    await app.open('PerpsDashboard');
    // The button appears only once the page has its data from the server, hence the longer limit.
    await waitFor(() => expect(app.byId(button)).not.toBeNull(), { timeout: 10_000 });
    expect(app.textOf(`${button}-label`)).toBe(title);

    app.press(button);
    // The focused route is the coin list inside the flow, whereas the root stack checked next
    // holds the flow itself as a single entry.
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'PerpsDepositWithdrawCoins', params: { operationType } }));
    expect(app.stack()).toEqual(['TabBarScreen', 'PerpsDashboard', 'PerpsDepositWithdraw']);
    await waitFor(() => expect(app.byId('perps-deposit-withdraw-coins')?.textContent).toContain(heading));

    app.press('close-button');
    await waitFor(() => expect(app.current()?.name).toBe('PerpsDashboard'));
    // The close removes the whole flow from the root stack and leaves the page that opened it on
    // top.
    expect(app.stack()).toEqual(['TabBarScreen', 'PerpsDashboard']);
  });
});

describe('PerpsOpenOrderDetails', () => {
  it("shows the order's figures; cancel runs under the overlay, cancels it on the exchange and leaves", async () => {
    const app = await mount();
    await app.open('PerpsOpenOrderDetails', { oid: PERPS_VIEWS_ORDER_OID });
    // The rows are drawn only when both order and asset are in, so this wait also makes the direct
    // reads below valid.
    await waitFor(() => expect(app.textOf('perps-order-size')).toBe('0.5 BTC'), { timeout: 10_000 });
    expect(app.textOf('perps-order-symbol')).toBe('BTC');
    expect(app.textOf('perps-order-price')).toBe('$90');
    // 0.5 BTC at the limit price of 90 is worth 45.
    expect(app.textOf('perps-order-value')).toBe('$45.00');
    expect(app.textOf('perps-order-direction')).toBe('Open Long');

    app.press('perps-cancel-order-button');
    await waitFor(() => expect(app.byId('overlay-loader-success')).not.toBeNull(), { timeout: 10_000 });
    // The order was opened straight over the main screen. `goBack` runs before the success state,
    // so the route has already changed by the time the overlay shows it.
    expect(app.current()?.name).toBe('Main');
    const [batch] = app.batches();
    expect(batch.results.every((result) => result.status === 'ok')).toBe(true);
    // Only the last action of the batch is compared, so the test does not depend on what else may
    // precede the cancel.
    expect((batch.actions as { action: unknown }[]).at(-1)?.action).toEqual({ type: 'cancel', cancels: [{ a: 0, o: PERPS_VIEWS_ORDER_OID }] });
  });

  it("when the exchange refuses, the overlay fails, the backend's message shows, the failure is logged and the screen stays", async () => {
    const app = await mount();
    await app.open('PerpsOpenOrderDetails', { oid: PERPS_VIEWS_ORDER_OID });
    await waitFor(() => expect(app.textOf('perps-order-size')).toBe('0.5 BTC'), { timeout: 10_000 });
    // The failure is put in place after the order has loaded, so it is the cancel that meets it.
    putCountedFailure(app.w.dev.server.context, PERPS_FAILURES, 'perps/hl/exchange/batch', 1, 'The exchange is busy, try again', 503);

    app.press('perps-cancel-order-button');
    await waitFor(() => expect(app.byId('overlay-loader-failure')).not.toBeNull(), { timeout: 10_000 });
    await waitFor(() => expect(memoryAlert.shown.at(-1)?.message).toBe('The exchange is busy, try again'));
    // Comparing the whole list also proves that no other error was logged on the way.
    expect(logs!.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['cancel perps order error']);
    expect(app.current()?.name).toBe('PerpsOpenOrderDetails');
    // The button can be pressed again because the failed cancel cleared its flag.
    expect(app.byId('perps-cancel-order-button')).toSatisfy(isEnabledButton);
  });
});

describe('PerpsMyActivity', () => {
  it('groups the first page by day, three sections, and an entry opens its screen with the list\'s parameters', async () => {
    const app = await mount();
    await app.open('PerpsMyActivity', { walletAddress: PERPS_USER, navigationType: 'push' });
    await waitFor(() => expect(app.byId('perps-activity-list')).not.toBeNull(), { timeout: 10_000 });
    // The list draws its first rows only (the browser suite scrolls through the days).
    expect(app.textOf('perps-activity-section-10.01.2030')).toBe('10.01.2030');
    // Two fills of one transaction are two entries.
    expect(app.byId('perps-activity-0xf0-1000')).not.toBeNull();
    expect(app.byId('perps-activity-0xf0-1001')).not.toBeNull();

    app.press('perps-activity-0xf0-1000');
    // The hash parameter keeps the suffix that tells the two fills apart, and the wallet and the
    // navigation type are the ones the list was opened with.
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'PerpsActivityDetails', params: { hash: '0xf0-1000', walletAddress: PERPS_USER, navigationType: 'push' } }));
  });
});

describe('PerpsActivityDetails', () => {
  // Where each opening leaves the user: the route names of the root stack and the focused one.
  it.each([
    { navigationType: 'coin', before: [['PerpsCoinDetails', { coin: 'BTC' }]], stack: ['TabBarScreen', 'PerpsCoinDetails'] },
    { navigationType: 'history', before: [['PerpsCoinDetails', { coin: 'BTC' }], ['PerpsMyActivity', { coin: 'BTC', walletAddress: PERPS_USER, navigationType: 'history' }]], stack: ['TabBarScreen', 'PerpsCoinDetails'] },
    { navigationType: 'push', before: [['Settings'], ['Profile']], stack: ['TabBarScreen', 'PerpsDashboard', 'PerpsCoinDetails'] },
  ] as const)('a fill opened by "$navigationType" leads back to its coin screen', async ({ navigationType, before, stack }) => {
    const app = await mount();
    // Opened one after the other, since each call waits for its route to be focused; together they
    // form the stack the user would have behind the entry.
    for (const [name, params] of before) await app.open(name, params);
    // A push carries no coin, so in that case the way to the coin screen has to work without one
    // in the parameters.
    await app.open('PerpsActivityDetails', { hash: '0xf0-1001', walletAddress: PERPS_USER, navigationType, ...(navigationType === 'push' ? {} : { coin: 'BTC' }) });
    await waitFor(() => expect(app.byId('perps-activity-go-to-coin')).not.toBeNull(), { timeout: 10_000 });
    expect(app.textOf('perps-activity-type')).toBe('Close Long');

    app.press('perps-activity-go-to-coin');
    await waitFor(() => expect(app.current()).toMatchObject({ name: 'PerpsCoinDetails', params: { coin: 'BTC' } }));
    // The entry itself is gone in each case. For 'history' the activity list goes too, and for
    // 'push' the unrelated Settings and Profile give way to the perps page with the coin screen
    // above it.
    expect(app.stack()).toEqual(stack);
    if (navigationType === 'push') {
      // The root's first route is the tab bar, and its nested state tells which tab is selected;
      // the index is optional in the type, so 0 stands in for a missing one.
      const tabs = navigationRef.getRootState()?.routes[0].state;
      expect(tabs?.routes[tabs.index ?? 0].name).toBe('Dashboard');
    }
  });

  it('an entry that is not a fill offers no way to a coin', async () => {
    const app = await mount();
    await app.open('PerpsActivityDetails', { hash: '0xd19', walletAddress: PERPS_USER, navigationType: 'coin' });
    await waitFor(() => expect(app.textOf('perps-activity-type')).toBe('Deposit'), { timeout: 10_000 });
    expect(app.textOf('perps-activity-amount')).toBe('+$250.00');
    // Checked after the type and amount are on screen; before that the button would be missing
    // simply because nothing had loaded.
    expect(app.byId('perps-activity-go-to-coin')).toBeNull();
  });
});

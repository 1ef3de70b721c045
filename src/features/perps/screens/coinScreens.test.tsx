import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { BACKEND_FAULT } from '../../../../devserver/routes/backendFaults';
import { PERPS_FAILURES, recordedPerpsBatches } from '../../../../devserver/routes/perps';
import { putPerpsAsset } from '../../../../devserver/routes/perpsState';
import { putCountedFailure } from '../../../../devserver/routes/responses';
import { PERPS_APPROVED_AGENT, PERPS_BTC_LONG_TP_OID, PERPS_MARKET_ASSETS, PERPS_USER } from '../../../../devserver/scenarios/perps';
import { outsideActEnvironment } from '../../../../test/actEnvironment';
import { isEnabledButton } from '../../../../test/elements';
import { singleUseVariablesModel } from '../../../app/singleUseVariables';
import { translations } from '../../../i18n';
import { memoryAlert } from '../../../platform/alert/memory';
import { OverlayScreenLoader } from '../../../ui/components';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { colorsByColorScheme } from '../../../ui/kit';
import { styleColor } from '../../../ui/kit/testing/styleColor';
import { profileModel } from '../../profile';
import { useGetPerpsPerpAssetLoading } from '../model/hooks';
import { type PerpsWorld,startPerpsWorld, WARM_UP_TIMEOUT_MS, warmUpPerpsWorld } from '../testing/perpsWorld';
import { PerpsTopCoins } from '../widgets/coins/PerpsTopCoins';
import { perpsScreens } from '.';

// The market rows, the coin screen and the order sheet over the app's store, against the
// devserver's exchange stand-in.
const VIEWS = 'perps BTC long with one open order and 60 activity entries over three days';
/**
 * Set by mount and cleared in afterEach. A test that mounts twice would lose the first world
 * without stopping it, so mount is called once per test.
 */
let world: PerpsWorld | undefined;
let logs: ReturnType<PerpsWorld['collectLogs']> | undefined;

// The warm-up has a time limit of its own, so its cost does not count against the first test.
beforeAll(warmUpPerpsWorld, WARM_UP_TIMEOUT_MS);

outsideActEnvironment();

// Runs after failed tests too, including those where mount threw before it set logs, hence the
// optional calls. The alert memory is shared by the module, and without the reset a test could
// read the last alert of the one before it.
afterEach(async () => {
  memoryAlert.reset();
  logs?.stop();
  logs = undefined;
  await world?.stop();
  world = undefined;
});


/**
 * Takes the place of a screen whose content does not matter here. It prints the route's params,
 * while the tests themselves read the params from the navigation ref.
 */
function Opened({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The introduction as far as the coin screen cares: it marks itself seen and goes back.
function OnboardingStandIn({ navigation }: { navigation: { goBack: () => void } }): React.JSX.Element {
  // This is the same store flag that mount sets for onboarded, so the coin screen sees the change
  // made here.
  const { setValue } = singleUseVariablesModel.selectors.useSingleUseVariable('isPerpsOnboardingWasViewed');
  return (
    <Pressable
      testID="onboarding-done"
      onPress={() => {
        // The flag is set before going back. In the other order the coin screen could be in front
        // again while the introduction still counts as unseen, and open it a second time.
        setValue(true);
        navigation.goBack();
      }}
    />
  );
}

/**
 * All the options have defaults in mount: accounts present, introduction seen, asset list held by
 * the first screen, and no agent in the keychain.
 */
interface MountOptions {
  scenario?: string;
  withAccounts?: boolean;
  // Whether the introduction has been seen already.
  onboarded?: boolean;
  // Whether the first screen holds the asset list, as the perps page does.
  holdAssets?: boolean;
  home?: React.ReactNode;
  /**
   * Called once the world runs but before anything renders, so data changed here is already in
   * place for the first request the screens make.
   */
  before?: (w: PerpsWorld) => void;
  // Puts the agent the stand-in has approved into the keychain, so a batch holds the operation alone.
  withAgent?: boolean;
}

/**
 * The order inside matters: the world starts, its data and keychain are prepared, the introduction
 * flag is set, and the screens render last. The promise resolves when navigation is ready, not
 * when market data has arrived, so tests still have to wait for the elements they need.
 */
async function mount({ scenario = VIEWS, withAccounts = true, onboarded = true, holdAssets = true, home = null, before, withAgent = false }: MountOptions = {}) {
  const w = await startPerpsWorld({ scenario, withAccounts });
  // Stored at once, before the steps that may throw, so that afterEach can stop the world whatever
  // happens next.
  world = w;
  before?.(w);
  if (withAgent) await w.dev.keychain.keychainModel.actions.perpsAgent.save({ userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
  // Collecting begins after the preparation, so an exact check of the logged errors covers the
  // screens' work and not the setup.
  logs = w.collectLogs();
  // Without this the coin screen would send the user to the introduction as soon as it opens, and
  // open('PerpsCoinDetails') could not be relied on to stay there.
  if (onboarded) w.store.dispatch(singleUseVariablesModel.actions.setSingleUseVariable({ isPerpsOnboardingWasViewed: true }));
  // Declared inside mount to close over its options. It is created once per mount, so it keeps its
  // identity across renders and is not remounted.
  function Home(): React.JSX.Element {
    useGetPerpsPerpAssetLoading({ skip: !holdAssets });
    return <>{home}</>;
  }
  const view = render(
    <Provider store={w.store}>
      <TestNavigator screens={{ Home, ...perpsScreens, PerpsOnboarding: OnboardingStandIn, PerpsMyActivity: Opened, PerpsActivityDetails: Opened }} />
      <OverlayScreenLoader ref={OverlayScreenLoader.ref} />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Returns null for a missing element, which suits checks of absence. The helpers built on need
  // throw instead; inside waitFor that throw only means another try.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const need = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    return element;
  };
  // A missing element gives null rather than an error, so a waitFor on a text keeps polling until
  // the element appears with that text.
  const textOf = (id: string) => byId(id)?.textContent ?? null;
  const press = (id: string) => fireEvent.click(need(id));
  const type = (id: string, text: string) => fireEvent.change(need(id), { target: { value: text } });
  const route = () => testNavigationRef.getCurrentRoute();
  // Waits for the named route to be the current one, so it does not fit a screen that redirects on
  // opening. The introduction test navigates by hand for that reason.
  const open = async (name: string, params?: object) => {
    act(() => testNavigationRef.navigate(name, params));
    await waitFor(() => expect(route()?.name).toBe(name));
  };
  const activityReads = () => w.perpsCalls('activity').length;
  // Anything but the string 'true' counts as enabled, a missing attribute included. A missing
  // element throws, so waiting for false proves both that the button is there and that it can be
  // pressed.
  const isDisabled = (id: string) => need(id).getAttribute('aria-disabled') === 'true';
  const value = (id: string) => (need(id) as HTMLInputElement).value;
  // The actions of every batch the stand-in received, in order.
  const sentActions = () => recordedPerpsBatches(w.dev.server.context).flatMap((batch) => (batch.actions as Wire[]).map((entry) => entry.action));
  return { ...view, w, byId, need, textOf, press, type, route, open, activityReads, isDisabled, value, sentActions };
}

/**
 * Taken from mount's return value, so a helper added there reaches the shared steps without a
 * second declaration.
 */
type App = Awaited<ReturnType<typeof mount>>;
type Wire = { action: Record<string, unknown> };

// The coin screen with the user's position of the coin on its panel.
async function openPosition(app: App, coin: string) {
  await app.open('PerpsCoinDetails', { coin });
  await waitFor(() => expect(app.byId('perps-position-card')).not.toBeNull(), { timeout: 10_000 });
}

describe('PerpsTopCoins and the market row', () => {
  it('shows the first five coins of the market in its order, with a flat day as +0.00% in the error colour', async () => {
    const [btc, eth] = PERPS_MARKET_ASSETS;
    // With the previous day's price equal to the mark, ETH's change is exactly zero. This pins the
    // boundary: the text carries a plus sign, yet only BTC, which really gained, gets the primary
    // colour.
    const app = await mount({
      home: <PerpsTopCoins />,
      // ETH ends the day where it began; BTC gains.
      before: (w) => putPerpsAsset(w.dev.server.context, { ...eth, ctx: { ...eth.ctx, prevDayPx: eth.ctx.markPx } }),
    });
    await waitFor(() => expect(app.byId('ETH-top-coin')).not.toBeNull(), { timeout: 10_000 });
    // The selector matches the end of the id, so it finds the rows and not their parts, whose ids
    // go on after "-top-coin", such as BTC-top-coin-title.
    const rows = [...app.need('perps-top-coins').querySelectorAll('[data-testid$="-top-coin"]')].map((row) => row.getAttribute('data-testid'));
    // The market of this scenario has a sixth coin, xyz:TSLA, which the list test below shows. Its
    // absence here is what proves the cut at five.
    expect(rows).toEqual(['BTC-top-coin', 'ETH-top-coin', 'SOL-top-coin', 'HYPE-top-coin', 'DOGE-top-coin']);
    expect(app.textOf('ETH-top-coin-right-subtitle')).toBe('+0.00%');
    expect(getComputedStyle(app.need('ETH-top-coin-right-subtitle')).color).toBe(styleColor(colorsByColorScheme.light.label.errorBase));
    expect(getComputedStyle(app.need('BTC-top-coin-right-subtitle')).color).toBe(styleColor(colorsByColorScheme.light.label.primaryBase));
    expect(app.textOf('BTC-top-coin-title')).toBe(btc.name);
    expect(app.textOf('BTC-top-coin-label-text')).toBe('50x');
    expect(app.textOf('BTC-top-coin-subtitle')).toBe('$2.1B Vol');
    // HYPE's book has no mid price: its mark stands in.
    expect(app.textOf('HYPE-top-coin-right-title')).toBe('$24.815');
    app.press('SOL-top-coin');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsCoinDetails', params: { coin: 'SOL' } }));
  });

  it('is an empty column while the market is not in', async () => {
    // Nothing on the first screen holds the asset list, and the check runs as soon as mount
    // returns. The container itself must be drawn, since need throws without it.
    const app = await mount({ home: <PerpsTopCoins />, holdAssets: false });
    expect(app.need('perps-top-coins').children).toHaveLength(0);
  });
});

describe('PerpsAllCoinList', () => {
  it('searches without case and turns the order with the selected key', async () => {
    const app = await mount();
    await app.open('PerpsAllCoinList', { autoFocusSearchBar: true });
    // Reads the rows from the document anew at each call and strips the suffix, leaving the coins
    // in the order shown.
    const listed = () => [...app.need('perps-coin-list').querySelectorAll('[data-testid$="-top-coin"]')].map((row) => row.getAttribute('data-testid')!.replace('-top-coin', ''));
    await waitFor(() => expect(listed()).toHaveLength(6), { timeout: 10_000 });
    // By volume, the most traded first.
    expect(listed()).toEqual(['BTC', 'ETH', 'SOL', 'HYPE', 'DOGE', 'xyz:TSLA']);
    // Volume is already the selected key, so pressing it flips the direction instead of choosing
    // another key.
    app.press('perps-coin-filter-volume-container');
    expect(listed()).toEqual(['xyz:TSLA', 'DOGE', 'HYPE', 'SOL', 'ETH', 'BTC']);
    app.type('perps-coin-search-input', 'COIN');
    // Neither ticker contains "coin", so the match has to come from other text than the ticker.
    // The reversed order outlives the search: DOGE, the less traded, stays ahead of BTC.
    expect(listed()).toEqual(['DOGE', 'BTC']);
    app.type('perps-coin-search-input', 'nothing like it');
    expect(app.textOf('perps-coin-list-empty-title')).toBe('No coins found');
  });
});

describe('PerpsCoinDetails', () => {
  it('draws nothing of the coin but its back button until the coin is in the cached list, and asks for no list itself', async () => {
    const app = await mount({ holdAssets: false });
    await app.open('PerpsCoinDetails', { coin: 'BTC' });
    // Absence cannot be waited for, so the test gives the screen a fixed time in which it could
    // have drawn the coin or asked for the list.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(app.byId('perps-coin-details-screen')).toBeNull();
    expect(app.byId('perps-coin-details-waiting')?.querySelector('[data-testid="back-button"]')).not.toBeNull();
    expect(app.w.perpsCalls('assets')).toEqual([]);
    // Another screen brings the list in.
    act(() => void app.w.store.dispatch(app.w.perpsApi.endpoints.getPerpsAssets.initiate()));
    await waitFor(() => expect(app.byId('perps-coin-details-screen')).not.toBeNull(), { timeout: 10_000 });
  });

  it('opens the introduction once: at once while it was never seen, and no more after it', async () => {
    const app = await mount({ onboarded: false });
    // The coin screen may hand over to the introduction before it could be seen as current, so
    // only the final route is awaited.
    act(() => testNavigationRef.navigate('PerpsCoinDetails', { coin: 'BTC' }));
    await waitFor(() => expect(app.route()?.name).toBe('PerpsOnboarding'));
    app.press('onboarding-done');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsCoinDetails'));
    // Leaves time for a second redirect. Without the pause the check below would pass merely
    // because the redirect had not happened yet.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.route()?.name).toBe('PerpsCoinDetails');
  });

  it('shows the first three activity entries with a way to all of them and to each', async () => {
    const app = await mount();
    await app.open('PerpsCoinDetails', { coin: 'BTC' });
    await waitFor(() => expect(app.byId('my-activity-title')).not.toBeNull(), { timeout: 10_000 });
    // Rows, not their inner texts (which carry the row's id and a suffix).
    const rows = [...app.container.querySelectorAll('[data-testid^="perps-activity-"]')].filter((element) => /^perps-activity-[^-]+-\d+$/.test(element.getAttribute('data-testid')!));
    expect(rows).toHaveLength(3);
    // The second row is pressed rather than the first, so a handler that passes the first entry
    // whatever is pressed would fail here.
    fireEvent.click(rows[1]);
    // What is left is the entry's whole id, with its trailing number, and the details screen
    // receives it in that form as hash.
    const hash = rows[1].getAttribute('data-testid')!.replace('perps-activity-', '');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsActivityDetails', params: { hash, coin: 'BTC', walletAddress: PERPS_USER, navigationType: 'coin' } }));
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(app.byId('my-activity-button')).not.toBeNull());
    app.press('my-activity-button');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsMyActivity', params: { coin: 'BTC', walletAddress: PERPS_USER, navigationType: 'history' } }));
  });

  it('without an Ethereum address leaves the activity out and shows the disclaimer alone', async () => {
    const app = await mount({ withAccounts: false });
    await app.open('PerpsCoinDetails', { coin: 'BTC' });
    await waitFor(() => expect(app.byId('perps-coin-details-screen')).not.toBeNull(), { timeout: 10_000 });
    expect(app.byId('my-activity-title')).toBeNull();
    expect(app.container.textContent).toContain('Terms of Use');
    // The activity is not merely hidden: with no address to ask for, no request for it may leave
    // the app.
    expect(app.activityReads()).toBe(0);
  });
});

describe('PerpsCreateOrder', () => {
  // The coin screen's Long or Short, then the sheet with the coin's default leverage.
  async function openSheet(app: App, isBuy: boolean) {
    await app.open('PerpsCoinDetails', { coin: 'BTC' });
    const button = isBuy ? 'perps-long-button' : 'perps-short-button';
    // A press on a disabled button goes nowhere and would leave the test waiting for the sheet, so
    // the button has to become enabled first.
    await waitFor(() => expect(app.isDisabled(button)).toBe(false), { timeout: 10_000 });
    app.press(button);
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsCreateOrder', params: { coin: 'BTC', isBuy } }));
    // The default leverage within the coin's maximum (no position of the coin is open).
    expect(app.textOf('perps-order-leverage-value')).toBe('3x');
  }

  // Choosing a preset and confirming it are two steps. The last check reads the order sheet, so it
  // proves that the confirmed figure got back there and not only that the leverage screen closed.
  async function pickLeverage(app: App, leverage: number) {
    app.press('perps-order-leverage');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsLeverage'));
    await waitFor(() => expect(app.byId(`perps-leverage-preset-${leverage}-container`)).not.toBeNull());
    app.press(`perps-leverage-preset-${leverage}-container`);
    app.press('perps-leverage-confirm-button');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsCreateOrder'));
    expect(app.textOf('perps-order-leverage-value')).toBe(`${leverage}x`);
  }

  // Sends the sheet and returns the actions of its batch. It demands exactly one batch in the
  // whole test, so it can be called once per world and only if nothing was sent before. Callers
  // look at the end of the list, because without a prepared agent the batch can hold other actions
  // ahead of the order.
  async function submitted(app: App) {
    app.press('perps-order-submit-button');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsCoinDetails'), { timeout: 15_000 });
    await waitFor(() => expect(app.byId('overlay-loader-success')).not.toBeNull());
    const batches = recordedPerpsBatches(app.w.dev.server.context);
    expect(batches).toHaveLength(1);
    expect(batches[0].results.every((result) => result.status === 'ok')).toBe(true);
    return app.sentActions();
  }

  // Leaves the sheet ready to send: a long of $100 at leverage 10 with a take-profit. It submits
  // nothing, so a test can still arrange a failure before pressing the button.
  async function fillOrder(app: App) {
    await openSheet(app, true);
    app.type('perps-order-size', '100');
    // $100 at the mark of 96 850 is 0.00103 BTC, the coin's step.
    await waitFor(() => expect(app.textOf('perps-order-size-equivalent')).toBe('≈ 0.00103 BTC'));
    await pickLeverage(app, 10);
    // The margin comes from the rounded size, not from the typed $100: 0.00103 × 96 850 = 99.7555,
    // and a tenth of that is 9.98 to the cent. The typed amount would have given $10.00.
    expect(app.textOf('perps-order-margin')).toBe('$9.98');

    app.press('perps-order-tpsl');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsTpSlSettings'));
    // The TP/SL screen opens before its save button is usable, so the preset is pressed only once
    // the button is enabled.
    await waitFor(() => expect(app.need('perps-tpsl-save-button').getAttribute('aria-disabled')).not.toBe('true'), { timeout: 10_000 });
    app.press('perps-tp-input-preset-50-container');
    app.press('perps-tpsl-save-button');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsCreateOrder'));
  }

  it('Long, $100 at leverage 10 with a take-profit of +50 %: the batch sets the leverage and places the order with its trigger, and the position shows', async () => {
    const app = await mount({ scenario: 'perps first trade' });
    await fillOrder(app);
    // +50 % of the margin at leverage 10 is +5 % of the price.
    expect(app.textOf('perps-order-tpsl-value')).toBe('$101\u00a0693 / —');
    app.press('perps-order-submit-button');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsCoinDetails'), { timeout: 15_000 });
    await waitFor(() => expect(app.byId('overlay-loader-success')).not.toBeNull());

    const [batch] = recordedPerpsBatches(app.w.dev.server.context);
    const actions = (batch.actions as Wire[]).map((entry) => entry.action);
    expect(batch.results.every((result) => result.status === 'ok')).toBe(true);
    // The leverage has to come before the order in the batch, so that the order is placed under
    // the leverage chosen on the sheet.
    expect(actions.at(-2)).toEqual({ type: 'updateLeverage', asset: 0, isCross: false, leverage: 10 });
    // The trigger is 96 850 × 1.05 = 101 692.5, rounded up to 101 693. This is a partial match, so
    // the entry order's price is left unchecked here; the short test pins a market price.
    expect(actions.at(-1)).toMatchObject({
      type: 'order',
      grouping: 'normalTpsl',
      orders: [
        { a: 0, b: true, s: '0.00103', r: false, t: { limit: { tif: 'Ioc' } } },
        { a: 0, b: false, s: '0', r: true, t: { trigger: { isMarket: true, triggerPx: '101693', tpsl: 'tp' } } },
      ],
    });
    await waitFor(() => expect(app.textOf('perps-position-size')).toBe('0.00103 BTC'), { timeout: 15_000 });
    // The order's figures went with the sheet.
    expect(app.w.store.getState().perps).toMatchObject({ positionSize: '', takeProfit: '', leverage: 1 });
    // The next order of the coin starts at the position's leverage, not the default.
    app.press('perps-long-button');
    await waitFor(() => expect(app.route()?.name).toBe('PerpsCreateOrder'));
    expect(app.textOf('perps-order-leverage-value')).toBe('10x');
  });

  it('when the exchange refuses, the overlay fails, the message shows, the failure is logged and the sheet stays as it was', async () => {
    const app = await mount({ scenario: 'perps first trade' });
    await fillOrder(app);
    // Set only after the sheet is filled, so the steps before it run against a working exchange
    // and the refusal meets the submit.
    putCountedFailure(app.w.dev.server.context, PERPS_FAILURES, 'perps/hl/exchange/batch', 1, 'Insufficient margin to place order.', 400);
    app.press('perps-order-submit-button');
    await waitFor(() => expect(memoryAlert.last()?.message).toBe('Insufficient margin to place order.'), { timeout: 15_000 });
    expect(app.byId('overlay-loader-failure')).not.toBeNull();
    // An exact list: one error and no second one from another layer reporting the same refusal.
    expect(logs!.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['create perps order error']);
    expect(app.route()?.name).toBe('PerpsCreateOrder');
    expect((app.need('perps-order-size') as HTMLInputElement).value).toBe('100');
    expect(app.textOf('perps-order-leverage-value')).toBe('10x');
    // The button must be usable again, so the user can correct the order or retry without filling
    // the sheet anew.
    expect(app.byId('perps-order-submit-button')).toSatisfy(isEnabledButton);
  });

  it('when the exchange takes the order but its answer is lost: the state is told unknown, not failed, nothing is sent again, and My activity opens the list', async () => {
    const app = await mount({ scenario: 'perps first trade' });
    await fillOrder(app);
    // Unlike the refusal above, the batch is carried out and recorded here, and only the reply
    // goes missing. The app cannot tell this from an order that never arrived.
    app.w.dev.server.context.faults.set(BACKEND_FAULT, { mode: 'loseAnswer', paths: ['perps/hl/exchange/batch'] });
    app.press('perps-order-submit-button');
    // The record proves that the exchange took the order before the fault is lifted. Lifting it
    // earlier could let the answer through, and the test would then see an ordinary success.
    await waitFor(() => expect(recordedPerpsBatches(app.w.dev.server.context)).toHaveLength(1), { timeout: 15_000 });
    // The connection then closes with no answer.
    app.w.dev.server.context.faults.delete(BACKEND_FAULT);
    await waitFor(() => expect(memoryAlert.last()?.title).toBe('Order state unknown'), { timeout: 15_000 });
    expect(memoryAlert.last()?.message).toContain('may or may not have been placed');
    expect(memoryAlert.last()?.buttons.map((button) => button.text)).toEqual(['My activity', 'OK']);
    // A failure overlay would tell the user that nothing was placed and invite a second order.
    expect(app.byId('overlay-loader-failure')).toBeNull();
    expect(app.route()?.name).toBe('PerpsCreateOrder');
    expect(app.value('perps-order-size')).toBe('100');
    // The order that did go through shows on the coin screen; it is not placed twice.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(recordedPerpsBatches(app.w.dev.server.context)).toHaveLength(1);
    act(() => memoryAlert.press('My activity'));
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsMyActivity', params: { coin: 'BTC', walletAddress: PERPS_USER, navigationType: 'history' } }));
  });

  it('Short, $100 at leverage 10: the batch sets the leverage and sells the size at the mark less the slippage, and the short shows', async () => {
    const app = await mount({ scenario: 'perps first trade' });
    await openSheet(app, false);
    app.type('perps-order-size', '100');
    await waitFor(() => expect(app.textOf('perps-order-size-equivalent')).toBe('≈ 0.00103 BTC'));
    await pickLeverage(app, 10);
    const actions = await submitted(app);
    // With no trigger attached, the order that follows stands alone and its grouping is 'na'
    // instead of 'normalTpsl'. Its price is 96 850 × 0.95 = 92 007.5, rounded up to 92 008.
    expect(actions.at(-2)).toEqual({ type: 'updateLeverage', asset: 0, isCross: false, leverage: 10 });
    // 96 850 less 5 %, in five significant figures.
    expect(actions.at(-1)).toMatchObject({ type: 'order', grouping: 'na', orders: [{ a: 0, b: false, p: '92008', s: '0.00103', r: false, t: { limit: { tif: 'Ioc' } } }] });
    expect((actions.at(-1) as { orders: unknown[] }).orders).toHaveLength(1);
    await waitFor(() => expect(app.textOf('perps-position-size')).toBe('0.00103 BTC'), { timeout: 15_000 });
    expect(app.textOf('perps-position-direction-text')).toBe('Short');
  });

  it.each([
    // Dollars convert at the limit price, the price the order is expected to fill at.
    { side: 'Long', isBuy: true, price: '95000', size: '0.00105', entry: '$95\u00a0000' },
    { side: 'Short', isBuy: false, price: '98000', size: '0.00102', entry: '$98\u00a0000' },
  ])('$side limit at $price: a good-till-cancelled order at the typed price that rests among the open orders', async ({ isBuy, price, size, entry }) => {
    const app = await mount({ scenario: 'perps first trade' });
    await openSheet(app, isBuy);
    app.press('perps-order-type-limit-container');
    // The limit price changes what the dollars buy: 100 / 95 000 = 0.0010526 gives 0.00105, where
    // the mark would give 0.00103. At 98 000 the result is 0.0010204, so 0.00102.
    app.type('perps-order-limit-price', price);
    app.type('perps-order-size', '100');
    await waitFor(() => expect(app.textOf('perps-order-size-equivalent')).toBe(`≈ ${size} BTC`));
    expect(app.textOf('perps-order-entry-price')).toBe(entry);
    const actions = await submitted(app);
    // The leverage goes out even when the user never touched it, here with the sheet's default of
    // 3.
    expect(actions.at(-2)).toEqual({ type: 'updateLeverage', asset: 0, isCross: false, leverage: 3 });
    expect(actions.at(-1)).toMatchObject({ type: 'order', grouping: 'na', orders: [{ a: 0, b: isBuy, p: price, s: size, r: false, t: { limit: { tif: 'Gtc' } } }] });
    // It does not cross the mark: no position, one order of the coin.
    await waitFor(() => expect(app.textOf('perps-position-tab-orders-text')).toBe('Open orders (1)'), { timeout: 15_000 });
    // The long's 95 000 lies below the mark of 96 850 and the short's 98 000 above it, so neither
    // can fill at once. A position here would mean the order was executed instead of resting.
    expect(app.byId('perps-position-empty')).not.toBeNull();
  });

  it('in Russian: a size typed with a comma shows with it, the summary takes Russian marks, and the order carries the size typed', async () => {
    const app = await mount({ scenario: 'perps first trade' });
    // The locale in translations is shared by the module, not owned by this test's store, so it
    // has to be restored even when a check fails.
    try {
      app.w.store.dispatch(profileModel.actions.setLanguage({ language: 'ru' }));
      await openSheet(app, true);
      app.press('perps-order-type-limit-container');
      app.type('perps-order-limit-price', '95000');
      // The sheet starts in dollars. Without the switch to the coin, 0,002 would be read as a
      // dollar amount.
      app.press('perps-order-unit-coin-container');
      app.type('perps-order-size', '0,002');
      expect(app.value('perps-order-size')).toBe('0,002');
      // 0.002 × 95 000 = 190, written with a decimal comma. The field keeps the comma as typed,
      // while the action sent further down carries a point.
      await waitFor(() => expect(app.textOf('perps-order-value')).toBe('$190,00'));
      expect(app.textOf('perps-order-entry-price')).toBe('$95\u00a0000');
      // The language change takes effect asynchronously. Waiting for it makes sure the order is
      // submitted with Russian really in force.
      await waitFor(() => expect(translations.getCurrentLocale()).toBe('ru'), { timeout: 10_000 });
      const actions = await submitted(app);
      expect(actions.at(-1)).toMatchObject({ type: 'order', orders: [{ b: true, p: '95000', s: '0.002', t: { limit: { tif: 'Gtc' } } }] });
    } finally {
      app.w.store.dispatch(profileModel.actions.setLanguage({ language: 'en' }));
      // Waits until English is back before the test ends; otherwise the next test could start with
      // Russian texts.
      await waitFor(() => expect(translations.getCurrentLocale()).toBe('en'), { timeout: 10_000 });
    }
  });

  it.each([
    // $100 at 96 850 is 0.0010325 BTC, half-up to the coin's step; back in dollars that size is
    // worth 99.7555, cut to the cent. Either text still makes the same order.
    { first: 'usd', typed: '100', other: 'coin', switched: '0.00103', backText: '99.75', size: '0.00103' },
    { first: 'coin', typed: '0.002', other: 'usd', switched: '193.7', backText: '0.002', size: '0.002' },
  ])('an amount typed in $first and switched to $other carries over as $switched, and back as $backText', async ({ first, typed, other, switched, backText, size }) => {
    const app = await mount({ scenario: 'perps first trade' });
    await openSheet(app, true);
    if (first === 'coin') app.press('perps-order-unit-coin-container');
    app.type('perps-order-size', typed);
    // The dash stands while the order has no value yet. Switching units needs a price to convert
    // with, so the switch waits for the figure.
    await waitFor(() => expect(app.textOf('perps-order-value')).not.toBe('—'));
    app.press(`perps-order-unit-${other}-container`);
    expect(app.value('perps-order-size')).toBe(switched);
    app.press(`perps-order-unit-${first}-container`);
    // The dollar text does not return to 100, because the way back starts from the rounded size.
    // The order is unharmed: 99.75 / 96 850 = 0.00102994, which rounds to 0.00103 again. In the
    // coin case 0.002 × 96 850 = 193.7 is exact, so the text returns unchanged.
    expect(app.value('perps-order-size')).toBe(backText);
    const actions = await submitted(app);
    expect(actions.at(-1)).toMatchObject({ type: 'order', orders: [{ b: true, s: size }] });
  });
});

describe('PerpsPositionTabs', () => {
  // The account with an isolated ETH short, next to a cross BTC position that the margin test
  // uses.
  const TWO_DEXES = 'perps account on two dexes with positions';

  it.each([
    // A long of 1 at the mark of 100: sold at 100 less 5 %.
    { position: 'BTC long', scenario: VIEWS, coin: 'BTC', order: { a: 0, b: false, p: '95', s: '1' } },
    // A short of 0.5 at the mark of 3 380: bought at 3 380 plus 5 %.
    { position: 'ETH short', scenario: TWO_DEXES, coin: 'ETH', order: { a: 1, b: true, p: '3549', s: '0.5' } },
  ])('Close on a $position: one reduce-only market order of the whole size the other way, then no position', async ({ scenario, coin, order }) => {
    // With the approved agent in the keychain no other actions join the batch, and the position is
    // the scenario's own, so the test need not trade first.
    const app = await mount({ scenario, withAgent: true });
    await openPosition(app, coin);
    app.press('perps-position-close-button');
    await waitFor(() => expect(app.byId('overlay-loader-success')).not.toBeNull(), { timeout: 15_000 });
    const orders = app.sentActions().filter((action) => action.type === 'order');
    // Compared as a whole list, so a second order, such as a close split in two, fails. Being
    // reduce-only, the order cannot open a position the other way if the size has changed
    // meanwhile.
    expect(orders).toEqual([expect.objectContaining({ orders: [{ ...order, r: true, t: { limit: { tif: 'Ioc' } } }] })]);
    await waitFor(() => expect(app.textOf('perps-position-empty')).toBe('No open position in this coin'), { timeout: 15_000 });
    expect(app.route()?.name).toBe('PerpsCoinDetails');
  });

  // For BTC the closing prices are 105 × 0.95 = 99.75 and 95 × 0.95 = 90.25, which round up to
  // 99.8 and 90.3. For ETH the margin is 0.5 × 3 400 / 5 = 340; half of it, 170, spread over 0.5
  // coins is a move of 340, so the short's take-profit sits at 3 060. Its closing prices are 3 060
  // × 1.05 = 3 213 and 3 600 × 1.05 = 3 780.
  it.each([
    // Long 1 at 100, leverage 10: +50 % of the margin is 105; the closing sells may go 5 % below,
    // in BTC's one price decimal at this mark.
    {
      position: 'BTC long',
      scenario: 'perps BTC long of 1 at 100, leverage 10',
      coin: 'BTC',
      isBuy: true,
      oid: PERPS_BTC_LONG_TP_OID,
      before: '$110 / —',
      sl: '95',
      triggers: [
        { a: 0, b: false, p: '99.8', t: { trigger: { triggerPx: '105', tpsl: 'tp' } } },
        { a: 0, b: false, p: '90.3', t: { trigger: { triggerPx: '95', tpsl: 'sl' } } },
      ],
      after: '$105 / $95',
    },
    // Short 0.5 at 3 400, leverage 5: +50 % of the margin is 3 060; the closing buys may go 5 % above.
    {
      position: 'ETH short',
      scenario: TWO_DEXES,
      coin: 'ETH',
      isBuy: false,
      oid: 9002,
      before: '$3\u00a0000 / —',
      sl: '3600',
      triggers: [
        { a: 1, b: true, p: '3213', t: { trigger: { triggerPx: '3060', tpsl: 'tp' } } },
        { a: 1, b: true, p: '3780', t: { trigger: { triggerPx: '3600', tpsl: 'sl' } } },
      ],
      after: '$3\u00a0060 / $3\u00a0600',
    },
  ])('TP/SL on a $position edits the position even with an order half prepared: the old trigger goes, the new pair guards the whole position', async ({ scenario, coin, isBuy, oid, before, sl, triggers, after }) => {
    const app = await mount({ scenario, withAgent: true });
    await openPosition(app, coin);
    // Shows that the existing trigger order has loaded. The save has to cancel exactly that order,
    // so it must be known before the edit begins.
    await waitFor(() => expect(app.textOf('perps-position-tpsl')).toBe(before));
    // Figures of an order sheet left behind.
    const { actions } = app.w.perpsModel;
    // The order sheet keeps its figures in the same store. If the TP/SL screen took them up, it
    // would show a take-profit of 1, or work on a size of 0.3 instead of the position's.
    act(() => {
      app.w.store.dispatch(actions.setPositionSize({ amount: '0.3' }));
      app.w.store.dispatch(actions.setTakeProfit({ amount: '1' }));
    });
    app.press('perps-position-tpsl-button');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'PerpsTpSlSettings', params: { coin, isBuy } }));
    // The field must start from the position's own trigger. The expected value is the shown text
    // without its dollar sign and no-break space: "$3 000 / —" becomes "3000".
    await waitFor(() => expect(app.value('perps-tp-input-price')).toBe(before.split(' / ')[0].replace(/[$\u00a0]/g, '')));
    await waitFor(() => expect(app.isDisabled('perps-tpsl-save-button')).toBe(false), { timeout: 10_000 });
    app.press('perps-tp-input-preset-50-container');
    app.type('perps-sl-input-price', sl);
    app.press('perps-tpsl-save-button');

    await waitFor(() => expect(app.route()?.name).toBe('PerpsCoinDetails'), { timeout: 15_000 });
    // Other kinds of action are left out, but the order of these two is checked: the old trigger
    // is cancelled before the new pair is placed.
    const sent = app.sentActions().filter((action) => action.type === 'cancel' || action.type === 'order');
    expect(sent).toEqual([
      { type: 'cancel', cancels: [{ a: triggers[0].a, o: oid }] },
      expect.objectContaining({ type: 'order', grouping: 'positionTpsl', orders: triggers.map((trigger) => expect.objectContaining({ ...trigger, s: '0', r: true, t: { trigger: { ...trigger.t.trigger, isMarket: true } } })) }),
    ]);
    await waitFor(() => expect(app.textOf('perps-position-tpsl')).toBe(after), { timeout: 15_000 });
  });

  it.each([
    { coin: 'BTC', margin: 'cross', isolated: false },
    { coin: 'ETH', margin: 'isolated', isolated: true },
  ])('Margin on the $margin $coin position: offered only for an isolated one, where it opens the margin screen', async ({ coin, isolated }) => {
    const app = await mount({ scenario: TWO_DEXES });
    await openPosition(app, coin);
    expect(app.isDisabled('perps-position-margin-button')).toBe(!isolated);
    // Pressed in both cases on purpose: the disabled look alone would not prove that the cross
    // position's button does nothing.
    app.press('perps-position-margin-button');
    // A pressed disabled button goes nowhere; give a navigation the time it would take.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.route()).toMatchObject(isolated ? { name: 'PerpsChangeMargin', params: { coin } } : { name: 'PerpsCoinDetails' });
    // The figure equals 0.5 × 3 380 / 5, the short's value at the mark divided by its leverage.
    if (isolated) await waitFor(() => expect(app.textOf('perps-margin-current')).toBe('$338.00'));
  });
});

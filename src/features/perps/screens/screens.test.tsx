/*
 * Runs the perps settings, leverage, margin and introduction screens in a test navigator over a
 * real store, with the devserver answering in place of the exchange. Each test calls mount, which
 * starts a world, saves the agent's key, renders the screens and hands back helpers bound to that
 * rendering. The tests then press and type by test id and check four places: the page, the current
 * route, the store's state and the batches the devserver recorded. The running world and its log
 * collector sit in module variables, so the cleanup after each test can stop them even when the
 * test failed halfway.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { PERPS_FAILURES, recordedPerpsBatches } from '../../../../devserver/routes/perps';
import { putCountedFailure } from '../../../../devserver/routes/responses';
import { PERPS_APPROVED_AGENT, PERPS_BTC_LONG_TP_OID, PERPS_USER } from '../../../../devserver/scenarios/perps';
import { outsideActEnvironment } from '../../../../test/actEnvironment';
import { translations } from '../../../i18n';
import { memoryAlert } from '../../../platform/alert/memory';
import { OverlayScreenLoader } from '../../../ui/components';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { profileModel } from '../../profile';
import { type PerpsWorld,startPerpsWorld, WARM_UP_TIMEOUT_MS, warmUpPerpsWorld } from '../testing/perpsWorld';
import { perpsScreens } from '.';

// The TP/SL, leverage, margin and introduction screens over the app's store, against the
// devserver's exchange stand-in holding a BTC long of 1 at 100, leverage 10, marked at 100.
const SCENARIO = 'perps BTC long of 1 at 100, leverage 10';
/**
 * Set by mount and cleared by afterEach. It stays undefined when a test fails before its world has
 * started, which is why the cleanup uses optional calls.
 */
let world: PerpsWorld | undefined;
let logs: ReturnType<PerpsWorld['collectLogs']> | undefined;

beforeAll(warmUpPerpsWorld, WARM_UP_TIMEOUT_MS);

// Answers and socket pushes arrive whenever the server sends them, as on a phone.
outsideActEnvironment();

// The variables are cleared as they are stopped, so a later test that fails before mount assigns
// them does not stop the same world twice.
afterEach(async () => {
  memoryAlert.reset();
  logs?.stop();
  logs = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Where the screens return to: the tests take the route becoming Home as the sign that a screen
 * finished and closed itself.
 */
function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

async function mount(scenario = SCENARIO) {
  const w = await startPerpsWorld({ scenario });
  // Assigned before the next await, so a failure in saving the key or in rendering still leaves
  // afterEach a world to stop.
  world = w;
  // The approved agent's key has to be in the keychain before the screens render, as the saves
  // below go out as exchange batches for this user.
  await w.dev.keychain.keychainModel.actions.perpsAgent.save({ userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
  // Collecting begins after the world has started, so entries logged during the start do not count
  // in the tests that compare the whole list of errors.
  logs = w.collectLogs();
  const view = render(
    <Provider store={w.store}>
      <TestNavigator screens={{ Home, ...perpsScreens }} />
      <OverlayScreenLoader ref={OverlayScreenLoader.ref} />
    </Provider>,
  );
  // The navigation ref accepts navigate calls only once its container has mounted; a call made
  // earlier would go nowhere and open would time out.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Queries the page again on each call, so the result is never a stale element. It gives null for
  // a missing one, for tests of absence, while need throws with the id.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const need = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    return element;
  };
  const press = (id: string) => fireEvent.click(need(id));
  // Replaces the field's whole text rather than appending to it, so typing an empty string clears
  // the field.
  const type = (id: string, text: string) => fireEvent.change(need(id), { target: { value: text } });
  const value = (id: string) => (need(id) as HTMLInputElement).value;
  const isDisabled = (id: string) => need(id).getAttribute('aria-disabled') === 'true';
  const route = () => testNavigationRef.getCurrentRoute()?.name;
  // Resolves when the route has changed, not when the screen has its data; tests wait separately
  // for a figure that depends on the server.
  const open = async (name: string, params?: object) => {
    act(() => testNavigationRef.navigate(name, params));
    await waitFor(() => expect(route()).toBe(name));
  };
  const batches = () => recordedPerpsBatches(w.dev.server.context);
  return { ...view, w, byId, need, press, type, value, isDisabled, route, open, batches };
}

type Actions = { action: Record<string, unknown> }[];
/**
 * Reduces a batch to its action types in sending order, so a test can check the sequence apart
 * from the contents.
 */
const typesOf = (actions: unknown[]) => (actions as Actions).map((entry) => entry.action.type);

describe('PerpsTpSlSettings', () => {
  it('edits the open position: starts from its take-profit, a preset fills the price, the save cancels the old trigger and places the new ones', async () => {
    const app = await mount();
    await app.open('PerpsTpSlSettings', { coin: 'BTC', isBuy: true });
    // The 110 comes from the open take-profit order, so seeing it means both the position and its
    // orders have arrived.
    await waitFor(() => expect(app.value('perps-tp-input-price')).toBe('110'));
    // Percents are of the margin, not of the price: 1 BTC at 100 with leverage 10 ties up 10, and
    // a rise to 110 earns 10, which is 100%.
    expect(app.value('perps-tp-input-percent')).toBe('100');
    expect(app.value('perps-sl-input-price')).toBe('');

    // Half of the margin of 10 is 5, and on a position of 1 that is a move of 5, hence 105.
    app.press('perps-tp-input-preset-50-container');
    expect(app.value('perps-tp-input-price')).toBe('105');
    expect(app.byId('perps-tp-description')?.textContent).toBe('Expected profit: +$5.00');
    app.type('perps-sl-input-price', '95');
    // The reverse direction, from price to percent: a fall from 100 to 95 loses 5 of the margin of
    // 10, which is -50.
    expect(app.value('perps-sl-input-percent')).toBe('-50');
    expect(app.byId('perps-sl-description')?.textContent).toBe('Expected loss: -$5.00');

    app.press('perps-tpsl-save-button');
    await waitFor(() => expect(app.route()).toBe('Home'));
    await waitFor(() => expect(app.byId('overlay-loader-success')).not.toBeNull());
    const [batch] = app.batches();
    // Both actions travel in a single batch, the cancel first, so the old take-profit is gone
    // before the new one is placed.
    expect(typesOf(batch.actions)).toEqual(['cancel', 'order']);
    const [cancel, placed] = (batch.actions as Actions).map((entry) => entry.action);
    expect(cancel).toEqual({ type: 'cancel', cancels: [{ a: 0, o: PERPS_BTC_LONG_TP_OID }] });
    // toMatchObject lets the orders carry further fields, but the array must hold exactly these
    // two, the take-profit before the stop-loss.
    expect(placed).toMatchObject({
      grouping: 'positionTpsl',
      orders: [
        { b: false, s: '0', r: true, t: { trigger: { triggerPx: '105', tpsl: 'tp' } } },
        { b: false, s: '0', r: true, t: { trigger: { triggerPx: '95', tpsl: 'sl' } } },
      ],
    });
  });

  it('keeps the screen and the fields when the exchange refuses: the overlay fails, the message shows and the failure is logged', async () => {
    const app = await mount();
    await app.open('PerpsTpSlSettings', { coin: 'BTC', isBuy: true });
    await waitFor(() => expect(app.value('perps-tp-input-price')).toBe('110'));
    // Fails a single request with this text and a 503. It is set after the screen has loaded, just
    // ahead of the save it is meant to hit.
    putCountedFailure(app.w.dev.server.context, PERPS_FAILURES, 'perps/hl/exchange/batch', 1, 'The exchange is busy', 503);
    app.press('perps-tp-input-preset-50-container');
    app.press('perps-tpsl-save-button');

    await waitFor(() => expect(memoryAlert.last()?.message).toBe('The exchange is busy'));
    expect(app.byId('overlay-loader-failure')).not.toBeNull();
    // Compares the full list of errors, so a second report of the same failure would break the
    // test.
    expect(logs!.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['update perps tp/sl error']);
    expect(app.route()).toBe('PerpsTpSlSettings');
    expect(app.value('perps-tp-input-price')).toBe('105');
    expect(app.value('perps-tp-input-percent')).toBe('50');
    expect(app.batches()).toEqual([]);
  });

  it('does nothing on save while the open orders are not in', async () => {
    const app = await mount();
    // Set before the screen opens and for ten requests, not one, so that repeated attempts during
    // the test fail as well.
    putCountedFailure(app.w.dev.server.context, PERPS_FAILURES, 'perps/hl/open-orders', 10, 'Not now', 503);
    await app.open('PerpsTpSlSettings', { coin: 'BTC', isBuy: true });
    // The position is there (it edits), but without its orders the triggers to cancel are unknown.
    await waitFor(() => expect(app.isDisabled('perps-tpsl-save-button')).toBe(false));
    app.press('perps-tp-input-preset-50-container');
    app.press('perps-tpsl-save-button');
    // Nothing visible marks a save that was ignored, and a waitFor on absence would pass at once.
    // The pause gives a wrongly started save time to leave the screen or reach the devserver.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(app.route()).toBe('PerpsTpSlSettings');
    expect(app.byId('overlay-loader-success')).toBeNull();
    expect(app.batches()).toEqual([]);
  });

  it('for an order being prepared, checks against the order and stores both texts as typed, empty ones included', async () => {
    const app = await mount();
    const { actions } = app.w.perpsModel;
    // This fills in the order's draft in the store. The screen is then opened with isBuy false,
    // the opposite side to the BTC long the account holds, so it works on this draft and not on
    // the position.
    act(() => {
      app.w.store.dispatch(actions.setPositionSize({ amount: '0.5' }));
      app.w.store.dispatch(actions.setLeverage({ leverage: 5 }));
      app.w.store.dispatch(actions.setTakeProfit({ amount: '150' }));
      app.w.store.dispatch(actions.setStopLoss({ amount: '80' }));
    });
    await app.open('PerpsTpSlSettings', { coin: 'BTC', isBuy: false });
    // The percents follow once the coin's mark price is in: a short at 100, leverage 5.
    await waitFor(() => expect(app.value('perps-tp-input-percent')).toBe('-250'));
    expect(app.value('perps-tp-input-price')).toBe('150');
    expect(app.value('perps-sl-input-percent')).toBe('100');
    // A short at market 100: a take-profit above it fails.
    await waitFor(() => expect(app.byId('perps-tp-description')?.textContent).toBe('Take profit must be below the current price'));
    expect(app.isDisabled('perps-tpsl-save-button')).toBe(true);

    app.press('perps-tp-input-preset-25-container');
    // With leverage 5 a gain of 25% needs a price move of 5%, and for a short that is downwards,
    // to 95.
    expect(app.value('perps-tp-input-price')).toBe('95');
    app.type('perps-sl-input-price', '');
    app.press('perps-tpsl-save-button');
    await waitFor(() => expect(app.route()).toBe('Home'));
    // The cleared stop-loss is stored as an empty string and replaces the earlier 80. Saving a
    // draft touches the store alone, so no batch reaches the exchange.
    expect(app.w.store.getState().perps).toMatchObject({ takeProfit: '95', stopLoss: '' });
    expect(app.batches()).toEqual([]);
  });
});

describe('PerpsLeverage', () => {
  it("starts at the order's leverage, offers the coin's presets and confirms the one picked", async () => {
    const app = await mount();
    // 7 is not among the presets, so the value shown below can only come from the store.
    act(() => void app.w.store.dispatch(app.w.perpsModel.actions.setLeverage({ leverage: 7 })));
    await app.open('PerpsLeverage', { coin: 'BTC' });
    // The presets depend on the coin's limits, so the last one appearing shows that the coin's
    // data is in.
    await waitFor(() => expect(app.byId('perps-leverage-preset-50-container')).not.toBeNull());
    expect(app.byId('perps-leverage-value')?.textContent).toBe('7x');
    expect(app.need('perps-leverage-slider').getAttribute('aria-valuenow')).toBe('7');
    expect([...app.container.querySelectorAll('[data-testid^="perps-leverage-preset-"][data-testid$="-text"]')].map((chip) => chip.textContent)).toEqual(['2x', '5x', '10x', '20x', '50x']);

    app.press('perps-leverage-preset-20-container');
    expect(app.byId('perps-leverage-value')?.textContent).toBe('20x');
    app.press('perps-leverage-confirm-button');
    await waitFor(() => expect(app.route()).toBe('Home'));
    expect(app.w.store.getState().perps.leverage).toBe(20);
  });
});

describe('PerpsChangeMargin', () => {
  it('adds margin: shows the liquidation price it leads to and sends the isolated-margin update', async () => {
    const app = await mount();
    await app.open('PerpsChangeMargin', { coin: 'BTC' });
    // Waiting for this price makes sure the position has loaded before an amount is typed against
    // it.
    await waitFor(() => expect(app.byId('perps-margin-liquidation-now')?.textContent).toBe('$90.9'));
    expect(app.byId('perps-margin-current')?.textContent).toBe('$10.00');
    app.type('perps-margin-amount', '5');
    // 85.85858586, in the exchange's precision for BTC.
    expect(app.byId('perps-margin-liquidation-after')?.textContent).toBe('$85.9');

    app.press('perps-margin-confirm-button');
    await waitFor(() => expect(app.route()).toBe('Home'));
    const [batch] = app.batches();
    // The amount is sent as an integer in millionths of a dollar: 5 becomes 5,000,000.
    expect((batch.actions as Actions).map((entry) => entry.action)).toEqual([{ type: 'updateIsolatedMargin', asset: 0, isBuy: true, ntli: 5_000_000 }]);
  });

  it('in Russian shows the typed amount and the figures with a comma and sends the amount as typed', async () => {
    const app = await mount();
    try {
      app.w.store.dispatch(profileModel.actions.setLanguage({ language: 'ru' }));
      await app.open('PerpsChangeMargin', { coin: 'BTC' });
      await waitFor(() => expect(app.byId('perps-margin-liquidation-now')?.textContent).toBe('$90,9'));
      expect(app.byId('perps-margin-current')?.textContent).toBe('$10,00');
      // A trailing comma is a number half typed. The field must keep it, or the user could never
      // get from 5 to 5,5.
      app.type('perps-margin-amount', '5,');
      expect(app.value('perps-margin-amount')).toBe('5,');
      app.type('perps-margin-amount', '5,5');
      expect(app.value('perps-margin-amount')).toBe('5,5');
      // 85.43956044, in the exchange's precision for BTC.
      expect(app.byId('perps-margin-liquidation-after')?.textContent).toBe('$85,4');
      // The locale switches asynchronously after the profile's language changes, so the test lets
      // that finish before it goes on to confirm.
      await waitFor(() => expect(translations.getCurrentLocale()).toBe('ru'), { timeout: 10_000 });
      app.press('perps-margin-confirm-button');
      await waitFor(() => expect(app.route()).toBe('Home'));
      const [batch] = app.batches();
      // The comma is read as the decimal separator: 5,5 is 5.5 dollars, or 5,500,000 millionths.
      expect((batch.actions as Actions).map((entry) => entry.action)).toEqual([{ type: 'updateIsolatedMargin', asset: 0, isBuy: true, ntli: 5_500_000 }]);
    } finally {
      // The translations' locale lives outside the world's store, so without this reset later
      // tests would find Russian texts. It runs in finally, before afterEach stops the world whose
      // store it needs.
      app.w.store.dispatch(profileModel.actions.setLanguage({ language: 'en' }));
      await waitFor(() => expect(translations.getCurrentLocale()).toBe('en'), { timeout: 10_000 });
    }
  });

  // The fourth column only completes the test's title. Removal is capped at zero because a
  // position of 100 at leverage 10 needs all of its margin of 10, so even one cent is refused.
  it.each([
    ['remove', '0.01', 'You can remove at most $0.00', 'a position at its leverage keeps all its margin'],
    ['add', '1000', 'You can add at most $490.00', 'more than the account has available'],
  ])('%s %s: %j (%s)', async (mode, amount, message) => {
    const app = await mount();
    await app.open('PerpsChangeMargin', { coin: 'BTC' });
    await waitFor(() => expect(app.byId('perps-margin-liquidation-now')?.textContent).toBe('$90.9'));
    app.press(`perps-margin-mode-${mode}-container`);
    app.type('perps-margin-amount', amount);
    await waitFor(() => expect(app.byId('perps-margin-amount-error-text')?.textContent).toBe(message));
    expect(app.isDisabled('perps-margin-confirm-button')).toBe(true);
  });
});

describe('PerpsOnboarding', () => {
  // Lists the players present on the page. Comparing the whole list, not just looking for one id,
  // proves that the other slides have none.
  const players = (app: { container: HTMLElement }) => [...app.container.querySelectorAll('[data-testid^="perps-onboarding-video-"][data-testid$="-player"]')].map((player) => player.getAttribute('data-testid'));

  it('plays only the focused slide, steps through the five and marks the introduction seen when finished', async () => {
    const app = await mount();
    await app.open('PerpsOnboarding');
    expect(players(app)).toEqual(['perps-onboarding-video-0-player']);
    // textContent joins the title and the body without a space, which is why the two sentences run
    // together here.
    expect(app.byId('perps-onboarding-slide-0')?.textContent).toBe('Perpetual futuresTrade on the price of a coin without holding it, with no expiry date.');
    for (const index of [1, 2, 3, 4]) {
      app.press('perps-onboarding-next-button');
      await waitFor(() => expect(players(app)).toEqual([`perps-onboarding-video-${index}-player`]));
    }
    // Reaching the last slide is not enough: the flag changes only with the press that finishes
    // the introduction.
    expect(app.w.store.getState().singleUseVariables.isPerpsOnboardingWasViewed).toBe(false);
    expect(app.need('perps-onboarding-next-button').textContent).toBe('Start trading');
    app.press('perps-onboarding-next-button');
    await waitFor(() => expect(app.route()).toBe('Home'));
    expect(app.w.store.getState().singleUseVariables.isPerpsOnboardingWasViewed).toBe(true);
  });

  // Closing early counts as seen too, so the flag does not depend on how many slides were viewed.
  it('marks it seen when closed on the first slide', async () => {
    const app = await mount();
    await app.open('PerpsOnboarding');
    app.press('close-button');
    await waitFor(() => expect(app.route()).toBe('Home'));
    expect(app.w.store.getState().singleUseVariables.isPerpsOnboardingWasViewed).toBe(true);
  });
});

/*
 * Drives the alert screens in a real navigator and store, with a devserver scenario behind them.
 * Each screen test opens its own app through `openApp`, which fills the shared variables that
 * `afterEach` then tears down. The editor tests count requests to prove what is not sent; the last
 * suite needs no app and checks only the Russian and Ukrainian plurals.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { translations } from '../../../i18n';
import ruTexts from '../../../i18n/ru/PriceAlerts.json';
import ukTexts from '../../../i18n/uk/PriceAlerts.json';
import type { memoryAlert as MemoryAlert } from '../../../platform/alert/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import { type PriceAlertsWorld,startPriceAlertsWorld, WARM_UP_TIMEOUT_MS, warmUpPriceAlertsWorld } from '../testing/priceAlertsWorld';

let world: PriceAlertsWorld | undefined;
let testNavigationRef: typeof TestNavigationRef;
let memoryAlert: typeof MemoryAlert;
let unmount: (() => void) | undefined;

// Warming up here keeps the slow first import out of the first test's own time limit.
beforeAll(() => warmUpPriceAlertsWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The polling test leaves its timers faked. Real ones come back first, so that nothing in the
  // unmount or the world's stop waits on a timeout that never fires.
  vi.useRealTimers();
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

function Stub(): React.JSX.Element {
  return <div data-testid="stub" />;
}

// The scenario's alerts held, over a stack of a home screen and the alert screens.
async function openApp(scenario = 'three alerts on bitcoin') {
  const app = await startPriceAlertsWorld(scenario);
  world = app;
  // The screens load only after the world has started; the `import type` lines above load nothing
  // at run time.
  const { priceAlertsScreens } = await import('./index');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  memoryAlert = (await import('../../../platform/alert')).systemAlert as typeof MemoryAlert;
  memoryAlert.reset();
  testNavigationRef = ref;
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Home: Stub, ...priceAlertsScreens, InfoScreen: Stub, Elsewhere: Stub }} />
    </Provider>,
  );
  unmount = view.unmount;
  // Navigating through the ref works only once the container is ready, so no test gets the app
  // before that.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const rateCalls = () => app.context.requests.filter((entry) => entry.url.endsWith('/rates/crypto/current')).length;
  return { ...view, app, byId, rateCalls };
}

describe('PriceAlertCalculator', () => {
  it('asks for the rate every 10 s while it is the screen in front, and not once another covers it', async () => {
    const { app, byId, rateCalls } = await openApp();
    // `setImmediate` is left off the list on purpose: `settle` needs the real one to let socket
    // answers through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Lets the devserver's answers in: its sockets are not on the faked clock.
    const settle = async () => {
      for (let turn = 0; turn < 30; turn += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    };
    act(() => testNavigationRef.navigate('PriceAlertCalculator', { coinSlug: 'bitcoin' }));
    // Waits for the first request in steps of 20 ms, at most 50 of them. That is 1 s of faked
    // time, too short for a 10 s poll to add a second request. If none arrives, the loop just ends
    // and the check on `first` fails.
    for (let turn = 0; turn < 50 && rateCalls() === 0; turn += 1) {
      await act(() => vi.advanceTimersByTimeAsync(20));
      await settle();
    }
    expect(byId('price-alert-calculator')).not.toBeNull();
    const first = rateCalls();
    expect(first).toBeGreaterThan(0);
    // With one request at the start, the count must be 2 after 10 s and 3 after 20 s: an exact
    // match catches a doubled poll as well as a missing one.
    for (const step of [1, 2]) {
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      await settle();
      expect(rateCalls(), `after ${step * 10} s`).toBe(first + step);
    }
    act(() => testNavigationRef.navigate('Elsewhere'));
    await settle();
    // Counted after the other screen has settled, so a request made just before the switch is not
    // held against the 30 s that follow, which is room for three polls.
    const covered = rateCalls();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await settle();
    expect(rateCalls()).toBe(covered);
    expect(app.errorLogs()).toEqual([]);
  });

  it('cancelling the delete confirmation sends nothing and keeps the alert', async () => {
    const { app, byId } = await openApp();
    // The editor looks its alert up in the store by id and leaves when it is not there, so the
    // alerts are loaded before navigating.
    await app.store.dispatch(app.priceAlertsModel.actions.getPriceAlerts()).unwrap();
    act(() => testNavigationRef.navigate('PriceAlertCalculator', { coinSlug: 'bitcoin', priceAlertId: 'pa-btc-down' }));
    await waitFor(() => expect(byId('delete-price-alert-button')).not.toBeNull());
    // The editors' rate is in before anything is pressed.
    await waitFor(() => expect(byId('current-price-value')?.textContent).not.toBe('-'));
    fireEvent.click(byId('delete-price-alert-button')!);
    expect(memoryAlert.last()?.title).toBe('Delete price alert?');
    act(() => memoryAlert.press('Cancel'));
    // There is no event to wait for when nothing should happen; 50 ms of real time gives a
    // mistaken DELETE the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.alertCalls().filter((call) => call.startsWith('DELETE'))).toEqual([]);
    expect(app.store.getState().priceAlerts.priceAlertIds).toContain('pa-btc-down');
  });
});

describe('PriceAlerts subtitle', () => {
  it.each([
    ['ru', ruTexts],
    ['uk', ukTexts],
  ] as const)('in %s takes the plural form Intl.PluralRules names for 1, 2, 5 and 21', async (language, texts) => {
    const rules = new Intl.PluralRules(language);
    const forms: Record<string, string> = texts.activeAlerts;
    await translations.changeLanguage(language);
    try {
      for (const count of [1, 2, 5, 21]) {
        // Both languages use "one" for 1 and 21, "few" for 2 and "many" for 5, so 21 must read
        // `activeAlerts_one` with 21 filled in. A plain singular and plural pair would fail here.
        expect(translations.t('PriceAlerts.activeAlerts.activeAlerts', { count }), `${count}`).toBe(forms[`activeAlerts_${rules.select(count)}`]!.replace('{{count}}', String(count)));
      }
    } finally {
      // The language is shared by the whole module, and another test here expects English text, so
      // it is put back even when a check fails.
      await translations.changeLanguage('en');
    }
  });
});

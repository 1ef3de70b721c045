/*
 * Renders the tier chip with the real store of a started loyalty world and checks its text through
 * the DOM. Each test starts its own world, passes its store to the render helper, and waits for
 * the chip before reading it. The world and the unmount function sit in module variables so that
 * the cleanup after each test can reach them even when an expectation throws.
 */
import { act, render } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { failNextLoyaltyCalls } from '../../../../devserver/routes/loyaltyProgram';
import { until } from '../../../../test/until';
import { SecuredText } from '../../../ui/kit';
import { type LoyaltyWorld,startLoyaltyWorld, WARM_UP_TIMEOUT_MS, warmUpLoyaltyWorld } from '../testing/loyaltyWorld';
import { LoyaltyProgramStatus } from './LoyaltyProgramStatus';

let world: LoyaltyWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(() => warmUpLoyaltyWorld(), WARM_UP_TIMEOUT_MS);
// The view goes down before its world stops, so no mounted component outlives the store's world.
// Clearing both variables keeps a test that fails before its own render from tearing down the
// previous test's view again.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

function show(app: LoyaltyWorld, element: React.ReactElement, { hidden = false } = {}) {
  const view = render(
    <Provider store={app.store}>
      <SecuredText.Context.Provider value={hidden}>{element}</SecuredText.Context.Provider>
    </Provider>,
  );
  // Kept for the cleanup; a second render within one test would replace the first view's unmount
  // function here.
  unmount = view.unmount;
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { ...view, byId };
}

describe('LoyaltyProgramStatus', () => {
  it('is empty during the first load, then the tier label and the points, and stays through a reload', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const view = show(app, <LoyaltyProgramStatus />);
    expect(view.byId('loyalty-program-status')).toBeNull();
    await act(() => until(() => view.byId('loyalty-program-status') !== null, 'the chip'));
    expect(view.byId('loyalty-program-label-text')?.textContent).toBe('Silver');
    expect(view.byId('loyalty-program-points')?.textContent).toBe('1250');

    // Every change of the page from here on: the chip must never go.
    let gone = false;
    // The flag is sticky: one mutation batch without the chip leaves it true even if the chip
    // comes back, which a single check at the end would miss.
    const watch = new MutationObserver(() => {
      gone ||= view.byId('loyalty-program-status') === null;
    });
    watch.observe(view.container, { childList: true, subtree: true, characterData: true });
    try {
      // Must be armed before the dispatch below, so that the reload meets the failure and not the
      // first load, which has already ended.
      failNextLoyaltyCalls(app.context, 'loyalty-program/info');
      const { loyaltyProgramApi } = await import('../index');
      await act(async () => void app.store.dispatch(loyaltyProgramApi.endpoints.refetchLoyaltyProgramInfo.initiate(undefined, { track: false })));
      // Two calls are the first load and the reload; waiting for the error log as well means the
      // failure has been handled before the chip is checked.
      await act(() => until(() => app.loyaltyCalls().length === 2 && app.errorLogs().length === 1, 'the failed reload'));
    } finally {
      watch.disconnect();
    }
    expect(gone).toBe(false);
    expect(view.byId('loyalty-program-points')?.textContent).toBe('1250');
    expect(app.errorLogs()).toEqual(['loyaltyProgram/getLoyaltyProgramInfo error']);
  });

  it('masks the points while balances are hidden', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const view = show(app, <LoyaltyProgramStatus />, { hidden: true });
    await act(() => until(() => view.byId('loyalty-program-status') !== null, 'the chip'));
    expect(view.byId('loyalty-program-points')?.textContent).toBe('*****');
    expect(view.byId('loyalty-program-label-text')?.textContent).toBe('Silver');
  });
});

/*
 * Exercises the price alert thunks, the limits page query and the search hook against a devserver
 * world with a real store. Each test starts a world from a named scenario, dispatches operations,
 * and compares the slice with the server's own records, the calls made and the errors logged.
 * Refused operations are checked for two things at once: the error that reaches the caller and a
 * slice left as it was.
 */
import { act, renderHook } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { failNextPriceAlertCalls, PRICE_ALERT_SCREEN_INFO,priceAlertsOf } from '../../../../devserver/routes/priceAlerts';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { OTHER_USERS_PRICE_ALERT_ID } from '../../../../devserver/scenarios/priceAlerts';
import { type PriceAlertsWorld,startPriceAlertsWorld, WARM_UP_TIMEOUT_MS, warmUpPriceAlertsWorld } from '../testing/priceAlertsWorld';
import type { PriceAlertBody } from './types';

/**
 * Held outside the tests so that `afterEach` can stop the world even when a test fails halfway.
 */
let world: PriceAlertsWorld | undefined;
// Warming up once here, under its own timeout, keeps that cost out of the first test's time limit.
beforeAll(() => warmUpPriceAlertsWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  world = undefined;
});

const fallingFive: PriceAlertBody = { coinSlug: 'bitcoin', fiatSlug: 'usd', type: 'PERCENTAGE', direction: 'DOWN', percentageChange: '5' };
const ids = (app: PriceAlertsWorld) => app.store.getState().priceAlerts.priceAlertIds;
const held = (app: PriceAlertsWorld) => app.store.getState().priceAlerts;
/**
 * Reads the devserver's records directly, so a test can tell a change the backend has from one
 * that only the store shows.
 */
const serverAlerts = (app: PriceAlertsWorld) => priceAlertsOf(app.context, SCENARIO_USER.id);

async function withList(): Promise<PriceAlertsWorld> {
  world = await startPriceAlertsWorld('three alerts on bitcoin');
  // `unwrap` turns a rejected thunk into a thrown error, so a failed load stops the test here and
  // not at a later, less clear expectation.
  await world.store.dispatch(world.priceAlertsModel.actions.getPriceAlerts()).unwrap();
  return world;
}

describe('price alert operations', () => {
  it('list, create, edit, switch and delete: each change shows once the devserver has it', async () => {
    const app = await withList();
    const { actions } = app.priceAlertsModel;
    // The order is the one the server sent; the positions checked further down build on it.
    expect(ids(app)).toEqual(['pa-btc-price', 'pa-btc-down', 'pa-btc-up', 'pa-eth-off']);

    const { priceAlert } = await app.store.dispatch(actions.createPriceAlert(fallingFive)).unwrap();
    expect(priceAlert).toMatchObject({ coinSlug: 'bitcoin', type: 'PERCENTAGE', direction: 'DOWN', isActive: true });
    expect(ids(app)[0]).toBe(priceAlert.id);
    expect(serverAlerts(app)[0]?.id).toBe(priceAlert.id);

    await app.store.dispatch(actions.editPriceAlert({ priceAlertId: 'pa-btc-up', coinSlug: 'bitcoin', fiatSlug: 'usd', type: 'ABSOLUTE', direction: 'UP', targetPrice: '80000' })).unwrap();
    // The edit moves `pa-btc-up` ahead of the alert created just before, which had been first.
    expect(ids(app).slice(0, 2)).toEqual(['pa-btc-up', priceAlert.id]);
    expect(held(app).priceAlertById['pa-btc-up']).toMatchObject({ type: 'ABSOLUTE', targetPrice: '80000', fiatSlug: 'usd' });

    await app.store.dispatch(actions.switchPriceAlertStatus({ priceAlertId: 'pa-btc-price', newStatus: false })).unwrap();
    expect(held(app).priceAlertById['pa-btc-price']?.isActive).toBe(false);
    // Checked on both sides: the store could show the switch as off without the server having
    // stored it.
    expect(serverAlerts(app).find((alert) => alert.id === 'pa-btc-price')?.isActive).toBe(false);

    await app.store.dispatch(actions.deletePriceAlert({ priceAlertId: 'pa-btc-down' })).unwrap();
    expect(ids(app)).not.toContain('pa-btc-down');
    expect(serverAlerts(app).map((alert) => alert.id)).not.toContain('pa-btc-down');
    // The exact list also shows that there is a single GET: after each change the store is updated
    // from that change's own request, without loading the list again. Switching has its own path
    // and does not go through the edit call.
    expect(app.alertCalls()).toEqual([
      'GET price-alerts',
      'POST price-alerts',
      'PUT price-alerts/pa-btc-up',
      'PUT price-alerts/pa-btc-price/active-status',
      'DELETE price-alerts/pa-btc-down',
    ]);
    expect(app.errorLogs()).toEqual([]);
  });

  it.each([
    ['priceAlerts/edit', (app: PriceAlertsWorld): Promise<unknown> => app.store.dispatch(app.priceAlertsModel.actions.editPriceAlert({ ...fallingFive, priceAlertId: OTHER_USERS_PRICE_ALERT_ID })).unwrap()],
    ['priceAlerts/delete', (app: PriceAlertsWorld): Promise<unknown> => app.store.dispatch(app.priceAlertsModel.actions.deletePriceAlert({ priceAlertId: OTHER_USERS_PRICE_ALERT_ID })).unwrap()],
    ['priceAlerts/switchStatus', (app: PriceAlertsWorld): Promise<unknown> => app.store.dispatch(app.priceAlertsModel.actions.switchPriceAlertStatus({ priceAlertId: OTHER_USERS_PRICE_ALERT_ID, newStatus: false })).unwrap()],
  ])("%s of another user's alert: not found, logged once, the slice untouched", async (name, operation) => {
    const app = await withList();
    // The store's state is replaced and not altered in place, so this reference remains a faithful
    // picture of the slice before the operation.
    const before = held(app);
    // Another user's alert is answered just like one that does not exist.
    await expect(operation(app)).rejects.toMatchObject({ status: 404, message: 'Price alert not found' });
    expect(held(app)).toEqual(before);
    // The logged text is the operation's name followed by "error". The exact list rules out a
    // second entry for the same failure.
    expect(app.errorLogs()).toEqual([`${name} error`]);
  });

  it('a refused list keeps what was held; a refused create changes nothing', async () => {
    const app = await withList();
    const before = held(app);
    // Two failures are set up, one for the list and one for the create that follows. The load
    // inside `withList` is already over and uses up neither.
    failNextPriceAlertCalls(app.context, 'price-alerts', 2);
    await expect(app.store.dispatch(app.priceAlertsModel.actions.getPriceAlerts()).unwrap()).rejects.toMatchObject({ message: 'Price alerts unavailable' });
    await expect(app.store.dispatch(app.priceAlertsModel.actions.createPriceAlert(fallingFive)).unwrap()).rejects.toMatchObject({ message: 'Price alerts unavailable' });
    // Covers the flags as well: the failed list request must have turned loading off again.
    expect(held(app)).toEqual(before);
    expect(app.errorLogs()).toEqual(['priceAlerts/getPriceAlerts error', 'priceAlerts/create error']);
  });

  it('creating beyond the tier limit is refused with the backend message', async () => {
    // The list is not loaded here, so the refusal comes from the backend and not from a count on
    // the client.
    world = await startPriceAlertsWorld('alerts at the tier limit');
    await expect(world.store.dispatch(world.priceAlertsModel.actions.createPriceAlert(fallingFive)).unwrap()).rejects.toMatchObject({ message: 'You have reached the price alert limit of your tier' });
  });
});

describe('getPriceAlertScreenInfo', () => {
  it('gives the limits page record; a failure is logged and leaves no data', async () => {
    world = await startPriceAlertsWorld('three alerts on bitcoin');
    const { priceAlertsApi } = await import('../index');
    const first = await world.store.dispatch(priceAlertsApi.endpoints.getPriceAlertScreenInfo.initiate(undefined, { forceRefetch: true }));
    expect(first.data).toEqual(PRICE_ALERT_SCREEN_INFO);
    failNextPriceAlertCalls(world.context, 'price-alerts/price-alerts-screen');
    // Without `forceRefetch` the cached first answer would be returned and the prepared failure
    // would never be met.
    const failed = await world.store.dispatch(priceAlertsApi.endpoints.getPriceAlertScreenInfo.initiate(undefined, { forceRefetch: true }));
    expect(failed.error).toMatchObject({ message: 'Price alerts unavailable' });
    expect(world.errorLogs()).toEqual(['priceAlerts/getPriceAlertScreenInfo error']);
  });
});

describe('useMatchPriceAlertPattern', () => {
  it("gives the coin's and the fiat's texts in lower case, and \"\" once the alert is deleted", async () => {
    const app = await withList();
    // The hook selects the alerts from the store, so it has to render under a provider for this
    // world's store.
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={app.store}>{children}</Provider>;
    const { result } = renderHook(() => app.priceAlertsModel.utils.useMatchPriceAlertPattern(), { wrapper });
    expect(result.current('pa-btc-up')).toContain('bitcoin btc');
    expect(result.current('pa-btc-up')).toContain('euro');
    // Comparing the text with its own lower-case form covers all of it, not just the parts looked
    // for above.
    expect(result.current('pa-btc-up')).toBe(result.current('pa-btc-up').toLowerCase());
    // `act` lets the hook render again with the new alerts. The matcher keeps the texts it has
    // made, so the old one would still return the deleted alert's text; the changed map yields a
    // new matcher with none kept.
    await act(async () => {
      await app.store.dispatch(app.priceAlertsModel.actions.deletePriceAlert({ priceAlertId: 'pa-btc-up' })).unwrap();
    });
    expect(result.current('pa-btc-up')).toBe('');
    // An id that was never held gives the same empty text as a deleted one, so callers need no
    // separate check.
    expect(result.current('no-such-alert')).toBe('');
  });
});

/*
 * Runs the price alert reducer on hand-made thunk actions, with no store or backend, and checks
 * the resulting state. Most cases are rows of one table: a starting state, one action and a check
 * that receives the states after and before. Together they fix the display order, the two loading
 * flags and the rule that changes wait for confirmation. The last block covers the selectors that
 * must cope with ids and alerts that do not match up.
 */
import { authSignOut } from '../../../app/auth';
import { selectActivePriceAlertCount, selectPriceAlertById } from './selectors';
import { actions, getInitialState, type PriceAlertsState,reducer } from './slice';
import { createPriceAlert, deletePriceAlert, editPriceAlert, getPriceAlerts, switchPriceAlertStatus } from './thunks';
import type { PriceAlert, PriceAlertBody } from './types';

/**
 * `extra` is spread last, so it overrides any of the defaults, `isActive` included.
 */
const alert = (id: string, isActive = true, extra: Partial<PriceAlert> = {}): PriceAlert => ({ id, coinSlug: 'bitcoin', fiatSlug: 'usd', type: 'PERCENTAGE', direction: 'UP', percentageChange: 5, isActive, ...extra });
/**
 * Serves only as the request argument of the create and edit actions. The reducer stores the alert
 * from the payload, so the values here never reach the state.
 */
const body: PriceAlertBody = { coinSlug: 'bitcoin', fiatSlug: 'usd', type: 'PERCENTAGE', direction: 'DOWN', percentageChange: '5' };
const failure = { name: 'HttpRequestSerializeError', message: 'Price alerts unavailable' };

// The slice holding a, b and c (in that order), a and c switched on, after its first answer.
function held(): PriceAlertsState {
  // Goes through the real reducer, so both loading flags are already off, as they would be after a
  // first answer.
  return reducer(getInitialState(), getPriceAlerts.fulfilled({ priceAlerts: [alert('a'), alert('b', false), alert('c')] }, 'r0'));
}

describe('priceAlerts slice', () => {
  // The check also gets the state from before the action, which lets the rows that expect no
  // change compare the whole slice.
  it.each<[string, PriceAlertsState, Parameters<typeof reducer>[1], (next: PriceAlertsState, before: PriceAlertsState) => void]>([
    ['a created alert goes first', held(), createPriceAlert.fulfilled({ priceAlert: alert('n') }, 'r', body), (next) => expect(next.priceAlertIds).toEqual(['n', 'a', 'b', 'c'])],
    [
      'an edited alert is replaced and moves to the front, the others keep their order',
      held(),
      editPriceAlert.fulfilled({ priceAlert: alert('c', true, { percentageChange: 7 }) }, 'r', { ...body, priceAlertId: 'c' }),
      (next) => {
        // Taking c out of a, b, c leaves a, b, and c is then put in front.
        expect(next.priceAlertIds).toEqual(['c', 'a', 'b']);
        expect(next.priceAlertById.c?.percentageChange).toBe(7);
      },
    ],
    [
      'an edited alert the list lacks is stored, not listed',
      held(),
      editPriceAlert.fulfilled({ priceAlert: alert('x') }, 'r', { ...body, priceAlertId: 'x' }),
      (next) => {
        // The alert can be read by id while the displayed list stays the same, so the map may hold
        // more than the list.
        expect(next.priceAlertIds).toEqual(['a', 'b', 'c']);
        expect(next.priceAlertById.x?.id).toBe('x');
      },
    ],
    ['switching sets the held alert', held(), switchPriceAlertStatus.fulfilled(undefined, 'r', { priceAlertId: 'b', newStatus: true }), (next) => expect(next.priceAlertById.b?.isActive).toBe(true)],
    ['switching an unheld id changes nothing', held(), switchPriceAlertStatus.fulfilled(undefined, 'r', { priceAlertId: 'x', newStatus: true }), (next, before) => expect(next).toEqual(before)],
    [
      'deleting removes the id and the alert',
      held(),
      deletePriceAlert.fulfilled(undefined, 'r', { priceAlertId: 'a' }),
      (next) => {
        expect(next.priceAlertIds).toEqual(['b', 'c']);
        expect(next.priceAlertById.a).toBeUndefined();
      },
    ],
    ['deleting an unheld id changes nothing', held(), deletePriceAlert.fulfilled(undefined, 'r', { priceAlertId: 'x' }), (next, before) => expect(next).toEqual(before)],
    [
      'a list answer replaces all held alerts, in its order',
      held(),
      getPriceAlerts.fulfilled({ priceAlerts: [alert('c'), alert('d')] }, 'r'),
      (next) => {
        expect(next.priceAlertIds).toEqual(['c', 'd']);
        // Checks the map too: a and b must be gone from it and not merely from the list. Sorting
        // makes the comparison independent of key order.
        expect(Object.keys(next.priceAlertById).sort()).toEqual(['c', 'd']);
      },
    ],
    [
      'a failed list keeps the alerts and ends both flags',
      reducer(held(), getPriceAlerts.pending('r')),
      getPriceAlerts.rejected(null, 'r', undefined, failure),
      (next) => {
        expect(next.priceAlertIds).toEqual(['a', 'b', 'c']);
        // The starting state had the loading flag on from the pending request, so this shows that
        // a failure turns it off.
        expect([next.isLoadingPriceAlerts, next.isFetchingPriceAlerts]).toEqual([false, false]);
      },
    ],
    ['a failed first list ends the first load too', reducer(getInitialState(), getPriceAlerts.pending('r')), getPriceAlerts.rejected(null, 'r', undefined, failure), (next) => expect([next.isLoadingPriceAlerts, next.isFetchingPriceAlerts]).toEqual([false, false])],
    ['a refresh shows as loading, not as the first load', held(), getPriceAlerts.pending('r'), (next) => expect([next.isLoadingPriceAlerts, next.isFetchingPriceAlerts]).toEqual([true, false])],
    ['the first request leaves the first-load flag on', getInitialState(), getPriceAlerts.pending('r'), (next) => expect([next.isLoadingPriceAlerts, next.isFetchingPriceAlerts]).toEqual([true, true])],
    ...(['pending', 'rejected'] as const).flatMap((phase): [string, PriceAlertsState, Parameters<typeof reducer>[1], (next: PriceAlertsState, before: PriceAlertsState) => void][] => {
      // Builds eight rows, four operations in two phases. The list request is left out because its
      // pending and rejected actions do change the flags.
      const unconfirmed =
        phase === 'pending'
          ? [createPriceAlert.pending('r', body), editPriceAlert.pending('r', { ...body, priceAlertId: 'a' }), deletePriceAlert.pending('r', { priceAlertId: 'a' }), switchPriceAlertStatus.pending('r', { priceAlertId: 'a', newStatus: false })]
          : [
              createPriceAlert.rejected(null, 'r', body, failure),
              editPriceAlert.rejected(null, 'r', { ...body, priceAlertId: 'a' }, failure),
              deletePriceAlert.rejected(null, 'r', { priceAlertId: 'a' }, failure),
              switchPriceAlertStatus.rejected(null, 'r', { priceAlertId: 'a', newStatus: false }, failure),
            ];
      // The arguments would show an early change if there were one: a is held and switched on,
      // while the actions ask to delete it or switch it off.
      return unconfirmed.map((action) => [`${action.type}: nothing changes before the backend confirms`, held(), action, (next, before) => expect(next).toEqual(before)]);
    }),
    [
      'sign-out empties the slice and the first load starts again',
      reducer(reducer(held(), actions.setCrypto({ coinSlug: 'bitcoin' })), actions.setFiat({ fiatSlug: 'eur' })),
      authSignOut(),
      (next) => expect(next).toEqual(getInitialState()),
    ],
  ])('%s', (_case, before, action, check) => {
    // `before` can still be compared after the call because the reducer produces a new state and
    // leaves the old one unchanged.
    check(reducer(before, action), before);
  });

  it('the editor choice: setCrypto and setFiat', () => {
    // The two choices are chained to show that setting the fiat keeps the coin chosen just before.
    const next = reducer(reducer(getInitialState(), actions.setCrypto({ coinSlug: 'ethereum' })), actions.setFiat({ fiatSlug: 'eur' }));
    expect([next.coinSlug, next.fiatSlug]).toEqual(['ethereum', 'eur']);
  });
});

describe('selectActivePriceAlertCount', () => {
  it.each([
    ['none held', getInitialState(), 0],
    ['switched-off alerts do not count', held(), 2],
    ['an id whose alert is missing counts for nothing', { ...held(), priceAlertIds: ['a', 'gone', 'c'] }, 2],
    ['a stored alert that is not listed does not count', { ...held(), priceAlertById: { ...held().priceAlertById, x: alert('x') } }, 2],
  ])('%s', (_case, state, count) => {
    // Of the alerts in `held()`, a and c are on and b is off, hence 2. The extra alert x is on as
    // well but is missing from the list, so it adds nothing.
    expect(selectActivePriceAlertCount({ priceAlerts: state })).toBe(count);
  });

  it('selectPriceAlertById gives null for an id of no alert, even one of the object prototype', () => {
    // A plain lookup of "toString" would return the inherited function instead of null.
    expect(selectPriceAlertById({ priceAlerts: held() }, 'toString')).toBeNull();
    expect(selectPriceAlertById({ priceAlerts: held() }, 'a')?.id).toBe('a');
  });
});

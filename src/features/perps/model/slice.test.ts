// @vitest-environment node
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query';

import { authSignOut } from '../../../app/auth';
import { actions, getInitialState, reducer } from './slice';

// The quote endpoints belong to the deposit screens; a request cache of the app's name with
// endpoints of theirs drives the slice with the actions the real ones dispatch.
function makeStore() {
  // The reducerPath has to be 'api': RTK Query puts it at the front of its action types, and the
  // slice matches on texts such as api/executeQuery/fulfilled.
  const api = createApi({
    reducerPath: 'api',
    baseQuery: fakeBaseQuery<{ message: string }>(),
    endpoints: (build) => ({
      getPerpsDepositQuotes: build.query<{ fromAmount: string }, { fromAmount: string; fail?: boolean }>({
        // The answer repeats the requested amount, so a test can tell which request reached the
        // slice; with fail set, the returned error makes the request end as rejected.
        queryFn: ({ fromAmount, fail }) => (fail ? { error: { message: 'No quote' } } : { data: { fromAmount } }),
      }),
      getPerpsWithdrawQuotes: build.query<{ fromAmount: string }, { fromAmount: string; fail?: boolean }>({
        queryFn: ({ fromAmount, fail }) => (fail ? { error: { message: 'No quote' } } : { data: { fromAmount } }),
      }),
      getOtherQuotes: build.query<{ fromAmount: string }, { fromAmount: string }>({ queryFn: ({ fromAmount }) => ({ data: { fromAmount } }) }),
    }),
  });
  const store = configureStore({
    reducer: { api: api.reducer, perps: reducer },
    // RTK Query needs its own middleware beside the reducer to manage the cache's requests and
    // subscriptions.
    middleware: (getDefault) => getDefault().concat(api.middleware),
  });
  // A function rather than a value, since each dispatch may put a new state object in the store.
  return { store, api, perps: () => store.getState().perps };
}

describe('the perps slice', () => {
  it.each([
    ['deposit', 'getPerpsDepositQuotes'],
    ['withdrawal', 'getPerpsWithdrawQuotes'],
  ] as const)('takes the amount of a %s quote, and "0" when it is refused', async (_case, endpoint) => {
    const { store, api, perps } = makeStore();
    await store.dispatch(api.endpoints[endpoint].initiate({ fromAmount: '25.5' }));
    expect(perps().depositWithdrawData.fromAmount).toBe('25.5');
    // A different argument means a different cache entry, so this request really runs instead of
    // being served from the first. The 25.5 held before it must give way to '0'.
    await store.dispatch(api.endpoints[endpoint].initiate({ fromAmount: '30', fail: true }));
    expect(perps().depositWithdrawData.fromAmount).toBe('0');
  });

  it("ignores other endpoints' answers", async () => {
    const { store, api, perps } = makeStore();
    await store.dispatch(api.endpoints.getOtherQuotes.initiate({ fromAmount: '7' }));
    // The amount is still the initial one; had the endpoint name not been checked, the answer
    // would have made it '7'.
    expect(perps().depositWithdrawData.fromAmount).toBe('');
  });

  it('returns to its initial state on clearCreationPositionInfo, the fee choice back to the regular priority', () => {
    const { store, perps } = makeStore();
    store.dispatch(actions.setPositionSize({ amount: '100' }));
    store.dispatch(actions.setLeverage({ leverage: 10 }));
    store.dispatch(actions.setTakeProfit({ amount: '105' }));
    store.dispatch(actions.setDepositFeeOptionPriorityName({ priorityName: 'HIGH_PRIORITY' }));
    expect(perps()).toMatchObject({ positionSize: '100', leverage: 10, takeProfit: '105', depositWithdrawData: { selectedFeeOptionPriorityName: 'HIGH_PRIORITY' } });
    store.dispatch(actions.clearCreationPositionInfo());
    // Equality with a fresh initial state covers the whole slice, including fields this test never
    // set. The next line spells out the deposit values, so a changed default there is noticed too,
    // which comparing with getInitialState alone would miss.
    expect(perps()).toEqual(getInitialState());
    expect(perps().depositWithdrawData).toEqual({ fromAmount: '', selectedFeeOptionPriorityName: 'REGULAR_PRIORITY' });
  });

  it('clears only the deposit data on clearDepositWithdrawData, and everything on sign-out', () => {
    const { store, perps } = makeStore();
    store.dispatch(actions.setLimitPrice({ price: '99' }));
    store.dispatch(actions.setDepositFeeOptionPriorityName({ priorityName: 'LOW_PRIORITY' }));
    store.dispatch(actions.clearDepositWithdrawData());
    // The limit price outlives the deposit reset while the fee choice goes back from LOW_PRIORITY
    // to the regular one. The sign-out that follows must then take the limit price as well.
    expect(perps()).toMatchObject({ limitPrice: '99', depositWithdrawData: { selectedFeeOptionPriorityName: 'REGULAR_PRIORITY' } });
    store.dispatch(authSignOut());
    expect(perps()).toEqual(getInitialState());
  });
});

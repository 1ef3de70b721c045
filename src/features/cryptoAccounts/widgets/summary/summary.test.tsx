/*
 * Draws the pieces of a coin's summary inside a frame that supplies the accounts store and the
 * hidden-balances setting, then reads them back by test id. The vesting and rate helpers are
 * called directly with fixed times and figures, so their results do not depend on the clock. The
 * price-alert button needs a real navigator: the shared navigation ref must report ready before
 * the coin is set as a route parameter. The last suite loads the gallery samples on demand and
 * draws each in both colour schemes.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';

import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { getBalancesByAccount } from '../../model/balanceOperations';
import { makeAccountsStore, WidgetFrame } from '../../testing/widgetStore';
import { CurrencyBalance } from './CurrencyBalance';
import { formatRateChange } from './CurrencyOverview';
import { CurrencySummeryNavBarButton } from './CurrencySummeryNavBarButton';
import { Overview } from './Overview';
import { VestingDate } from './VestingDate';
import { parseVestingRounds, pendingUnlockAmount, vestingDates } from './VestingWidget';

/**
 * Vesting times are epoch milliseconds, while `remainingSeconds` is in seconds; mixing the two
 * units is the easy mistake in these tests.
 */
const DAY = 86_400_000;

/**
 * The default store is built anew on each call, so a balance dispatched in one test cannot show up
 * in another. Pass a store only when it has to be changed before drawing.
 */
function draw(node: React.ReactNode, { hidden = false, store = makeAccountsStore() } = {}) {
  const view = render(
    <WidgetFrame store={store} hidden={hidden}>
      {node}
    </WidgetFrame>,
  );
  // Gives null when no element has the id, so comparing with null asserts that a piece is absent,
  // not that it is blank.
  const text = (id: string) => view.queryByTestId(id)?.textContent ?? null;
  return { ...view, store, text };
}

describe('VestingDate', () => {
  // The two flags act separately: `isEnded` replaces the time with "Ended" whatever is left, and
  // `isInProgress` alone decides on the label. With 3 * 86,400 = 259,200 seconds left, the text is
  // "3 days" only while `isEnded` is false.
  it.each([
    ['ended, even with time left on the clock', { isEnded: true, isInProgress: false, remainingSeconds: 3 * 86_400 }, 'Ended', false],
    ['in progress: the time until the date beside the label', { isEnded: false, isInProgress: true, remainingSeconds: 3 * 86_400 }, '3 days', true],
    ['ended and in progress at once: both marks', { isEnded: true, isInProgress: true, remainingSeconds: 3 * 86_400 }, 'Ended', true],
    ['still to come: the time alone', { isEnded: false, isInProgress: false, remainingSeconds: 2 * 3600 }, '2 hours', false],
  ])('%s', (_case, props, date, hasLabel) => {
    const view = draw(<VestingDate title="Cliff" testID="cliff" {...props} />);
    expect(view.text('cliff-title')).toBe('Cliff');
    expect(view.text('cliff-date')).toBe(date);
    expect(view.text('cliff-in-progress-label-text')).toBe(hasLabel ? 'In progress' : null);
  });
});

describe('Overview', () => {
  // The outer array holds rows and each inner array the figures of one row, so this is a row of
  // two above a row of one.
  const data = [
    [
      { value: '#1', title: 'Rank', testID: 'rank' },
      { value: '$1B', title: 'Market cap', testID: 'cap' },
    ],
    [{ value: '19.7M BTC', title: 'Supply', testID: 'supply' }],
  ];

  it('draws rows of figures, each value above its title', () => {
    const view = draw(<Overview isLoading={false} data={data} />);
    expect(['rank', 'cap', 'supply'].map((id) => [view.text(`${id}-value`), view.text(`${id}-title`)])).toEqual([
      ['#1', 'Rank'],
      ['$1B', 'Market cap'],
      ['19.7M BTC', 'Supply'],
    ]);
    expect(view.queryByTestId('rank-shimmer')).toBeNull();
  });

  it('while loading shimmers over every value and keeps the titles plain', () => {
    const view = draw(<Overview isLoading data={data} />);
    for (const id of ['rank', 'cap', 'supply']) {
      // The value stays in the tree under its shimmer, so the shimmer takes its size from real
      // content and the title stays outside it.
      expect(view.getByTestId(`${id}-shimmer`).contains(view.getByTestId(`${id}-value`))).toBe(true);
      expect(view.getByTestId(`${id}-shimmer`).contains(view.getByTestId(`${id}-title`))).toBe(false);
    }
  });
});

describe('vesting rounds', () => {
  // Months count from zero in `Date.UTC`, so this is 1 June 2026.
  const now = Date.UTC(2026, 5, 1);
  const round = { amount: '1000', cliffEndTime: now + 10 * DAY, vestingEndTime: now + 100 * DAY };

  it('keeps only rounds with an amount and both times', () => {
    // A numeric amount is kept but turned into a string, 250.5 becoming '250.5'. Dropped are an
    // amount that is not a number, a time given as a date string, and a null entry; the rounds
    // that remain keep their order.
    expect(
      parseVestingRounds([
        round,
        { amount: 250.5, cliffEndTime: now, vestingEndTime: now + DAY },
        { amount: 'lots', cliffEndTime: now, vestingEndTime: now },
        { amount: '1', cliffEndTime: '2026-01-01', vestingEndTime: now },
        null,
      ]),
    ).toEqual([round, { amount: '250.5', cliffEndTime: now, vestingEndTime: now + DAY }]);
    // Anything other than an array gives an empty list instead of throwing.
    expect(parseVestingRounds({ rounds: [] })).toEqual([]);
  });

  // Vesting starts only once the cliff has ended, so at most one of the two is in progress. The
  // last case sits exactly on `vestingEndTime`, which already counts as ended.
  it.each([
    ['before the cliff ends: the cliff is in progress', now, { isEnded: false, isInProgress: true }, { isEnded: false, isInProgress: false }],
    ['after the cliff: the vesting is in progress', now + 50 * DAY, { isEnded: true, isInProgress: false }, { isEnded: false, isInProgress: true }],
    ['after the vesting: both ended', now + 100 * DAY, { isEnded: true, isInProgress: false }, { isEnded: true, isInProgress: false }],
  ])('%s', (_case, at, cliff, vesting) => {
    const dates = vestingDates(round, at);
    expect(dates.cliff).toMatchObject(cliff);
    expect(dates.vesting).toMatchObject(vesting);
    // The remaining time is not cut at zero: 50 days in, the 10-day cliff gives -40 days, that is
    // -3,456,000 seconds. Callers have to look at `isEnded` before showing it.
    expect(dates.cliff.remainingSeconds).toBe((round.cliffEndTime - at) / 1000);
  });

  it('counts as pending only the rounds whose vesting has not ended, exactly', () => {
    const rounds = [round, { amount: '0.1', cliffEndTime: now, vestingEndTime: now + DAY }, { amount: '0.2', cliffEndTime: now, vestingEndTime: now + 2 * DAY }];
    // At day 1.5 the 0.1 round has finished vesting and drops out, leaving 1000 + 0.2. The 0.2
    // round counts in full although its cliff is over, since only the end of vesting matters.
    expect(pendingUnlockAmount(rounds, now + 1.5 * DAY)).toBe('1000.2');
    expect(pendingUnlockAmount(rounds, now + 1000 * DAY)).toBe('0');
  });
});

describe('formatRateChange', () => {
  // Zero takes a plus sign, and a small loss keeps its minus even when its digits are cut to 0.00.
  it.each([
    [1.52, '+1.52%'],
    [-0.84, '-0.84%'],
    [0, '+0.00%'],
    // Cut toward zero, never rounded up.
    [2.999, '+2.99%'],
    [-0.005, '-0.00%'],
  ])('%s gives %s', (change, text) => {
    expect(formatRateChange(change)).toBe(text);
  });

  it('writes the fraction with the language\'s decimal mark', () => {
    expect([formatRateChange(-0.84, ','), formatRateChange(12.5, ',')]).toEqual(['-0,84%', '+12,50%']);
  });
});

describe('CurrencyBalance', () => {
  it.each([
    ['a known balance, with the symbol', 'bitcoin', false, '0.5 BTC'],
    ['masked while balances are hidden', 'bitcoin', true, '*****'],
  ])('%s', (_case, coinSlug, hidden, figure) => {
    const view = draw(<CurrencyBalance coinSlug={coinSlug} />, { hidden });
    expect(view.getByTestId('currency-balance').textContent).toContain(figure);
    expect(view.queryByTestId('currency-balance-unavailable')).toBeNull();
  });

  it('says the balance is not available while none has arrived, or while the backend could not give one', () => {
    const unknown = draw(<CurrencyBalance coinSlug="tether-trc20" />);
    expect(unknown.text('currency-balance-unavailable')).toBe('Not available');
    // Queries search the whole document, so the first drawing has to go before the second;
    // otherwise two elements could share the id and the lookup would throw.
    unknown.unmount();
    const store = makeAccountsStore();
    // Dispatching the fulfilled action by hand stores an answer without running the request.
    // Bitcoin has a balance of 0.5 here but is also listed in `disabledCoins`, and that listing
    // wins.
    store.dispatch(getBalancesByAccount.fulfilled({ account: 0, balances: { bitcoin: '0.5' }, disabledCoins: ['bitcoin'], staking: {}, defi: {} }, 'r1', { account: 0, coinSlugs: ['bitcoin'], walletAddresses: {} }));
    const view = draw(<CurrencyBalance coinSlug="bitcoin" />, { store });
    expect(view.text('currency-balance-unavailable')).toBe('Not available');
    expect(view.queryByTestId('currency-balance')).toBeNull();
  });
});

describe('CurrencySummeryNavBarButton', () => {
  // Takes the coin from the route parameters, so a test can change it through the navigation ref
  // after the navigator has mounted.
  function Button({ route }: { route: { params?: { coinSlug?: string } } }): React.JSX.Element {
    return <CurrencySummeryNavBarButton coinSlug={route.params?.coinSlug ?? ''} />;
  }
  // A bare target screen is enough, because the tests check only the route's name and parameters.
  function PriceAlerts(): React.JSX.Element {
    return <div data-testid="price-alerts" />;
  }

  async function open(coinSlug: string) {
    const view = draw(<TestNavigator screens={{ Button, PriceAlerts }} />);
    // Parameters can be set only on a mounted navigator; before that the ref has no route to apply
    // them to.
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    act(() => testNavigationRef.setParams({ coinSlug }));
    return view;
  }

  it('opens the price alerts of the same coin', async () => {
    const view = await open('ethereum');
    fireEvent.click(await view.findByTestId('price-alert-button'));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('PriceAlerts'));
    expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ coinSlug: 'ethereum' });
  });

  it.each([
    ['a coin no chain provider serves', 'cardano'],
    ['a slug outside the catalogue', 'nothing'],
  ])('draws nothing for %s', async (_case, coinSlug) => {
    const view = await open(coinSlug);
    // Waiting for the parameters first gives the next check its meaning: the button could also be
    // absent merely because the coin had not reached it yet.
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ coinSlug }));
    expect(view.queryByTestId('price-alert-button')).toBeNull();
  });
});

describe('gallery samples', () => {
  it.each(['light', 'dark'] as const)('the overview and vesting-date samples draw in %s', async (scheme) => {
    const { galleryEntries } = await import('../../../../ui/gallery/galleryRegistry');
    // Imported for its effect of registering the samples, so it has to run before the entries are
    // listed.
    await import('./gallery');
    const entries = galleryEntries().filter((entry) => entry.id.startsWith('summary-'));
    // The exact list fixes both the order and the number of entries, so a new sample whose id
    // starts with "summary-" must be added here.
    expect(entries.map((entry) => entry.id)).toEqual(['summary-overview', 'summary-vesting-date']);
    for (const entry of entries) {
      const view = render(<>{entry.render(scheme)}</>);
      expect(view.container.textContent).toContain(entry.id === 'summary-overview' ? 'Rank' : 'Ended');
      view.unmount();
    }
  });
});

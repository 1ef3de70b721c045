/*
 * Runs the loyalty hooks in real components against a development server and checks what they
 * return on each draw and which requests they cause. A `probe` wraps hooks in a component that
 * draws nothing and records their values; `show` mounts probes under the world's store. The tests
 * then wait for a condition on the last value and compare the recorded calls with the exact list
 * expected. They cover sharing one request between widgets, a change of currency, failed repeats,
 * and rows that only read what a list has loaded.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextLoyaltyCalls } from '../../../../devserver/routes/loyaltyProgram';
import { APP_TOKEN_SLUG } from '../../../../devserver/scenarios/appToken';
import { until } from '../../../../test/until';
import { type LoyaltyWorld,startLoyaltyWorld, WARM_UP_TIMEOUT_MS, warmUpLoyaltyWorld } from '../testing/loyaltyWorld';

let world: LoyaltyWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(() => warmUpLoyaltyWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // Unmounting comes before stopping the world, so no hook is left asking a server that has gone.
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Registers the view for the clean-up after the test. There is room for only one, so tests that
 * need a second view render it directly and unmount it themselves.
 */
function show(app: LoyaltyWorld, element: React.ReactElement) {
  const view = render(<Provider store={app.store}>{element}</Provider>);
  unmount = view.unmount;
  return view;
}

const infoCalls = (app: LoyaltyWorld) => app.loyaltyCalls().filter((call) => call.startsWith('loyalty-program/info'));
const tiersCalls = (app: LoyaltyWorld) => app.loyaltyCalls().filter((call) => call.startsWith('loyalty-program/tiers'));

// Every value a probe saw, in order: the first is what it drew before any answer.
function probe<T>(useValue: () => T) {
  const seen: T[] = [];
  // Made once per probe, so the component type stays the same and a rerender updates the probe
  // instead of mounting it again, which would set off the hooks' first-show effects.
  function Probe(): null {
    seen.push(useValue());
    return null;
  }
  return { seen, Probe, last: () => seen.at(-1) as T };
}

describe('the loyalty info hooks', () => {
  it('give their fallbacks before the answer, then the answer, from one request shared by every widget', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { actions } = app.loyaltyProgramModel;
    // Six hooks are merged into one object, to be compared in one go. Only two fields are taken
    // from the next-tier hook, so that others it may return do not upset the exact comparison.
    const all = probe(() => ({
      ...actions.useGetRank(),
      ...actions.useGetPoints(),
      ...actions.useGetBonus(),
      ...actions.useGetCurrentTier(),
      ...actions.useGetTiers(),
      ...(({ nextTier, isSuccess }) => ({ nextTier, isSuccess }))(actions.useGetNextTier()),
    }));
    // A second component with a hook of its own, there to show that separate widgets share the one
    // request.
    const rankOnly = probe(() => actions.useGetRank());
    show(
      app,
      <>
        <all.Probe />
        <rankOnly.Probe />
      </>,
    );
    // The fallbacks have the same form as real values, zeros and empty lists, so widgets need no
    // loading branch to read them. `isSuccess` is what tells a fallback from an answer.
    expect(all.seen[0]).toEqual({ rank: 0, points: 0, bonus: { coinSlug: '', coinAmount: '0', fiatAmount: 0 }, currentTier: { tier: 0 }, tiers: [], nextTier: undefined, isSuccess: false });
    await act(() => until(() => all.last().isSuccess, 'the loyalty info'));
    expect(all.last()).toEqual({ rank: 42, points: 1250, bonus: { coinSlug: APP_TOKEN_SLUG, coinAmount: '12.5', fiatAmount: 6.25 }, currentTier: { tier: 2 }, tiers: [0, 1, 2, 3, 4], nextTier: { tier: 3, progress: 40 }, isSuccess: true });
    expect(rankOnly.last()).toEqual({ rank: 42 });
    // Seven hook calls in two components lead to a single request, as they use the same argument
    // and so the same cache entry.
    expect(infoCalls(app)).toEqual(['loyalty-program/info?fiatSlug=usd']);
  });

  it('asks again once for a new preferred fiat, and for the tiers information while benefits or goals are shown', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { actions } = app.loyaltyProgramModel;
    const bonus = probe(() => actions.useGetBonus());
    // Both hooks are asked about tier 2 and draw on the tiers request, which is separate from the
    // info request behind the bonus.
    const benefits = probe(() => ({ ...actions.useGetBenefits(2), ...actions.useGetGoals(2) }));
    show(
      app,
      <>
        <bonus.Probe />
        <benefits.Probe />
      </>,
    );
    expect(benefits.seen[0]).toEqual({ benefits: undefined, goals: undefined });
    // The two answers can arrive in either order, so the wait names a sign of each.
    await act(() => until(() => bonus.last().bonus.fiatAmount === 6.25 && benefits.last().benefits !== undefined, 'the info and the tiers in usd'));
    expect(benefits.last().benefits).toEqual([{ text: '10 risk checks a month' }, { text: '4 price alerts' }]);
    expect(benefits.last().goals?.[1]?.optionGoals[0]).toMatchObject({ text: 'Invite friends', completed: false, onPressAction: { action: 'OPEN_LINK' } });

    // `void` drops what dispatch returns, so act is given a plain synchronous callback.
    act(() => void app.store.dispatch(app.profileModel.actions.savePreferredFiat({ preferredFiat: 'eur' })));
    // The fiat is part of the request's argument, so eur gets a cache entry of its own and both
    // requests go out once more. The amount shows that the info has arrived; the call count shows
    // that the tiers were asked for.
    await act(() => until(() => bonus.last().bonus.fiatAmount === 5.75 && tiersCalls(app).length === 2, 'the info and the tiers in eur'));
    expect(infoCalls(app)).toEqual(['loyalty-program/info?fiatSlug=usd', 'loyalty-program/info?fiatSlug=eur']);
    expect(tiersCalls(app)).toEqual(['loyalty-program/tiers?fiatSlug=usd', 'loyalty-program/tiers?fiatSlug=eur']);
  });

  it('look tiers up by id: null without an id or for one the info lacks; tier 0 like any other', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { actions } = app.loyaltyProgramModel;
    // Two ways of having no id, an id the info lacks, then three that exist. Tier 0 is there
    // because a plain truthiness test on the id would treat it as missing.
    const ids = [undefined, null, 7, 0, 2, 4] as const;
    const lookups = probe(() => ids.map((tierId) => ({ ...actions.useGetTierByTierId(tierId), ...actions.useGetIsTierVisible(tierId) })));
    show(app, <lookups.Probe />);
    // Index 4 is the lookup of tier 2, which has no tier to give until the info has arrived.
    await act(() => until(() => lookups.last()[4]?.tier !== null, 'the tiers'));
    // Being found and being visible are separate answers: tiers 0 and 4 have names, yet only tier
    // 2, the current one, is visible.
    expect(lookups.last().map(({ tier, isTierVisible }) => [tier?.name ?? null, isTierVisible])).toEqual([
      [null, false],
      [null, false],
      [null, false],
      ['Newcomer', false],
      ['Silver', true],
      ['Platinum Ambassador', false],
    ]);
    expect(lookups.last()[4]?.tier?.colors).toEqual({ light: ['#5F6874', '#3E454F'], dark: ['#4B525D', '#2B3038'] });
  });

  it('give no next tier at the top tier, with isSuccess true', async () => {
    const app = (world = await startLoyaltyWorld('loyalty top tier'));
    const next = probe(() => app.loyaltyProgramModel.actions.useGetNextTier());
    show(app, <next.Probe />);
    // `nextTier` is undefined both before the answer and at the top tier, so waiting for
    // `isSuccess` is what gives the assertion its meaning.
    await act(() => until(() => next.last().isSuccess, 'the loyalty info'));
    expect(next.last()).toMatchObject({ nextTier: undefined, isSuccess: true });
  });

  it('keep the last good answer when a repeat request fails, and log the failure once', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { actions } = app.loyaltyProgramModel;
    const rank = probe(() => actions.useGetRank());
    show(app, <rank.Probe />);
    await act(() => until(() => rank.last().rank === 42, 'the rank'));
    // Set after the first answer is in, so the failure falls on the repeat that showing the
    // ranking sets off.
    failNextLoyaltyCalls(app.context, 'loyalty-program/info');
    const ranking = probe(() => actions.useGetGlobalRank());
    // Showing the ranking asks for the info again; that answer fails.
    const view = render(
      <Provider store={app.store}>
        <ranking.Probe />
      </Provider>,
    );
    // Waits for the ranking as well as the logged error, so that both requests have ended before
    // the log is examined.
    await act(() => until(() => app.errorLogs().includes('loyaltyProgram/getLoyaltyProgramInfo error') && ranking.last().ranks !== undefined, 'the failed repeat'));
    view.unmount();
    expect(rank.last()).toEqual({ rank: 42 });
    // The exact list proves two things: the failure was logged once, although two probes were
    // mounted, and the ranking request logged no error of its own.
    expect(app.errorLogs().filter((message) => message.startsWith('loyaltyProgram/'))).toEqual(['loyaltyProgram/getLoyaltyProgramInfo error']);
  });
});

describe('useGetGlobalRank', () => {
  it('asks again for the info in use once when it first shows, not on later draws', async () => {
    const app = (world = await startLoyaltyWorld('ranking of 12 with 2 private'));
    const { actions } = app.loyaltyProgramModel;
    // Puts an info entry in use first; without one, showing the ranking would have nothing to
    // bring up to date.
    const rank = probe(() => actions.useGetRank());
    show(app, <rank.Probe />);
    await act(() => until(() => rank.last().rank === 42, 'the rank'));
    const ranking = probe(() => actions.useGetGlobalRank());
    const view = render(
      <Provider store={app.store}>
        <ranking.Probe />
      </Provider>,
    );
    // The second info call is the one the ranking asks for when it first shows; the first came
    // from the rank probe.
    await act(() => until(() => ranking.last().ranks?.length === 12 && infoCalls(app).length === 2, 'the ranking and the second info'));
    // The same probe is drawn again in the same place, so this is an update and not a new mount.
    // The info calls must therefore stay at two.
    view.rerender(
      <Provider store={app.store}>
        <ranking.Probe />
      </Provider>,
    );
    await act(() => until(() => !ranking.last().isFetching, 'the ranking to settle'));
    view.unmount();
    expect(infoCalls(app)).toHaveLength(2);
    expect(app.loyaltyCalls().filter((call) => call.includes('top-users'))).toEqual(['community: loyalty-program/top-users']);
    // The write that asked for it leaves nothing behind.
    expect(app.store.getState().api.mutations).toEqual({});
  });
});

describe('useLazyGetLoyaltyProgramInfoQuery', () => {
  it('starts a request of its own even while the entry is loading, and resolves when that one has ended', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { actions } = app.loyaltyProgramModel;
    // Drawing the rank starts the ordinary request, and the lazy call follows at once, while that
    // one is still loading.
    const both = probe(() => ({ ...actions.useGetRank(), ...actions.useLazyGetLoyaltyProgramInfoQuery() }));
    show(app, <both.Probe />);
    let answer: Awaited<ReturnType<ReturnType<typeof actions.useLazyGetLoyaltyProgramInfoQuery>['getLoyaltyProgramInfo']>>;
    await act(async () => {
      answer = await both.last().getLoyaltyProgramInfo();
    });
    // Two calls show that the lazy one did not join the request under way. Its promise resolves
    // with the answer, so a caller can read the data without waiting for a draw.
    expect(infoCalls(app)).toHaveLength(2);
    expect(answer!.data).toMatchObject({ rank: 42, currentTier: { tier: 2 } });
    await act(async () => {
      await both.last().getLoyaltyProgramInfo();
    });
    // An entry that is already loaded is no reason to skip the request either: a further lazy call
    // sends a third.
    expect(infoCalls(app)).toHaveLength(3);
  });
});

describe('the challenges', () => {
  it('load with isLoading true from the first draw; a challenge row only reads what the list loaded', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { actions } = app.loyaltyProgramModel;
    // The row is mounted alone first, so a request made by it could not be mistaken for the
    // list's.
    const row = probe(() => actions.useGetChallengeByChallengeId('challenge-2'));
    const rowView = render(
      <Provider store={app.store}>
        <row.Probe />
      </Provider>,
    );
    // A real pause, because there is no event to wait for when the expected outcome is that
    // nothing happens. It gives a request the row might start time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.loyaltyCalls()).toEqual([]);
    const list = probe(() => actions.useGetChallengesIds());
    show(app, <list.Probe />);
    // Loading has to be reported from the very first draw, or a screen would briefly take the
    // missing ids for a finished answer.
    expect(list.seen[0]).toMatchObject({ challengesIds: undefined, isLoading: true });
    // The row was mounted before the list and still receives its challenge, so it follows the
    // list's cache entry as that fills.
    await act(() => until(() => list.last().challengesIds !== undefined && row.last().challenge !== undefined, 'the challenges'));
    rowView.unmount();
    expect(list.last()).toEqual({ challengesIds: ['challenge-1', 'challenge-2'], isFetching: false, isLoading: false, refetch: expect.any(Function) });
    expect(row.last().challenge).toEqual({ id: 'challenge-2', title: 'Profile photo', description: 'Add a photo to your profile', points: 20, expiresAt: null, onPressAction: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'MY_PROFILE' } } });
    // One call for both probes confirms that the row never asked for itself.
    expect(app.loyaltyCalls()).toEqual(['loyalty-program/challenges']);
  });
});

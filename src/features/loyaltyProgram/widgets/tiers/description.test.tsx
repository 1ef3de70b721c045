/*
 * Renders the goals and benefits widget, the tiers description list and the level-up modal against
 * a started loyalty world, and checks them through test ids, the calls the world recorded and the
 * navigation state. A test starts a world for a named scenario and only then imports the widget it
 * needs. `show` renders that widget inside the world's store and leaves its unmount in a shared
 * variable. The `afterEach` takes down whatever the test left there, so a test needs no cleanup of
 * its own, even when an expectation fails half-way.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { until } from '../../../../../test/until';
import { SecuredText } from '../../../../ui/kit';
import { type LoyaltyWorld,startLoyaltyWorld, WARM_UP_TIMEOUT_MS, warmUpLoyaltyWorld } from '../../testing/loyaltyWorld';

/**
 * Both are shared with the `afterEach`, so a test has to put its world here, and not only in a
 * local constant, for it to be stopped.
 */
let world: LoyaltyWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(() => warmUpLoyaltyWorld(), WARM_UP_TIMEOUT_MS);
// The tree goes before the world, so no mounted widget is left using a store whose world has
// stopped. Both variables are cleared so that a test failing before it renders doesn't make the
// next cleanup unmount an old tree again.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Renders an element under the store and the hidden-balances context. `hidden` is fixed for the
 * whole view: a rerender can change the element but not the masking.
 */
function show(app: LoyaltyWorld, element: React.ReactElement, { hidden = false } = {}) {
  const wrapped = (child: React.ReactElement) => (
    <Provider store={app.store}>
      <SecuredText.Context.Provider value={hidden}>{child}</SecuredText.Context.Provider>
    </Provider>
  );
  const view = render(wrapped(element));
  unmount = view.unmount;
  // Goes through the same wrapper, so React finds the same providers at the same places and
  // updates the widget instead of mounting it anew. The tests on a kept tab and a kept tier depend
  // on the widget's state surviving this.
  const rerender = (child: React.ReactElement) => view.rerender(wrapped(child));
  // Gives null when nothing matches, which the waits and the absence checks use. `within` narrows
  // the search to one element, needed where ids repeat, as `goal-option-0-container` does in each
  // goal group.
  const byId = (id: string, within: ParentNode = view.container) => within.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const allById = (id: string, within: ParentNode = view.container) => [...within.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  // The spread stands first so that the wrapped `rerender` replaces the library's own, which would
  // render the element without its providers.
  return { ...view, rerender, byId, allById };
}

/**
 * Matches by prefix, so requests are counted whatever fiat their query string carries.
 */
const infoCalls = (app: LoyaltyWorld) => app.loyaltyCalls().filter((call) => call.startsWith('loyalty-program/info'));

describe('LoyaltyProgramBenefitsAndGoals', () => {
  // Opens tier 3 on its goals tab and records each action event the rows emit. It returns only
  // once the third group is drawn, so callers can query the rows at once.
  async function openGoals({ hidden = false } = {}) {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4 with goals'));
    const { LoyaltyProgramBenefitsAndGoals } = await import('../benefits/LoyaltyProgramBenefitsAndGoals');
    const view = show(app, <LoyaltyProgramBenefitsAndGoals tierId={3} initialTabIndex={1} />, { hidden });
    await act(() => until(() => view.byId('goal-2') !== null, 'the goals'));
    const { notificationCenterModel } = await import('../../../notificationCenter');
    const emitted: unknown[] = [];
    const stop = notificationCenterModel.utils.onPressActionEventEmitter.addListener((event) => void emitted.push(event));
    // The `afterEach` knows only `unmount`, so removing the listener is chained in front of the
    // unmount that `show` stored. Without this the listener would outlive its test.
    const previousUnmount = unmount;
    unmount = () => {
      stop();
      previousUnmount?.();
    };
    return { app, view, emitted, LoyaltyProgramBenefitsAndGoals };
  }

  it('opens on the goals with initialTabIndex 1: "Or" above every group but the first, the rows by the goal\'s action', async () => {
    const { view, emitted } = await openGoals();
    const groups = [0, 1, 2].map((index) => view.byId(`goal-${index}`)!);
    // Counted inside each group: [0, 1, 1] means three groups carry two separators, none above the
    // first.
    expect(groups.map((group) => view.allById('or', group).length)).toEqual([0, 1, 1]);
    expect(groups.map((group) => view.byId('title-title', group)?.textContent)).toEqual(['Hold 300 in the app token', 'Earn 3000 points', 'Swap 3 times']);
    expect(view.byId('benefits-list')).toBeNull();

    // A met goal with an action this app performs: a menu row without the check mark, emitting once.
    const supported = view.byId('goal-option-0-container', groups[0])!;
    expect(supported.getAttribute('role')).toBe('button');
    expect(view.byId('goal-option-0-right-icon-component', groups[0])).toBeNull();
    fireEvent.click(supported);
    // Comparing the whole list, not just its last entry, also proves that one press emits one
    // event.
    expect(emitted).toEqual([{ action: { action: 'NAVIGATE_TO_SCREEN', payload: { screen: 'SUB_ACCOUNTS' } } }]);

    // An action this app does not know, and a met goal without one: plain rows that do nothing.
    const [unsupported, metWithout] = [0, 1].map((option) => view.byId(`goal-option-${option}-container`, groups[1])!);
    expect(view.byId('goal-option-0-right-icon-component', groups[1])).toBeNull();
    expect(view.byId('goal-option-1-right-icon-component', groups[1])).not.toBeNull();
    fireEvent.click(unsupported);
    fireEvent.click(metWithout);
    // The list still holds the event of the earlier press, so a length of 1 means that neither of
    // these two clicks added anything.
    expect(emitted).toHaveLength(1);
    expect(view.byId('goal-option-1-value', groups[1])?.textContent).toBe('Done');
  });

  it('keeps the chosen tab when the tier changes and shows the new tier\'s lists; a tier without entries is empty', async () => {
    const { view, LoyaltyProgramBenefitsAndGoals } = await openGoals();
    // The new `initialTabIndex` of 0 differs from the open tab on purpose: the benefits list
    // staying absent shows that the prop counts at mount only.
    view.rerender(<LoyaltyProgramBenefitsAndGoals tierId={4} initialTabIndex={0} />);
    await act(() => until(() => view.byId('title-title')?.textContent === 'Hold 400 in the app token', 'tier 4\'s goals'));
    expect(view.byId('benefits-list')).toBeNull();
    await act(async () => fireEvent.click(view.byId('benefits')!));
    expect(view.allById('benefit-0').concat(view.allById('benefit-1')).map((row) => row.textContent)).toEqual(['20 risk checks a month', '6 price alerts']);
    // Tier 9 has no entries. The rows must go while the list itself stays mounted, hence the check
    // for `benefits-list` after the wait.
    view.rerender(<LoyaltyProgramBenefitsAndGoals tierId={9} />);
    await act(() => until(() => view.byId('benefit-0') === null, 'the empty group'));
    expect(view.byId('benefits-list')).not.toBeNull();
  });

  it('masks the goals\' progress while balances are hidden, and not the benefits', async () => {
    const { view } = await openGoals({ hidden: true });
    // Group ids restart their option numbers, so this collects the first option of each of the
    // three groups. A progress such as "2 of 2" must appear as five asterisks.
    expect(view.allById('goal-option-0-value').map((value) => value.textContent)).toEqual(['*****', '*****', '*****']);
    await act(async () => fireEvent.click(view.byId('benefits')!));
    await act(() => until(() => view.byId('benefit-0') !== null, 'the benefits'));
    expect(view.byId('benefit-0')?.textContent).toBe('15 risk checks a month');
  });
});

describe('LoyaltyProgramTiersDescriptionList', () => {
  it('asks afresh when it shows, under the loader, keeps the tier it was opened for, and asks again for a new fiat', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4 with goals'));
    const { LoyaltyProgramTiersDescriptionList } = await import('./LoyaltyProgramTiersDescriptionList');
    // The info is in the cache already: the list asks anyway.
    const { loyaltyProgramApi } = await import('../../api');
    // `subscribe: false` fills the cache without leaving a subscriber behind, and awaiting it
    // makes the count exactly 1 before the list is rendered.
    await app.store.dispatch(loyaltyProgramApi.endpoints.getLoyaltyProgramInfo.initiate({ fiatSlug: 'usd', myUserId: app.store.getState().profile.userId! }, { subscribe: false }));
    expect(infoCalls(app)).toHaveLength(1);
    const view = show(app, <LoyaltyProgramTiersDescriptionList tierId={3} />);
    // Read straight after the render, before anything is awaited: the loader shows although the
    // cache could already answer.
    expect(view.byId('tiers-description-loader')).not.toBeNull();
    await act(() => until(() => view.byId('tiers-description-loader') === null, 'the answer'));
    // One call filled the cache and the second is the list's own, so a list content with the
    // cached answer would stop at 1.
    expect(infoCalls(app)).toHaveLength(2);
    expect(view.byId('loyalty-program-label-text', view.byId('tiers-carousel')!.lastElementChild!)?.textContent).toBe('Gold');
    expect(view.byId('tier-description-text')?.textContent).toBe('Achieve goals to level up!');
    // Tier 0 lies below the first tier and has no picture in the carousel, so the buttons run from
    // 1 to 4.
    expect(view.allById('carousel-tier-button-0')).toEqual([]);
    expect([1, 2, 3, 4].map((tier) => view.byId(`carousel-tier-button-${tier}`) !== null)).toEqual([true, true, true, true]);

    // Tier 1 is below the user's tier 2, while the tier the list was opened for, 3, is above it.
    // The text staying that of a tier to reach shows that the later prop is not taken over.
    view.rerender(<LoyaltyProgramTiersDescriptionList tierId={1} />);
    expect(view.byId('tier-description-text')?.textContent).toBe('Achieve goals to level up!');

    // The fiat comes from the profile in the store, not from a prop, so changing the preference
    // alone has to bring the third request.
    act(() => void app.store.dispatch(app.profileModel.actions.savePreferredFiat({ preferredFiat: 'eur' })));
    await act(() => until(() => infoCalls(app).length === 3, 'the request for the new fiat'));
    expect(infoCalls(app).at(-1)).toBe('loyalty-program/info?fiatSlug=eur');
  });

  it('without a tier selects tier 1; a failed request drops the loader and keeps what the cache holds', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { failNextLoyaltyCalls } = await import('../../../../../devserver/routes/loyaltyProgram');
    // The widgets' own request of the entry and the list's fresh one.
    failNextLoyaltyCalls(app.context, 'loyalty-program/info', 2);
    const { LoyaltyProgramTiersDescriptionList } = await import('./LoyaltyProgramTiersDescriptionList');
    const view = show(app, <LoyaltyProgramTiersDescriptionList />);
    await act(() => until(() => view.byId('tiers-description-loader') === null, 'the failed answer'));
    // Both requests failed and nothing was cached before them, so there are no tiers to draw, yet
    // the description text still appears.
    expect(view.byId('carousel-tier-button-1')).toBeNull();
    expect(view.byId('tier-description-text')?.textContent).toBe('Achieve goals to level up!');
    // One entry for each of the two failed requests, in line with the 2 given to
    // `failNextLoyaltyCalls`.
    expect(app.errorLogs()).toEqual(['loyaltyProgram/getLoyaltyProgramInfo error', 'loyaltyProgram/getLoyaltyProgramInfo error']);
  });
});

describe('LoyaltyProgramLevelUpModal', () => {
  // Takes the place of the description screen in the navigator and prints its route's key and
  // params, so the modal is tested without the real screen and its requests.
  function Described(): React.JSX.Element {
    const { params, key } = useRoute();
    return <div data-testid="described">{JSON.stringify({ key, params })}</div>;
  }
  const Blank = () => null;

  // Each case gives the routes to open in order, the route names expected after the press, and
  // whether the description route must be the very one that was there before.
  it.each([
    ['with a tiers description below it returns there and hands it the tier', ['TabBarScreen', 'LoyaltyProgramTiersDescription', 'Other', 'InfoScreen'], ['TabBarScreen', 'LoyaltyProgramTiersDescription'], true],
    ['without one it puts a new tiers description in its place', ['TabBarScreen', 'Other', 'InfoScreen'], ['TabBarScreen', 'Other', 'LoyaltyProgramTiersDescription'], false],
  ])('"View my Benefits" %s', async (_case, stack, after, sameScreen) => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    const { LoyaltyProgramLevelUpModal } = await import('./LoyaltyProgramLevelUpModal');
    const { TestNavigator, testNavigationRef } = await import('../../../../ui/components/testing/navigation');
    const Page = () => <LoyaltyProgramLevelUpModal tierId={3} />;
    const view = show(app, <TestNavigator screens={{ TabBarScreen: Blank, Other: Blank, LoyaltyProgramTiersDescription: Described, InfoScreen: Page }} />);
    await act(() => until(() => testNavigationRef.isReady(), 'the navigator'));
    const open = testNavigationRef.navigate as (name: string, params?: object) => void;
    // The first name is skipped because the navigator already starts on it. The description opens
    // with tier 1 and tab 1, so that a tier of 3 afterwards can only have come from the modal.
    for (const name of stack.slice(1)) act(() => open(name, name === 'LoyaltyProgramTiersDescription' ? { tierId: 1, initialTabIndex: 1 } : undefined));
    // The key identifies one screen instance, which the route name can't do. It is undefined when
    // the stack holds no description.
    const before = testNavigationRef.getRootState()!.routes.find((route) => route.name === 'LoyaltyProgramTiersDescription')?.key;
    expect(view.byId('loyalty-program-level-up-button')?.textContent).toBe('View my Benefits');
    await act(async () => fireEvent.click(view.byId('loyalty-program-level-up-button')!));
    const routes = testNavigationRef.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(after);
    const described = routes.at(-1)!;
    expect(described.params).toMatchObject({ tierId: 3 });
    // Tab 0 must not be handed over, as it would send a returning user from the goals to the
    // benefits. A missing value and the earlier 1 both pass.
    expect(described.params).not.toHaveProperty('initialTabIndex', 0);
    // In the first case the keys match, so the old screen was reused. In the second `before` is
    // undefined and equals no real key, which gives the expected false.
    expect(described.key === before).toBe(sameScreen);
  });
});

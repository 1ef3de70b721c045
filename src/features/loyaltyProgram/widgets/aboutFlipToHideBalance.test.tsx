/*
 * Checks what the flip-to-hide page offers and what its button does. The choice of offer is tested
 * as a plain function over a table of states; the page itself is then mounted in a test navigator
 * over the app's store and a dev server. Each page test starts its own world, and shared variables
 * let the cleanup reach the world and the mounted view even when a test fails midway.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { failNextLoyaltyCalls } from '../../../../devserver/routes/loyaltyProgram';
import { putAppConfiguration, TOP_TIER_FEATURES } from '../../../../devserver/routes/profile';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../test/until';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { type LoyaltyWorld,startLoyaltyWorld, WARM_UP_TIMEOUT_MS, warmUpLoyaltyWorld } from '../testing/loyaltyWorld';
import { flipToHideOffer } from './AboutFlipToHideBalance';

let world: LoyaltyWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(() => warmUpLoyaltyWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The view goes before the world, so no mounted page is left using the store while the server
  // stops. Clearing both variables keeps a later test from cleaning up the same objects again.
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

describe('flipToHideOffer', () => {
  // Whether the feature is on matters only once the tier grants it: with `isAvailable` false and
  // `isEnabled` true the first branch is skipped, and `isTopTier` false gives 'explore'.
  it.each([
    ['granted and off: switch it on', { isAvailable: true, isEnabled: false, isTopTier: false }, 'turnOn'],
    ['granted and on: close', { isAvailable: true, isEnabled: true, isTopTier: false }, 'close'],
    ['granted at the top tier and off: switch it on', { isAvailable: true, isEnabled: false, isTopTier: true }, 'turnOn'],
    ['not granted: the way to the program', { isAvailable: false, isEnabled: false, isTopTier: false }, 'explore'],
    ['not granted, switched on before: the way to the program', { isAvailable: false, isEnabled: true, isTopTier: false }, 'explore'],
    ['not granted at the top tier: close', { isAvailable: false, isEnabled: false, isTopTier: true }, 'close'],
  ] as const)('%s', (_name, state, offer) => {
    expect(flipToHideOffer(state)).toBe(offer);
  });
});

describe('AboutFlipToHideBalance', () => {
  // The page opened above the tab bar, as the info screen opens it.
  async function open(app: LoyaltyWorld) {
    const { AboutFlipToHideBalance } = await import('./AboutFlipToHideBalance');
    const Home = () => <div data-testid="home" />;
    const Target = ({ route }: { route: { name: string } }) => <div data-testid="target">{route.name}</div>;
    const view = render(
      <Provider store={app.store}>
        <TestNavigator screens={{ TabBarScreen: Home, Page: AboutFlipToHideBalance, LoyaltyProgram: Target }} />
      </Provider>,
    );
    // Stored before the first wait, so a timeout below still leaves the cleanup something to
    // unmount.
    unmount = view.unmount;
    await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
    // Opening the page from the home screen leaves `TabBarScreen` beneath it, which gives the
    // close button a screen to go back to and `popTo` its target.
    act(() => testNavigationRef.navigate('Page'));
    const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const route = () => testNavigationRef.getCurrentRoute()?.name;
    const flags = () => app.store.getState().singleUseVariables;
    return { view, byId, route, flags };
  }

  it('shows the server\'s texts and tier rows, marks itself shown, and switching the feature on from it turns it on and closes', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    // The world has already loaded the configuration, so changing it on the server alone would not
    // reach the store; the fetch that follows brings the granted features in before the page
    // opens.
    putAppConfiguration(app.context, SCENARIO_USER.id, { exclusiveFeatures: TOP_TIER_FEATURES });
    const { settingsModel } = await import('../../settings');
    await act(async () => void (await app.store.dispatch(settingsModel.actions.fetchAppSettings())));
    const { view, byId, route, flags } = await open(app);
    // The button is absent while the page's information loads. The `query` calls return null or an
    // empty list instead of throwing, so the condition can be polled.
    await act(() => until(() => byId('about-flip-to-hide-balance-turnOn') !== null && view.queryAllByText('Available from tier 2').length > 0, 'the page'));
    expect(view.getByText('Flip to hide balances')).toBeTruthy();
    expect(view.getByText('Turn the phone face down and every balance hides at once.')).toBeTruthy();
    expect(view.getByText('With a shake to show them again')).toBeTruthy();
    // Mounting alone sets this flag through the page's effect; the other one must stay false until
    // the button is pressed.
    expect(flags().isAboutFlipToHideBalanceModalWasShown).toBe(true);
    expect(flags().isEnableFlipToHideBalanceModalWasShown).toBe(false);
    expect(byId('about-flip-to-hide-balance-turnOn')!.textContent).toBe('Turn on flip to hide');
    fireEvent.click(byId('about-flip-to-hide-balance-turnOn')!);
    // The press switches the feature on and sets the flag before it closes the page, so once the
    // route has changed both can be read without another wait.
    await waitFor(() => expect(route()).toBe('TabBarScreen'));
    expect(app.store.getState().settings.isFlipToHideBalanceEnabled).toBe(true);
    expect(flags().isEnableFlipToHideBalanceModalWasShown).toBe(true);
  });

  it('keeps its own texts when the server\'s fail, and leads to the program where the tier does not grant the feature', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    // Set before the page opens, because mounting it is what sends the request.
    failNextLoyaltyCalls(app.context, 'loyalty-program/flip-to-hide-balances-screen');
    const { view, byId, route } = await open(app);
    // At tier 2 of 4 a next tier exists, so `isTopTier` is false both before and after the tiers
    // load, and the offer stays 'explore'.
    await act(() => until(() => byId('about-flip-to-hide-balance-explore') !== null, 'the page'));
    expect(view.getByText('Privacy in a single move')).toBeTruthy();
    expect(view.getByText('Turn your phone face down to hide your balances. Turn it over to reveal them again.')).toBeTruthy();
    expect(byId('about-flip-to-hide-balance-explore')!.textContent).toBe('Explore Loyalty Program');
    // An exact match: any further error logged since the world started fails the test too.
    expect(app.errorLogs()).toEqual(['loyaltyProgram/getFlipToHideBalancesScreenInfo error']);
    fireEvent.click(byId('about-flip-to-hide-balance-explore')!);
    await waitFor(() => expect(route()).toBe('LoyaltyProgram'));
    // The stack goes from TabBarScreen, Page to TabBarScreen alone, then gains LoyaltyProgram;
    // without the `popTo` step, Page would still sit between them.
    expect(testNavigationRef.getRootState()!.routes.map((entry) => entry.name)).toEqual(['TabBarScreen', 'LoyaltyProgram']);
    expect(app.store.getState().settings.isFlipToHideBalanceEnabled).toBe(false);
  });
});

/*
 * Runs the staking screens inside a rendered navigation stack over a started staking world with
 * its own dev server, and checks what they show, where they navigate and what reaches the store. A
 * test begins with openApp, which starts the world, fills the rose cells of the frame bodies and
 * renders the navigator; the other helpers press, navigate or dispatch onwards from there. The
 * world and the navigation ref are module variables that openApp sets, so nothing may read them
 * before it has run. The hook after each test stops the world again.
 */
import { act, waitFor } from '@testing-library/react';
import type React from 'react';
import { useMemo } from 'react';

import { putBalancesStakingData } from '../../../../devserver/routes/cryptoAccounts';
import { failNextWalletCalls } from '../../../../devserver/routes/wallets';
import { ROSE_USD_RATE, ROSE_VALIDATORS, STAKING_APY } from '../../../../devserver/scenarios/staking';
import { useAppSelector } from '../../../app/store';
import { listenerHub } from '../../../app/store/listenerHub';
import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import { renderStakingStack } from '../testing/stakingStack';
import { type StakingWorld,startStakingWorld, WARM_UP_TIMEOUT_MS, warmUpStakingWorld } from '../testing/stakingWorld';
import type { StakingBodies } from './frame/bodies';

/**
 * Set by openApp and read by the tests and helpers, so a test has to open the app before it
 * touches the store or the server. The optional call in the afterEach hook covers a first test
 * that fails before this is assigned.
 */
let world: StakingWorld;
/**
 * Only the type is imported at the top; the value is the ref that renderStakingStack hands back,
 * so it belongs to the navigator that the current test has rendered.
 */
let testNavigationRef: typeof TestNavigationRef;

// Runs once for the whole suite and under its own time limit, so the first test does not pay for
// the warm-up out of its own limit.
beforeAll(warmUpStakingWorld, WARM_UP_TIMEOUT_MS);
// The players live in a module-level registry that outlasts a test, and revealed looks one up by
// name, so the registry is reset before each test.
beforeEach(() => memoryVideoPlayers.reset());
afterEach(async () => {
  await world?.stop();
});

/**
 * Holds nothing but a marker, because the turn-on test reads the route's name and params and not
 * this view.
 */
function InfoScreen(): React.JSX.Element {
  return <div data-testid="info-screen" />;
}
/**
 * Builds a frame body that prints its props as JSON under a test id made from the cell, such as
 * body-dashboard-rose. The tests look only for that id, which tells whether the frame rendered its
 * body at all. JSON.stringify leaves out functions and undefined props, so the printed text is not
 * the full set.
 */
const stub = (cell: string) =>
  function Stub(props: object): React.JSX.Element {
    return <div data-testid={`body-${cell}`}>{JSON.stringify(props)}</div>;
  };

// The Oasis confirmation as its chain will build it: the template with the rows, the amount and
// the fee, submitted through the PIN.
async function roseConfirmation() {
  // These imports run when openApp calls the function, which is after startStakingWorld has
  // resolved.
  const { StakingConfirmationScreenTemplate, useSubmitStakingOperation } = await import('../widgets');
  const { actions } = await import('../model/slice');
  const { selectors } = await import('../model/selectors');
  return function RoseConfirmation(): React.JSX.Element {
    const amount = useAppSelector(selectors.selectStakeAmount);
    const isSubmitting = useAppSelector(selectors.selectRoseIsStakingOrWithdrawInProcess);
    // The hook gets the action creator and not a finished action, so rendering this body
    // dispatches no stake; the submit button calls show, which leads to the PIN prompt.
    const { show } = useSubmitStakingOperation({ operation: 'stake', makeAction: actions.roseStakeAccountStake });
    // The empty dependency list keeps one array for the life of the component, so the template
    // gets the same data reference at each render.
    const data = useMemo(() => [{ testID: 'validator', caption: 'Validator', value: ROSE_VALIDATORS[0].name }], []);
    return (
      <StakingConfirmationScreenTemplate
        data={data}
        coinSlug="rose"
        amount={amount}
        feeAmount="0.001"
        preferredFiat="usd"
        rate={ROSE_USD_RATE}
        onSubmit={show}
        submitButtonTitle="Stake ROSE"
        isSubmitting={isSubmitting}
        withBiometryConfirmation
      />
    );
  };
}

/**
 * Builds the amount body with a fixed fee and a limit of 249.999 ROSE, which the amount test
 * passes on purpose by typing 500. Its onSubmit does nothing, so these tests can check whether the
 * button is enabled but not where it leads.
 */
async function roseAmount() {
  const { StakingTransferAmount } = await import('../widgets');
  return function RoseAmount(): React.JSX.Element {
    return <StakingTransferAmount coinSlug="rose" stakeFee="0.001" isLoading={false} maximumLimit="249.999" minimumLimit="0" onSubmit={() => undefined} />;
  };
}

/**
 * Starts the world, optionally drops some coins' APY from the balances answer, renders the stack
 * and resolves once the rose row is there, so a caller can press it at once. The order matters:
 * the server data and the bodies must be ready before the first render.
 */
async function openApp({ withoutApy = [] }: { withoutApy?: string[] } = {}) {
  world = await startStakingWorld();
  if (withoutApy.length > 0) {
    // Rebuilds the staking data from STAKING_APY without the named coins. With velas-native left
    // out, the other slugs keep their APY and velas-native has no entry at all, which is a
    // different case from an entry of zero.
    putBalancesStakingData(world.dev.server.context, Object.fromEntries(Object.entries(STAKING_APY).filter(([slug]) => !withoutApy.includes(slug)).map(([slug, apy]) => [slug, { apy }])));
    const { cryptoAccountsModel } = await import('../../cryptoAccounts');
    // Changing the server's data does not change the store, so the balances are requested again,
    // and awaited so that the screen renders with the new answer.
    await world.store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
  }
  const { StakingBodiesContext, stakingBodies } = await import('.');
  // Each frame's own map is spread before its rose cell is replaced, so the other coins keep their
  // real bodies. Leaving out an inner spread would drop them for that frame.
  const bodies: StakingBodies = {
    ...stakingBodies,
    StakingDashboard: { ...stakingBodies.StakingDashboard, rose: stub('dashboard-rose') },
    StakingValidators: { ...stakingBodies.StakingValidators, rose: stub('validators-rose') },
    StakingConfirmation: { ...stakingBodies.StakingConfirmation, rose: await roseConfirmation() },
    StakingTransferAmount: { ...stakingBodies.StakingTransferAmount, rose: await roseAmount() },
    StakingAccountDetails: { ...stakingBodies.StakingAccountDetails, rose: stub('details-rose') },
  };
  const app = await renderStakingStack(world, {
    screens: { InfoScreen },
    modal: ['InfoScreen'],
    // The provider sits around the whole navigator, so a second staking stack pushed later reads
    // the same bodies as the first.
    wrap: (navigator) => <StakingBodiesContext.Provider value={bodies}>{navigator}</StakingBodiesContext.Provider>,
  });
  testNavigationRef = app.testNavigationRef;
  const { byId } = app;
  // A function and not a value, so each call reads the store as it is then; a value taken here
  // would stay at what it was when the app opened.
  const selected = () => world.staking().commonData.selectedCurrency;
  await waitFor(() => expect(byId('staking-rose')).not.toBeNull());
  return { ...app, selected };
}

/**
 * Inferred from openApp, so the helpers that take an app follow whatever it returns.
 */
type App = Awaited<ReturnType<typeof openApp>>;

/**
 * Goes through the real row press, which is what selects rose in the store; navigating straight to
 * the dashboard would leave the frame without a coin. It waits for the route first and then for
 * the body, as the body may render later.
 */
async function openRoseDashboard(app: App) {
  app.press('staking-rose');
  await waitFor(() => expect(app.route()?.name).toBe('StakingDashboard'));
  await waitFor(() => expect(app.byId('body-dashboard-rose')).not.toBeNull());
}

describe('StakingSelectCurrency', () => {
  it('lists a row per staking coin in the list order with its APY, 0 where the balances answer has none', async () => {
    const app = await openApp({ withoutApy: ['velas-native'] });
    // The prefix also matches ids such as staking-summary-rose-amount, so the query keeps
    // pressable elements and the anchored pattern keeps exact row ids. querySelectorAll returns
    // document order, so the comparison checks the order of the rows as well as their presence.
    const rows = [...app.container.querySelectorAll('[data-testid^="staking-"][role="button"], [data-testid^="staking-"][tabindex]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) => /^staking-(solana|cosmos|near|rose|velas-native)$/.test(id ?? ''));
    expect(rows).toEqual(['staking-solana', 'staking-cosmos', 'staking-near', 'staking-rose', 'staking-velas-native']);
    const apy = (slug: string) => app.byId(`${slug}-apy`)?.textContent;
    expect([apy('solana'), apy('cosmos'), apy('near'), apy('rose'), apy('velas-native')]).toEqual(['6.80% APY', '17.20% APY', '9.10% APY', '11.40% APY', '0.00% APY']);
    expect(app.byId('staking-select-currency-image')).not.toBeNull();
  });

  it('leads a coin that is not on in the account to the turn-on page and selects nothing', async () => {
    const app = await openApp();
    app.press('staking-solana');
    await waitFor(() => expect(app.route()).toMatchObject({ name: 'InfoScreen', params: { theme: 'turnOnCurrency', coinSlug: 'solana' } }));
    // Checked after the navigation has happened, so a selection made along with it would be seen.
    expect(app.selected()).toBeNull();
  });

  it('shows the summary of the coins it has on, loaded as the screen shows', async () => {
    const app = await openApp();
    // The summary arrives after the screen is shown, so this line waits for it. The checks below
    // need that wait: before the load, the missing solana summary would prove nothing.
    await waitFor(() => expect(app.byId('staking-summary-rose-amount')?.textContent).toBe('13.75 ROSE'));
    expect(app.byId('staking-summary-rose-accounts')?.textContent).toBe('3 stake accounts');
    expect(app.byId('staking-summary-solana')).toBeNull();
  });
});

describe('the frame screens', () => {
  it('opens the dashboard of an enabled coin; going back clears the selection, and a frame screen lower in another stack then shows nothing', async () => {
    const app = await openApp();
    await openRoseDashboard(app);
    expect(app.selected()).toBe('rose');
    // The navigation ref is called from outside React's event handling, so act is needed to flush
    // the updates before the next check.
    act(() => testNavigationRef.navigate('Staking', { screen: 'StakingValidators' }));
    await waitFor(() => expect(app.byId('body-validators-rose')).not.toBeNull());
    // A second staking stack over the first, as an entry from elsewhere pushes it.
    act(() => testNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'Staking', params: { screen: 'StakingDashboard' } } }));
    // One dashboard lies under the validators screen in the first stack and one is in the pushed
    // stack; both stay mounted, hence two.
    await waitFor(() => expect(app.container.querySelectorAll('[data-testid="body-dashboard-rose"]')).toHaveLength(2));
    act(() => testNavigationRef.goBack());
    // Leaving the upper dashboard clears the selection that both stacks share. The validators
    // screen that comes back into view then has no coin to pick a body for, so neither its frame
    // nor its body is rendered.
    await waitFor(() => expect(app.selected()).toBeNull());
    expect(app.byId('staking-validators-screen')).toBeNull();
    expect(app.byId('body-validators-rose')).toBeNull();
  });

  it('keeps the account details frame with its back button when no Oasis position is selected', async () => {
    const app = await openApp();
    await openRoseDashboard(app);
    // No position has been picked on the way here, so the frame must keep its header and back
    // button while the body stays out.
    act(() => testNavigationRef.navigate('Staking', { screen: 'StakingAccountDetails' }));
    await waitFor(() => expect(app.byId('staking-account-details-screen')).not.toBeNull());
    expect(app.byId('back-button')).not.toBeNull();
    expect(app.byId('body-details-rose')).toBeNull();
  });
});

describe('StakingTransferAmount (the amount entry)', () => {
  async function openAmount() {
    const app = await openApp();
    await openRoseDashboard(app);
    act(() => testNavigationRef.navigate('Staking', { screen: 'StakingTransferAmount' }));
    await waitFor(() => expect(app.byId('staking-amount-keyboard')).not.toBeNull());
    return app;
  }

  it('keeps submit off for an amount that is empty, zero or no number, and lets a positive one through', async () => {
    const app = await openAmount();
    const { stakingModel } = world;
    expect(app.isDisabled('staking-amount-submit')).toBe(true);
    // A typed zero is stored as the text 0 and not as empty, so it is a case of its own; with the
    // dot it becomes 0. and still counts as zero.
    app.press('key-0');
    await waitFor(() => expect(world.staking().commonData.stakeAmount).toBe('0'));
    expect(app.isDisabled('staking-amount-submit')).toBe(true);
    app.press('key-dot');
    await waitFor(() => expect(world.staking().commonData.stakeAmount).toBe('0.'));
    expect(app.isDisabled('staking-amount-submit')).toBe(true);
    // Dispatched directly to put in text that is no number; the store turns abc into an empty
    // amount. The void makes the callback return undefined, so act stays synchronous.
    act(() => void world.store.dispatch(stakingModel.actions.setStakeAmount({ stakeAmount: 'abc', preferredFiat: 'usd' })));
    await waitFor(() => expect(world.staking().commonData.stakeAmount).toBe(''));
    expect(app.isDisabled('staking-amount-submit')).toBe(true);
    app.press('key-5');
    await waitFor(() => expect(app.isDisabled('staking-amount-submit')).toBe(false));
    // Above the balance: the top-up text shows and the user may go on.
    app.press('key-0');
    // The entry grows from 5 to 50 to 500, which is above the limit of 249.999 given to the body.
    app.press('key-0');
    await waitFor(() => expect(app.byId('staking-amount-warning')?.textContent).toBe('Top up ROSE'));
    expect(app.isDisabled('staking-amount-submit')).toBe(false);
  });

  it('converts a fiat entry with the rate and flips back without losing digits', async () => {
    const app = await openAmount();
    app.press('swap-currencies-button');
    // The keys must wait for the switch, or they would be entered as ROSE and not as dollars.
    await waitFor(() => expect(world.staking().commonData.useEquivalentCurrency).toBe(true));
    for (const key of ['1', '0', 'dot', '5']) app.press(`key-${key}`);
    // 10.5 USD at 0.0523 USD a ROSE, cut to the coin's 9 decimals.
    await waitFor(() => expect(world.staking().commonData).toMatchObject({ stakeAmount: '200.764818355', stakeAmountEquivalent: '10.5' }));
    // 10.5 / 0.0523 goes on as 200.76481835564, so rounding to nine decimals would end in 356; the
    // 355 shows that the rest is cut off.
    expect(app.byId('staking-amount-input-secondary')?.textContent).toBe('200.764818355 ROSE');
    app.press('swap-currencies-button');
    await waitFor(() => expect(app.byId('staking-amount-input-amount')?.textContent).toContain('200.764818355'));
    app.press('swap-currencies-button');
    await waitFor(() => expect(app.byId('staking-amount-input-amount')?.textContent).toContain('10.5'));
    // Both texts must survive the flips as they were. Working the dollars out again from the cut
    // amount would give slightly less than 10.5, as 200.764818355 × 0.0523 is about
    // 10.49999999997.
    expect(world.staking().commonData).toMatchObject({ stakeAmount: '200.764818355', stakeAmountEquivalent: '10.5' });
  });
});

describe('StakingConfirmationScreenTemplate and StakeAccountOperationCompletion', () => {
  // Puts the validator and an amount of 100 ROSE straight into the store, in place of going
  // through their screens, and then opens the confirmation. The amount has to be set first because
  // the body reads it from the store.
  async function openConfirmation() {
    const app = await openApp();
    await openRoseDashboard(app);
    const { stakingModel } = world;
    act(() => {
      world.store.dispatch(stakingModel.actions.setRoseValidator({ selectedValidator: ROSE_VALIDATORS[0] }));
      world.store.dispatch(stakingModel.actions.setStakeAmount({ stakeAmount: '100', preferredFiat: 'usd' }));
    });
    await waitFor(() => expect(world.staking().commonData.stakeAmount).toBe('100'));
    act(() => testNavigationRef.navigate('Staking', { screen: 'StakingConfirmation' }));
    await waitFor(() => expect(app.byId('staking-confirmation')).not.toBeNull());
    return app;
  }

  // The result view shows its texts once its clip has run.
  async function revealed(app: App) {
    // The test ends the clip itself, so the player must already exist: callers first wait for the
    // operation's result.
    act(() => memoryVideoPlayers.get('loop-video').end());
    // The limit is raised above the library's default of one second to leave time for the reveal.
    await waitFor(() => expect(app.byId('button-done')).not.toBeNull(), { timeout: 3000 });
  }

  it('shows the rows, the amount and the fee with their fiat values', async () => {
    const app = await openConfirmation();
    const text = (id: string) => app.byId(id)?.textContent;
    expect([text('validator-caption'), text('validator-value')]).toEqual(['Validator', ROSE_VALIDATORS[0].name]);
    // 100 × 0.0523 is 5.23 dollars. The fee below is worth 0.001 × 0.0523 = 0.0000523 dollars,
    // which shows as $0.00.
    expect([text('staking-confirmation-amount'), text('staking-confirmation-amount-equivalent')]).toEqual(['100 ROSE', '$5.23']);
    expect([text('staking-confirmation-fee'), text('staking-confirmation-fee-equivalent')]).toEqual(['0.001 ROSE', '$0.00']);
    expect(app.byId('staking-confirmation-pin-notice')).not.toBeNull();
  });

  it('dispatches nothing when the PIN prompt is dismissed', async () => {
    const app = await openConfirmation();
    app.press('staking-confirmation-submit');
    await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
    app.pin.dismiss();
    await waitFor(() => expect(app.route()?.name).toBe('StakingConfirmation'));
    // Checked once the confirmation is back in front, so the whole dismissal has run by then.
    expect(world.types()).not.toContain('rose/roseStakeAccountStake');
  });

  it('after the PIN opens the completion screen before the stake is dispatched, shows it pending, then its success; Done returns to the dashboard', async () => {
    const app = await openConfirmation();
    const routesAtDispatch: (string | undefined)[] = [];
    // Records which route is current at the moment the stake is dispatched; looking at the route
    // afterwards could not tell which of the two came first.
    const stop = listenerHub.addListener({ actionCreator: world.stakingModel.actions.roseStakeAccountStake, effect: () => void routesAtDispatch.push(testNavigationRef.getCurrentRoute()?.name) });
    try {
      app.press('staking-confirmation-submit');
      await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
      app.pin.confirm();
      // There is no wait between confirm and this check, so the navigation and the dispatch must
      // both have happened by the time confirm returns. The single entry also shows that the stake
      // was dispatched once.
      expect(routesAtDispatch).toEqual(['StakeAccountOperationCompletion']);
      // openedAt is a clock reading, so only its type is compared.
      expect(app.route()?.params).toEqual({ operation: 'stake', validatorAddress: null, openedAt: expect.any(Number) });
      await waitFor(() => expect(app.byId('stake-account-operation-completion')).not.toBeNull());
      expect(world.staking().commonData.operationStatus.isPending).toBe(true);
      await waitFor(() => expect(world.staking().commonData.operationStatus).toMatchObject({ isPending: false, isSuccess: true }));
      await revealed(app);
      expect([app.byId('top-text')?.textContent, app.byId('middle-text')?.textContent, app.byId('bottom-text')?.textContent]).toEqual(['Stake', '100 ROSE', 'Sent to the network']);
      // One confirmation must lead to exactly one transaction sent.
      expect(world.sent()).toHaveLength(1);
      app.press('button-done');
      await waitFor(() => expect(app.route()?.name).toBe('StakingDashboard'));
    } finally {
      // The hub is a module-level object, so the listener is removed even when a check above
      // throws; otherwise it would stay on for later tests.
      stop();
    }
  });

  it("reports a refused stake with the backend's message", async () => {
    const app = await openConfirmation();
    // Set up before the submit, because it applies to the next matching call; the count of 1 makes
    // only that one fail.
    failNextWalletCalls(world.dev.server.context, 'wallets/send', 1, 'Not enough ROSE');
    app.press('staking-confirmation-submit');
    await waitFor(() => expect(app.route()?.name).toBe('PinOperationConfirmation'));
    app.pin.confirm();
    await waitFor(() => expect(world.staking().commonData.operationStatus).toMatchObject({ isPending: false, isSuccess: false }));
    await revealed(app);
    // The general failure text and the backend's own message go to separate elements, so both are
    // checked.
    expect(app.byId('bottom-text')?.textContent).toBe('The operation failed');
    expect(app.byId('description-text')?.textContent).toBe('Not enough ROSE');
  });
});

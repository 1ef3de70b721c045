/*
 * Drives the amount screen through its on-screen keys, with the app's store and send worker
 * running against the devserver. Each test opens the calculator in a named scenario, types an
 * amount, then reads the button, the send state or the log of dispatched action types. Fees are
 * fetched after a typing pause, so most checks wait on the log or the state rather than on time.
 * The open world and the rendered tree sit in two module variables that the clean-up after each
 * test empties.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { aaveCallsSent } from '../../../../devserver/routes/aave';
import { AAVE_POOL, AAVE_USDC, AAVE_USDC_A_TOKEN_BALANCE, AAVE_USDC_SLUG } from '../../../../devserver/scenarios/aave';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { type AaveWorld,startAaveWorld, WARM_UP_TIMEOUT_MS, warmUpAaveWorld } from '../testing/aaveWorld';

let world: AaveWorld | undefined;
let unmount: (() => void) | undefined;
// Loading the modules for the first time runs under its own timeout, so it does not eat into the
// sixty seconds of whichever test comes first.
beforeAll(() => warmUpAaveWorld(), WARM_UP_TIMEOUT_MS);
// The tree is unmounted before its world stops, so no mounted screen is left over a stopped
// backend. Both variables are emptied so that a test failing early does not tear down the previous
// test's world again.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

function Start(): React.JSX.Element {
  return <Text testID="start">start</Text>;
}
function Confirmation(): React.JSX.Element {
  return <Text testID="confirmation">confirmation</Text>;
}

// The amount screen over the app's store and send worker, above a start screen and under a
// stand-in confirmation.
async function openCalculator(scenario: string, operation: string, baseTokenSlug: string) {
  // The world is stored in the outer variable at once, so the clean-up still stops it when the
  // render or a later wait throws.
  const app = (world = await startAaveWorld(scenario));
  app.store.dispatch(app.online());
  const { aaveScreens } = await import('.');
  const navigation = await import('../../../ui/components/testing/navigation');
  const view = render(
    <Provider store={app.store}>
      <navigation.TestNavigator screens={{ Start, AaveCalculator: aaveScreens.AaveCalculator, SendConfirmation: Confirmation }} />
    </Provider>,
  );
  unmount = view.unmount;
  // React Navigation does not carry out a navigate call made before its container is ready, so the
  // move to the calculator has to wait for this.
  await waitFor(() => expect(navigation.testNavigationRef.isReady()).toBe(true));
  act(() => navigation.testNavigationRef.navigate('AaveCalculator', { operation, baseTokenSlug }));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A missing element throws with its id, so a typing mistake or an undrawn key shows up here and
  // not as a puzzling amount later.
  const press = (id: string) => {
    const element = byId(id);
    if (!element) throw new Error(`no element ${id}`);
    act(() => void fireEvent.click(element));
  };
  const typeKeys = (keys: string) => {
    // Each character is one key press: "2.5" presses key-2, key-dot and key-5.
    for (const key of keys) press(`key-${key === '.' ? 'dot' : key}`);
  };
  // Counted rather than looked up, so a leave dispatched twice is told apart from a single one.
  const leaves = () => app.types().filter((type) => type === 'send/sendLeave').length;
  // The worker has the operation's send options once the loaded amount is stored.
  await waitFor(() => expect(app.types()).toContain('send/saveSendAmountAndEquivalent'));
  return { app, view, byId, press, typeKeys, leaves, ref: navigation.testNavigationRef };
}

describe('AaveCalculator', { timeout: 60_000 }, () => {
  it.each([
    ['"deposit" shows the deposit', 'deposit', 'aave-deposit-amount', 'aave_deposit'],
    ['"withdraw" shows the withdrawal', 'withdraw', 'aave-withdraw-amount', 'aave_withdraw'],
    ['any other operation is a withdrawal', 'redeem', 'aave-withdraw-amount', 'aave_withdraw'],
  ])('%s and hands its operation to the send model', async (_reason, operation, body, operationType) => {
    const { byId, app } = await openCalculator('aave position in usdc', operation, AAVE_USDC_SLUG);
    expect(byId(body)).not.toBeNull();
    // The coin given is the base token in both directions, so a withdrawal too is named by the
    // base token's slug and not by its aToken's.
    expect(app.send().transaction).toMatchObject({ operationType, senderGivesCoin: AAVE_USDC_SLUG });
  });

  it('leaves the send model once when it is left by back, and keeps it while the confirmation is above it', async () => {
    const { ref, leaves, byId } = await openCalculator('aave, allowance enough', 'deposit', 'tether-erc20');
    // The stack is now Start, AaveCalculator, SendConfirmation. The first goBack only uncovers the
    // calculator, so the count must stay 0; the second removes the calculator itself, and the
    // count must then be exactly 1.
    act(() => ref.navigate('SendConfirmation'));
    await waitFor(() => expect(byId('confirmation')).not.toBeNull());
    expect(leaves()).toBe(0);
    act(() => ref.goBack());
    expect(leaves()).toBe(0);
    act(() => ref.goBack());
    await waitFor(() => expect(byId('aave-calculator-screen')).toBeNull());
    expect(leaves()).toBe(1);
  });

  // The first two rows share one scenario. Typing 50 already exceeds the allowance and gives the
  // approval title; 500 exceeds it as well, yet the top-up warning takes the title, which shows
  // the order of the two checks.
  it.each([
    ['an allowance short of the amount asks for the approval', 'aave, allowance short, no permit', '50', 'Approve allowance'],
    ['a warning wins over the approval', 'aave, allowance short, no permit', '500', 'Top up USDT'],
    ['an allowance that covers it goes on', 'aave, allowance enough', '50', 'Continue'],
  ])('titles its button: %s', async (_reason, scenario, amount, title) => {
    const { typeKeys, byId, app } = await openCalculator(scenario, 'deposit', 'tether-erc20');
    typeKeys(amount);
    // This flag can still be false during the typing pause, before the request starts, so it is
    // not enough alone; the wait for the title below is what settles the test.
    await waitFor(() => expect(app.send().isFetchingSendFeeOption).toBe(false));
    await waitFor(() => expect(byId('submit-button')?.textContent).toContain(title));
  });

  it('goes on only with the fees of the amount typed now: a tap in the wait before they are asked for does nothing', async () => {
    const { typeKeys, press, byId, app } = await openCalculator('aave, allowance enough', 'deposit', 'tether-erc20');
    const landed = () => app.types().filter((type) => type === 'send/setSendFeeOptions').length;
    typeKeys('5');
    await waitFor(() => expect(app.send().computed.feeOptions.length).toBeGreaterThan(0));
    await waitFor(() => expect(byId('submit-button')?.getAttribute('aria-disabled')).not.toBe('true'));
    // Taken once the fees for 5 are in, so a count above it means a later answer has arrived.
    const before = landed();
    // The fees for 50 are asked for only after the typing pause; until they land the old
    // amount's calculation is all there is.
    typeKeys('0');
    // Read right after the key press with no wait: the button has to switch off as soon as the
    // amount changes, not when the new request begins.
    expect(byId('submit-button')?.getAttribute('aria-disabled')).toBe('true');
    press('submit-button');
    expect(app.types()).not.toContain('send/gotoSendConfirmation');
    // The new fees must land before the button is looked at again, and only then may the same tap
    // go on.
    await waitFor(() => expect(landed()).toBeGreaterThan(before));
    await waitFor(() => expect(byId('submit-button')?.getAttribute('aria-disabled')).not.toBe('true'));
    press('submit-button');
    expect(app.types()).toContain('send/gotoSendConfirmation');
  });

  it('withdraws within the aToken balance, to the wallet that signs', async () => {
    const { typeKeys, byId, app } = await openCalculator('aave position in usdc', 'withdraw', AAVE_USDC_SLUG);
    // The deposit, the aToken's balance, is the limit, and the bar shows it.
    expect(app.send().maxSendAmount).toBe(AAVE_USDC_A_TOKEN_BALANCE);
    await waitFor(() => expect(byId('aave-calculator-screen')?.textContent).toMatch(/Balance: 25\.5 ?aEthUSDC/));
    typeKeys('30');
    await waitFor(() => expect(app.send().isFetchingSendFeeOption).toBe(false));
    await waitFor(() => expect(byId('submit-button')?.textContent).toContain('The maximum amount is 25.5'));
    // Two backspaces take away both digits of "30"; without them the next keys would make 3010
    // rather than 10.
    for (let i = 0; i < 2; i += 1) act(() => void fireEvent.click(byId('key-backspace') as HTMLElement));
    // Earlier fetches have already put this type in the log, so looking for its presence would
    // pass at once. Only a higher count shows that another fetch has ended.
    const fetched = app.types().filter((type) => type === 'send/isFetchingSendFeeOptionOff').length;
    typeKeys('10');
    // The fees of the amount as it now stands, which the button waits for too.
    await waitFor(() => expect(app.types().filter((type) => type === 'send/isFetchingSendFeeOptionOff').length).toBeGreaterThan(fetched));
    expect(byId('submit-button')?.textContent).toBe('Continue');
    // Dispatching the send directly with the first fee option skips the confirmation screen; the
    // async act lets the updates that follow settle.
    await act(async () => void app.store.dispatch(app.sendModelActions.send({ feeOptionIndex: 0 })));
    await waitFor(() => expect(aaveCallsSent(app.context)).toHaveLength(1));
    // USDC has six decimals, so 10 becomes 10 × 1,000,000 = '10000000'. The last argument is the
    // recipient and equals the sender, which proves the withdrawal goes to the signing wallet;
    // addresses are compared in lower case.
    expect(aaveCallsSent(app.context)[0]).toEqual({ name: 'withdraw', from: ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase(), to: AAVE_POOL, args: [AAVE_USDC, '10000000', ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase()] });
  });
});

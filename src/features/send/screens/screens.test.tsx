import { useRoute } from '@react-navigation/native';
import { act, fireEvent, waitFor } from '@testing-library/react';
import type React from 'react';

import { appNavigation, navigationRef } from '../../../app/navigation/appNavigation';
import type { AppParamList } from '../../../app/navigation/paramList';
import { RateApp } from '../../../app/utils';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryShare } from '../../../platform/share/memory';
import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import { resultVideos } from '../../../ui/components/CompletedTransaction';
import { pinModel } from '../../pin';
import { actions } from '../model/slice';
import type { SendState } from '../model/types';
import { feeOptions, SAMPLE_RECIPIENT, SAMPLE_SENDER } from '../widgets/sampleStates';
import { type RenderOptions,renderWidget } from '../widgets/testing/render';
import { SendApproveAllowance } from './SendApproveAllowance';
import { SendApproveAllowanceCompletion } from './SendApproveAllowanceCompletion';
import { SendCompletion } from './SendCompletion';
import { SendConfirmation } from './SendConfirmation';
import { SendFeeOptions } from './SendFeeOptions';

/**
 * Compared letter for letter with the alert's message. The table below counts alerts by this text,
 * so a new wording has to be changed here as well, or its rows that expect 0 would pass without
 * checking anything.
 */
const FEE_CHANGE = 'The network fee has changed. Please check the new fee before sending.';
/**
 * Fills the routes that only need to exist as a destination. With the PIN route stubbed, tests
 * confirm the PIN by dispatching `confirmOperation` themselves.
 */
function Stub(): React.JSX.Element {
  return <>{`route:${useRoute().name}`}</>;
}

beforeEach(() => {
  // The tests below count alerts and shares by exact length, so an entry left over from an earlier
  // test would break them.
  memoryAlert.reset();
  memoryShare.reset();
  memoryVideoPlayers.reset();
});

// The amount screen (stand-in) at the bottom, the screen under test opened over it.
async function open<Name extends keyof AppParamList>(route: Name, options: RenderOptions = {}, params?: AppParamList[Name]) {
  // `screens` comes after `...options`, so a test's own screens are merged into this map instead
  // of replacing it, and inside the map they win over the defaults.
  const view = renderWidget(<>amount screen</>, {
    withNavigation: true,
    ...options,
    screens: { SendConfirmation, SendCompletion, SendFeeOptions, SendApproveAllowance, SendApproveAllowanceCompletion, PinOperationConfirmation: Stub, HistoryByCoinSlug: Stub, ...options.screens },
  });
  // Navigation needs a mounted container, so the route is opened only after the ref reports ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The cast gives `navigate` one plain signature, because its own typing can't be resolved for a
  // generic `Name`. `params` is optional for every route here, so the compiler won't notice when a
  // route that needs them is opened without.
  act(() => (appNavigation.navigate as (name: Name, params?: AppParamList[Name]) => void)(route, params));
  // Tests start with the screen already on top, so whatever they dispatch next reaches it as a
  // change and not as its opening state.
  await waitFor(() => expect(view.currentRoute()).toBe(route));
  // Throws with the id, so a missing element is named in the failure.
  const press = (id: string) => {
    const element = view.byId(id);
    if (!element) throw new Error(`no element ${id}`);
    fireEvent.click(element);
  };
  // Replaces the whole fee list, as a fresh estimate would, and keeps the amount the store holds
  // at that moment. `send` is declared further down, which works because this body runs only after
  // `open` has returned.
  const setFees = (fees: readonly string[]) =>
    act(() => {
      view.store.dispatch(actions.setSendFeeOptions({ feeOptions: feeOptions(fees), needApprove: false, approveAllowanceFeeOptions: null, serviceFeeAmount: '0', serviceFee: 0, supplyAmount: '0', amount: send().transaction.recipientGetsAmount }));
    });
  const types = () => view.actions.map((action) => action.type);
  // Reads the state anew on each call, so a test can call it before and after an action. The
  // double cast is there because the store's type doesn't show the `send` slice.
  const send = () => (view.store.getState() as unknown as { send: SendState }).send;
  return { ...view, press, setFees, types, send };
}

// The result view shows its texts once its clip has run.
async function revealed(screen: Awaited<ReturnType<typeof open>>) {
  // The clip is ended by hand, and the Done button marks the texts as shown. The wait is longer
  // than the library's default of one second. The store should hold a final result by now, which
  // is why the pending test dispatches its success first.
  act(() => memoryVideoPlayers.get('loop-video').end());
  await waitFor(() => expect(screen.byId('button-done')).not.toBeNull(), { timeout: 3000 });
}

describe('SendConfirmation: the fee-change alert', () => {
  // The second option is the chosen one in these rows: 0.0002 becoming 0.0003 alerts, while 0.0001
  // becoming 0.0005 beside it does not. Fees count by value, so 0.00020 equals 0.0002. An empty
  // list at opening sets nothing to compare with, and the first fee to arrive becomes the
  // reference.
  it.each([
    // [case, fees at opening, later fee lists, alerts expected]
    ['a changed fee of the chosen option', ['0.0001', '0.0002'], [['0.0001', '0.0003']], 1],
    ['many changes in one visit', ['0.0001', '0.0002'], [['0.0001', '0.0003'], ['0.0001', '0.0004'], ['0.0001', '0.0002']], 1],
    ['the same fee written differently', ['0.0001', '0.0002'], [['0.0001', '0.00020']], 0],
    ['a change of another option only', ['0.0001', '0.0002'], [['0.0005', '0.0002']], 0],
    ['no fee at opening, then its first value', [], [['0.0001', '0.0002']], 0],
    ['no fee at opening, its first value, then a change', [], [['0.0001', '0.0002'], ['0.0001', '0.0003']], 1],
  ])('%s', async (_case, opening, later, alerts) => {
    const screen = await open('SendConfirmation', { fees: opening });
    // Each list goes through its own `act`, so the screen renders between them. In the row with
    // many changes it really sees 0.0003, 0.0004 and 0.0002 in turn and still alerts once.
    for (const fees of later) screen.setFees(fees);
    expect(memoryAlert.shown.filter((alert) => alert.message === FEE_CHANGE)).toHaveLength(alerts);
  });

  it('has an empty title and one button that goes back to the amount screen', async () => {
    const screen = await open('SendConfirmation', { fees: ['0.0001', '0.0002'] });
    screen.setFees(['0.0001', '0.0003']);
    // `toMatchObject` compares array lengths too, so this also proves that there is no second
    // button.
    expect(memoryAlert.last()).toMatchObject({ title: '', message: FEE_CHANGE, buttons: [{ text: 'OK' }] });
    act(() => memoryAlert.press('OK'));
    await waitFor(() => expect(screen.currentRoute()).toBe('Home'));
  });

  it('notices a change made under another screen only when the focus comes back, once', async () => {
    const screen = await open('SendConfirmation', { fees: ['0.0001', '0.0002'] });
    // The confirmation stays mounted under the PIN route but loses the focus, so both fee changes
    // below happen while it can't be seen.
    act(() => appNavigation.navigate('PinOperationConfirmation'));
    await waitFor(() => expect(screen.currentRoute()).toBe('PinOperationConfirmation'));
    screen.setFees(['0.0001', '0.0003']);
    screen.setFees(['0.0001', '0.0004']);
    expect(memoryAlert.shown).toHaveLength(0);
    act(() => navigationRef.goBack());
    // Two changes were missed, from 0.0002 to 0.0003 to 0.0004, yet the return gives one alert.
    // The later change to 0.0005 adds none, as this visit has already warned.
    await waitFor(() => expect(memoryAlert.shown).toHaveLength(1));
    screen.setFees(['0.0001', '0.0005']);
    expect(memoryAlert.shown).toHaveLength(1);
  });

  it('warns again on a new visit', async () => {
    const screen = await open('SendConfirmation', { fees: ['0.0001', '0.0002'] });
    screen.setFees(['0.0001', '0.0003']);
    // Going back removes the screen, so the next navigation mounts a new one. That one takes
    // 0.0003 as its reference, and 0.0004 then differs from it.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.currentRoute()).toBe('Home'));
    act(() => appNavigation.navigate('SendConfirmation'));
    await waitFor(() => expect(screen.currentRoute()).toBe('SendConfirmation'));
    screen.setFees(['0.0001', '0.0004']);
    // Counts both visits together, one alert from each, since the double isn't reset in between.
    expect(memoryAlert.shown).toHaveLength(2);
  });
});

describe('SendConfirmation: leaving', () => {
  it('declines with the back button and keeps the transfer loaded', async () => {
    // `isConfirming` starts as true so that the decline has something to clear.
    const screen = await open('SendConfirmation', { amount: '0.1', fees: ['0.0001', '0.0002'], send: { isConfirming: true } });
    screen.press('back-button');
    await waitFor(() => expect(screen.currentRoute()).toBe('Home'));
    expect(screen.types()).toContain(actions.sendDecline.type);
    // Declining and leaving differ: a decline keeps the amount, the recipient and the fee options
    // so the user can go on editing, while `sendLeave` empties the transfer, as the Done test
    // below shows.
    expect(screen.types()).not.toContain(actions.sendLeave.type);
    expect(screen.send()).toMatchObject({ isConfirming: false, transaction: { recipientGetsAmount: '0.1', recipientWalletAddress: SAMPLE_RECIPIENT } });
    expect(screen.send().computed.feeOptions).toHaveLength(2);
  });

  it('sends with the chosen fee once the PIN confirms, and opens the result', async () => {
    const screen = await open('SendConfirmation', { amount: '0.1', fees: ['0.0001', '0.0002', '0.0003'], send: { computed: { feeOptions: feeOptions(['0.0001', '0.0002', '0.0003']), selectedFeeOptionPriorityName: 'HIGH_PRIORITY', recipientGetsEquivalentAmount: '200' } } });
    screen.press('confirm-button');
    // Pressing confirm must not send by itself; the action may follow only after the PIN is
    // confirmed.
    expect(screen.actions.some((action) => action.type === actions.send.type)).toBe(false);
    act(() => void screen.store.dispatch(pinModel.actions.confirmOperation()));
    await waitFor(() => expect(screen.currentRoute()).toBe('SendCompletion'));
    // The priority name is turned into a position in the fee list: `HIGH_PRIORITY` is the last of
    // three options, so index 2.
    expect(screen.actions.find((action) => action.type === actions.send.type)?.payload).toEqual({ feeOptionIndex: 2 });
  });
});

describe('SendFeeOptions', () => {
  it('stores the chosen priority of the transfer and closes', async () => {
    // `screenType` selects the transfer's fee options, as opposed to those of an approval.
    const screen = await open('SendFeeOptions', { fees: ['0.0001', '0.0002', '0.0003'] }, { screenType: 'send' });
    screen.press('fee-item-HIGH_PRIORITY');
    await waitFor(() => expect(screen.currentRoute()).toBe('Home'));
    expect(screen.send().computed.selectedFeeOptionPriorityName).toBe('HIGH_PRIORITY');
  });
});

describe('SendCompletion', () => {
  // Puts the real `RateApp.requestReview` back after the tests that spy on it.
  afterEach(() => vi.restoreAllMocks());

  it('shows the pending result without a share button, then the success with the explorer link to share', async () => {
    const screen = await open('SendCompletion', { amount: '0.1', send: { sendResult: { status: 'pending', hash: '', explorerUrl: '', errorMessage: '' } } });
    expect(screen.byId('share-button')).toBeNull();
    // The result arrives while the screen is already open, so this also covers the change from
    // pending to success in place.
    act(() => void screen.store.dispatch(actions.sendSucceeded({ hash: '0xabc', explorerUrl: 'https://explorer.test/tx/0xabc' })));
    await revealed(screen);
    expect(screen.byId('top-text')?.textContent).toBe('Transaction sent');
    expect(screen.byId('middle-text')?.textContent).toBe('0.1 ETH');
    expect(screen.byId('bottom-text')?.textContent).toBe(`To ${SAMPLE_RECIPIENT}`);
    expect(screen.byId('note-banner')).not.toBeNull();
    screen.press('share-button');
    expect(memoryShare.shared).toEqual(['https://explorer.test/tx/0xabc']);
  });

  it.each([
    ['a transfer', undefined, 'Processing may take a few minutes'],
    ['an operation whose kind has a note of its own (a payment)', 'payments', 'Please check e-mail you indicated for the instructions and receipt'],
  ])('notes after a successful %s what its kind says', async (_case, operationType, note) => {
    // The key is left out when the row has no type, so the sample's own default applies and is not
    // overwritten with undefined.
    const screen = await open('SendCompletion', { ...(operationType ? { operationType } : {}), send: { sendResult: { status: 'success', hash: '', explorerUrl: '', errorMessage: '' } } });
    await revealed(screen);
    expect(screen.byId('note-banner')?.textContent).toContain(note);
  });

  it('has no share button without an explorer link', async () => {
    const screen = await open('SendCompletion', { send: { sendResult: { status: 'success', hash: '', explorerUrl: '', errorMessage: '' } } });
    await revealed(screen);
    expect(screen.byId('share-button')).toBeNull();
  });

  it('shows a failure with the backend message and no note, history row or share button', async () => {
    const screen = await open('SendCompletion', { send: { sendResult: { status: 'failure', hash: '', explorerUrl: '', errorMessage: 'Insufficient funds for gas' } } });
    await revealed(screen);
    expect(screen.byId('top-text')?.textContent).toBe('Transaction failed');
    expect(screen.byId('description-text')?.textContent).toBe('Insufficient funds for gas');
    expect(screen.byId('note-banner')).toBeNull();
    expect(screen.byId('row-button-container')).toBeNull();
    expect(screen.byId('share-button')).toBeNull();
  });

  it('shows a send of unknown state as neither failed nor done: the neutral ring, its texts, the history row and no retry', async () => {
    const screen = await open('SendCompletion', { send: { sendResult: { status: 'unknown', hash: '', explorerUrl: '', errorMessage: '' } } });
    await revealed(screen);
    // The clip's source is the only sign of the neutral ring, so it is compared with the one meant
    // for this state in the light scheme.
    expect(memoryVideoPlayers.get('result-video').props.source).toBe(resultVideos.sendLoopLight);
    expect(screen.byId('top-text')?.textContent).toBe('Transfer state unknown');
    expect(screen.byId('description-text')?.textContent).toContain('Look in the history before you send it again');
    expect(screen.byId('row-button-container')?.textContent).toContain('Transaction history');
    // The transfer may have gone through, so a retry could pay twice; the history row is offered
    // instead.
    expect(screen.byId('button-retry')).toBeNull();
    expect(screen.byId('note-banner')).toBeNull();
  });

  it.each([
    ['a success asks for a review', 'success', 1],
    ['a failure asks for none', 'failure', 0],
  ] as const)('leaving with Done drops the transfer; %s', async (_case, status, reviews) => {
    // Set before Done is pressed, so that the press reaches the mock and no real review prompt.
    const review = vi.spyOn(RateApp, 'requestReview').mockResolvedValue();
    const screen = await open('SendCompletion', { send: { sendResult: { status, hash: '', explorerUrl: '', errorMessage: '' } } });
    await revealed(screen);
    screen.press('button-done');
    await waitFor(() => expect(screen.currentRoute()).toBe('Home'));
    expect(screen.types()).toContain(actions.sendLeave.type);
    // An empty coin shows that the whole transfer was dropped, not just its result.
    expect(screen.send().transaction.senderGivesCoin).toBe('');
    expect(review).toHaveBeenCalledTimes(reviews);
  });

  it('opens the history of the coin and the sender from its row, after closing', async () => {
    const screen = await open('SendCompletion', { coinSlug: 'tether-erc20', send: { sendResult: { status: 'success', hash: '0x1', explorerUrl: 'https://e.test/0x1', errorMessage: '' } } });
    await revealed(screen);
    expect(screen.byId('row-button-container')?.textContent).toContain('Transaction history');
    screen.press('row-button-container');
    await waitFor(() => expect(screen.currentRoute()).toBe('HistoryByCoinSlug'));
    expect(screen.currentParams()).toEqual({ coinSlug: 'tether-erc20', walletAddress: SAMPLE_SENDER });
    // The result screen must be gone from the stack, so that going back from the history leads to
    // `Home` and not to a finished transfer.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'HistoryByCoinSlug']);
  });
});

describe('SendApproveAllowanceCompletion', () => {
  it('reports the approval and returns past the approval sheet, leaving the approval', async () => {
    const screen = await open('SendApproveAllowance', { coinSlug: 'tether-erc20', needApprove: true, approveFees: ['0.001', '0.002'] });
    screen.press('approve-button');
    expect(screen.actions.some((action) => action.type === actions.sendApprove.type)).toBe(false);
    act(() => void screen.store.dispatch(pinModel.actions.confirmOperation()));
    await waitFor(() => expect(screen.currentRoute()).toBe('SendApproveAllowanceCompletion'));
    // Index 1 is the second of the two approval fees, sent without the user having picked one.
    expect(screen.actions.find((action) => action.type === actions.sendApprove.type)?.payload).toEqual({ feeOptionIndex: 1 });
    // The test supplies the outcome of the approval itself; until then the screen has no result to
    // reveal.
    act(() => void screen.store.dispatch(actions.approveSucceeded({ hash: '0x2', explorerUrl: '' })));
    await revealed(screen);
    expect(screen.byId('top-text')?.textContent).toBe('Allowance approved');
    expect(screen.byId('bottom-text')?.textContent).toBe('You can now send USDT.');
    screen.press('button-done');
    // One press passes both the result and the approval sheet beneath it.
    await waitFor(() => expect(screen.currentRoute()).toBe('Home'));
    expect(screen.types()).toContain(actions.approveAllowanceLeave.type);
    expect(screen.send().approveResult.status).toBe('idle');
  });

  it('shows a failed approval with its message', async () => {
    // Opened directly with a stored failure, without going through the sheet or the PIN.
    const screen = await open('SendApproveAllowanceCompletion', { send: { approveResult: { status: 'failure', hash: '', explorerUrl: '', errorMessage: 'Nonce too low' } } });
    await revealed(screen);
    expect(screen.byId('top-text')?.textContent).toBe('Approval failed');
    expect(screen.byId('bottom-text')?.textContent).toBe('Nonce too low');
    expect(screen.byId('note-banner')).toBeNull();
  });
});

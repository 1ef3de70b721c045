/*
 * Covers the fee summary, fee modal, confirmation step, approval content and the missing-coin
 * notice, each rendered over a store filled from a short description of the send. Most tests
 * compare drawn text with the amounts, balances and fees given, then look at the recorded actions
 * or the route after a press. An empty action list is the proof that a press did nothing, and
 * tests that follow navigation ask for it explicitly. Where two widgets share a rule, such as
 * having no fee to offer, they are rendered side by side over one store.
 */
import { act, fireEvent } from '@testing-library/react';

import { navigationRef } from '../../../../app/navigation/appNavigation';
import { infoScreenContent } from '../../../../ui/components/InfoScreen';
import { colorsByColorScheme } from '../../../../ui/kit';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { pinModel } from '../../../pin';
import { sendModel } from '../../index';
import { actions as sendActions } from '../../model/slice';
import { feeOptions } from '../sampleStates';
import { SEND_WITHOUT_NATIVE_CURRENCY_THEME } from '../sendWidgets';
import { renderWidget } from '../testing/render';
import { SendApproveAllowanceContent } from './SendApproveAllowanceContent';
import { SendConfirmationData } from './SendConfirmationData';
import { SendConfirmationFooter } from './SendConfirmationFooter';
import { SendFeeInfo } from './SendFeeInfo';
import { SendFeeOptionSelector } from './SendFeeOptionSelector';
import { SendWithoutNativeCurrency } from './SendWithoutNativeCurrency';

/**
 * The theme colour goes through the same conversion as a rendered style, so the two can be
 * compared as strings.
 */
const ERROR = styleColor(colorsByColorScheme.light.label.errorBase);

describe('SendFeeInfo', () => {
  // The fee is 0.0001 ETH, so 10 is enough and 0.00001 is short. The token balance of 5 is there
  // to show that the ETH balance decides, not that of the coin being sent.
  it.each([
    ['enough for the fee', '10', false],
    ['less than the fee', '0.00001', true],
  ])('with a fee-coin balance %s', (_case, balance, isShort) => {
    const view = renderWidget(<SendFeeInfo />, { coinSlug: 'tether-erc20', amount: '1', balances: { ethereum: balance, 'tether-erc20': '5' } });
    expect(view.byId('send-fee-info-balance')?.textContent).toBe(`${balance} ETH`);
    expect(view.byId('send-fee-info-balance')!.style.color === ERROR).toBe(isShort);
    expect(view.byId('send-fee-info-fee')?.textContent).toBe('0.0001 ETH');
  });

  // The "send" parameter matters as much as the route: the same modal serves the approval's fees
  // too.
  it('opens the fee options of the send', async () => {
    const view = renderWidget(<SendFeeInfo />, { amount: '1', withNavigation: true });
    await act(async () => fireEvent.click(view.byId('send-fee-info')!));
    expect(view.currentRoute()).toBe('SendFeeOptions');
    expect(view.currentParams()).toEqual({ screenType: 'send' });
  });
});

describe('SendFeeOptionSelector', () => {
  // The two lists differ in length and values, so drawing the wrong one would be noticed. The
  // modal hands over an index, but the state keeps the priority name, and that is what is checked.
  it('"send" lists the transfer options and stores the choice by its priority', () => {
    const view = renderWidget(<SendFeeOptionSelector screenType="send" />, { fees: ['1', '2', '3'], approveFees: ['9', '8'] });
    expect(view.byId('fee-item-REGULAR_PRIORITY-selected')).not.toBeNull();
    fireEvent.click(view.byId('fee-item-HIGH_PRIORITY')!);
    expect(view.store.getState().send.computed.selectedFeeOptionPriorityName).toBe('HIGH_PRIORITY');
    expect(view.byId('fee-item-HIGH_PRIORITY-selected')).not.toBeNull();
  });

  // Two approval fees fill only the low and regular priorities, so a high item could only come
  // from the transfer's three. After the press, the transfer's choice must still be the regular
  // one.
  it('"approve" lists the approval options and leaves the send choice alone', () => {
    const view = renderWidget(<SendFeeOptionSelector screenType="approve" />, { fees: ['1', '2', '3'], approveFees: ['0.9', '0.8'] });
    expect(view.byId('fee-item-HIGH_PRIORITY')).toBeNull();
    fireEvent.click(view.byId('fee-item-LOW_PRIORITY')!);
    expect(view.byId('fee-item-LOW_PRIORITY-selected')).not.toBeNull();
    expect(view.store.getState().send.computed.selectedFeeOptionPriorityName).toBe('REGULAR_PRIORITY');
  });

  it('"approve" shows the approval choice the send state moved to a priority its list holds', () => {
    const view = renderWidget(<SendFeeOptionSelector screenType="approve" />, { fees: ['1', '2', '3'], withNavigation: true });
    // The regular option is skipped on purpose: the preselected priority is then absent from the
    // approval list, and the selection has to land on one the list does hold.
    const [low, , high] = feeOptions(['0.9', '0.8', '0.7']);
    act(() => void view.store.dispatch(sendActions.setSendFeeOptions({ feeOptions: feeOptions(['1', '2', '3']), needApprove: true, approveAllowanceFeeOptions: [low!, high!], serviceFeeAmount: '0', serviceFee: 0, supplyAmount: '0', amount: '' })));
    expect(view.byId('fee-item-HIGH_PRIORITY-selected')).not.toBeNull();
  });
});

describe('the approval of a gasless send', () => {
  // A gasless send pays its own fee in the token, but the approval is a transaction on the
  // token's chain, paid in its coin: 0.002 ETH at 2000 USD, not 0.002 USDT at 1 USD.
  const gasless = { coinSlug: 'tether-erc20', operationType: 'gasless', amount: '5', fees: ['0.5', '0.8'], needApprove: true, approveFees: ['0.001', '0.002'], rates: { ethereum: 2000, 'tether-erc20': 1 } };

  // The regular option is the second one, so the fee is 0.002 × 2000 = 4 dollars; priced in the
  // token it would be a fraction of a cent.
  it('prices its fee in the chain coin', () => {
    const view = renderWidget(<SendApproveAllowanceContent />, gasless);
    expect(view.byId('approve-fee')?.textContent).toContain('$4');
  });

  // The transfer's own fees in this state are in USDT, so the modal must choose the coin by screen
  // type and not take the send's fee coin for both.
  it('lists its fee options in the chain coin', () => {
    const view = renderWidget(<SendFeeOptionSelector screenType="approve" />, gasless);
    expect(view.byId('fee-item-LOW_PRIORITY')?.textContent).toContain('ETH');
    expect(view.byId('fee-item-LOW_PRIORITY')?.textContent).not.toContain('USDT');
  });
});

describe('with no fee to choose', () => {
  // The backend offered no fee: the fee's place says so and the step's button stays off, rather
  // than a fee of 0 and a button that never comes on.
  const NO_FEE = 'No network fee can be offered for this transfer right now, so it cannot be sent. Please try again later';

  it('the fee summary says so in place of the fee', () => {
    const view = renderWidget(<SendFeeInfo />, { coinSlug: 'solana', amount: '1', fees: [], balances: { solana: '3' } });
    expect(view.byId('no-fee-options')?.textContent).toBe(NO_FEE);
    expect(view.byId('send-fee-info-fee')).toBeNull();
  });

  // Both halves of the step share one store here: the data part shows the notice, while the footer
  // switches its button off because no fee index is chosen.
  it('the confirmation says so in place of the fee row and cannot be confirmed', async () => {
    const view = renderWidget(
      <>
        <SendConfirmationData />
        <SendConfirmationFooter />
      </>,
      { coinSlug: 'solana', amount: '1', fees: [], balances: { solana: '3' } },
    );
    expect(view.byId('no-fee-options')?.textContent).toBe(NO_FEE);
    expect(view.byId('send-fee-value')).toBeNull();
    expect(view.byId('confirm-button')?.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(view.byId('confirm-button')!));
    // Not even the PIN request is dispatched, so the press is stopped at the button and not later
    // in the flow.
    expect(view.actions).toEqual([]);
  });

  it('the approval says so and cannot be sent', async () => {
    const view = renderWidget(<SendApproveAllowanceContent />, { coinSlug: 'tether-erc20', amount: '5', needApprove: true, approveFees: [] });
    expect(view.byId('no-fee-options')?.textContent).toBe(NO_FEE);
    expect(view.byId('approve-fee')).toBeNull();
    expect(view.byId('approve-button')?.getAttribute('aria-disabled')).toBe('true');
  });

  // The option list is empty here too; only the fetching flag separates "not yet" from "none".
  it('a fee is still shown while the options load', () => {
    const view = renderWidget(<SendFeeInfo />, { amount: '1', fees: [], isFetching: true });
    expect(view.byId('no-fee-options')).toBeNull();
  });
});

describe('SendConfirmationFooter', () => {
  // The order is the point of this test. The press alone produces just the PIN request and leaves
  // the route at Home; the send and the move to the result come only after the PIN is confirmed.
  it('asks for the PIN, then sends with the chosen fee index and opens the result', async () => {
    const view = renderWidget(<SendConfirmationFooter />, { amount: '1.5', withNavigation: true });
    // The fee is paid in the coin being sent, so it is part of the total: 1.5 + 0.0001 = 1.5001.
    expect(view.byId('send-total-value')?.textContent).toBe('1.5001 ETH');
    await act(async () => fireEvent.click(view.byId('confirm-button')!));
    expect(view.actions.map((action) => action.type)).toEqual(['pin/operationConfirmation']);
    expect(view.currentRoute()).toBe('Home');
    await act(async () => void view.store.dispatch(pinModel.actions.confirmOperation()));
    // Index 1 is the regular option, chosen without the user opening the fee modal. Comparing the
    // whole list also shows that one confirmation sends once.
    expect(view.actions.filter((action) => action.type === 'send/send')).toEqual([{ type: 'send/send', payload: { feeOptionIndex: 1 } }]);
    expect(view.currentRoute()).toBe('SendCompletion');
  });

  // The send hangs on the confirmation's success callback alone, so closing the PIN must leave
  // both the actions and the route as they were.
  it('sends nothing when the PIN confirmation is closed', async () => {
    const view = renderWidget(<SendConfirmationFooter />, { amount: '1.5', withNavigation: true });
    await act(async () => fireEvent.click(view.byId('confirm-button')!));
    await act(async () => void view.store.dispatch(pinModel.actions.closePinOperationConfirmation()));
    expect(view.actions.some((action) => action.type === 'send/send')).toBe(false);
    expect(view.currentRoute()).toBe('Home');
  });

  // The button's words come from the operation's kind; the footer falls back to the general
  // transfer text for a kind that names none.
  it.each([
    ['aave_deposit', 'Confirm and deposit'],
    ['aave_withdraw', 'Confirm and withdraw'],
    ['transfer_within_wallet', 'Confirm transfer'],
  ])('%s reads %s', (operationType, title) => {
    const view = renderWidget(<SendConfirmationFooter />, { amount: '1', operationType });
    expect(view.byId('confirm-button-title')?.textContent).toBe(title);
  });

  it('draws what a kind another feature registers describes, without a change here', () => {
    // What a feature adds for a new operation: its descriptor, listed once by the app.
    const stakeKind = sendModel.utils.defineOperationKind<void>({
      type: 'test_stake',
      confirmButtonKey: 'Aave.confirmAndDeposit',
      amountTitleKey: 'AppToken.youAreTransferring',
      // Drawn in place of the standard amount row, which is why the test expects no "send-amount"
      // element at the end.
      ConfirmationRows: () => <>{'what the stake locks'}</>,
      showsRecipient: false,
      // Throws so that the test would fail if drawing the confirmation ever tried to build the
      // operation; only the descriptor should be needed.
      build: () => {
        throw new Error('not built in this test');
      },
    });
    // Must come before the render, because the widgets look the kind up by its type while they
    // draw.
    sendModel.utils.registerOperationKinds([stakeKind]);
    const view = renderWidget(
      <>
        <SendConfirmationData />
        <SendConfirmationFooter />
      </>,
      { amount: '1', operationType: 'test_stake' },
    );
    expect(view.byId('confirm-button-title')?.textContent).toBe('Confirm and deposit');
    expect(view.container.textContent).toContain('what the stake locks');
    expect(view.byId('send-amount')).toBeNull();
  });

  // Sending 20 with 10 available raises a warning, and the press then does not even ask for the
  // PIN.
  it('cannot send while a warning stands', () => {
    const view = renderWidget(<SendConfirmationFooter />, { amount: '20', availableBalance: '10' });
    fireEvent.click(view.byId('confirm-button')!);
    expect(view.actions).toEqual([]);
  });
});

describe('SendWithoutNativeCurrency', () => {
  // The needed coin is found through the sent coin's blockchain. For tether-erc20 that is
  // ethereum, giving ETH beside USDT; ethereum leads back to itself, so ETH fills both places.
  it.each([
    ['a token: its chain coin pays', 'tether-erc20', 'ETH is needed for the fee', 'To send USDT, you need ETH on your balance to pay the network fee.'],
    ['a chain coin: both symbols alike', 'ethereum', 'ETH is needed for the fee', 'To send ETH, you need ETH on your balance to pay the network fee.'],
  ])('%s', (_case, coinSlug, title, description) => {
    const view = renderWidget(<SendWithoutNativeCurrency />, { coinSlug });
    expect(view.container.textContent).toContain(title);
    expect(view.container.textContent).toContain(description);
  });

  it('is an info page, and its button goes back without touching the send state', async () => {
    expect(infoScreenContent(SEND_WITHOUT_NATIVE_CURRENCY_THEME)).toBe(SendWithoutNativeCurrency);
    // The notice is mounted as a route instead of the rendered element, so its button has a Home
    // screen to go back to.
    const view = renderWidget(<></>, { coinSlug: 'tether-erc20', withNavigation: true, screens: { InfoScreen: SendWithoutNativeCurrency } });
    const before = view.store.getState().send;
    await act(async () => navigationRef.navigate('InfoScreen', { theme: SEND_WITHOUT_NATIVE_CURRENCY_THEME }));
    await act(async () => fireEvent.click(view.byId('how-calculate-fee-button')!));
    expect(view.currentRoute()).toBe('Home');
    // Compared by identity, not by content: an untouched slice keeps the same object, so even a
    // rewrite with equal values would fail here.
    expect(view.store.getState().send).toBe(before);
    expect(view.actions).toEqual([]);
  });
});

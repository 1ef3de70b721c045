/*
 * Checks what the calculator's submit button says, how it looks and where it leads for a given
 * state of the send, and which title each operation type gets. Every table row seeds a sample
 * store, draws the button and compares everything visible about it with one expected record. The
 * later tests press the button and check the route together with the recorded actions, because
 * some paths must navigate without dispatching anything.
 */
import { act, fireEvent, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';

import { GLYPH_SELECTOR } from '../../../../ui/icons/testing';
import { colorsByColorScheme } from '../../../../ui/kit';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { makeSampleStore, SAMPLE_SENDER, type SendSample } from '../sampleStates';
import { renderWidget } from '../testing/render';
import { SendCalculatorButton } from './SendCalculatorButton';
import { useSendOperationTypeTitle } from './useSendOperationTypeTitle';

const light = colorsByColorScheme.light;

interface Expected {
  label: string;
  theme: 'primary' | 'danger';
  disabled: boolean;
  loading: boolean;
  icon: boolean;
}

/**
 * Starts from a plain enabled button, so a row names only what differs from that.
 */
const expected = (label: string, rest: Partial<Expected> = {}): Expected => ({ label, theme: 'primary', disabled: false, loading: false, icon: false, ...rest });

/**
 * The rows also fix which state wins when several hold: a blocking warning beats a needed
 * approval, a warning suppresses the spinner of a running fetch, and a needed approval shows even
 * with no amount. The label adds the fee only when it is paid in the coin being sent: 1.5 ETH with
 * a fee of 0.0001 reads 1.5001, while 1.5 USDT with its fee in the chain coin stays 1.5.
 */
const rows: [string, SendSample, Expected][] = [
  ['an empty amount', { amount: '' }, expected('Enter amount', { disabled: true })],
  ['"0.000", which counts as no amount', { amount: '0.000' }, expected('Enter amount', { disabled: true })],
  ['a blocking warning, whatever else holds', { amount: '1', recipient: SAMPLE_SENDER, needApprove: true }, expected('You cannot send funds to the address they are sent from', { theme: 'danger', disabled: true })],
  ['a top-up warning', { amount: '20', availableBalance: '10' }, expected('Top up ETH')],
  ['a fetch running while a warning stands: no spinner', { amount: '20', availableBalance: '10', isFetching: true }, expected('Top up ETH', { disabled: true })],
  ['a fetch running, no warning', { amount: '1', isFetching: true }, expected('Send · 1.0001 ETH', { disabled: true, loading: true })],
  ['an approval needed', { coinSlug: 'tether-erc20', amount: '5', needApprove: true }, expected('Approve allowance', { icon: true })],
  ['an approval still pending', { coinSlug: 'tether-erc20', amount: '5', needApprove: true, approveInProgress: true }, expected('Approve allowance', { disabled: true, loading: true })],
  ['an approval with a zero amount (approval first)', { coinSlug: 'tether-erc20', amount: '', needApprove: true }, expected('Approve allowance', { disabled: true, icon: true })],
  ['1.5 with a fee of 0.0001 in the same coin', { amount: '1.5' }, expected('Send · 1.5001 ETH')],
  ['a token whose fee is paid in the chain coin', { coinSlug: 'tether-erc20', amount: '1.5' }, expected('Send · 1.5 USDT')],
  ['a gasless token send, whose fee is taken from the token', { coinSlug: 'tether-erc20', amount: '1.5', operationType: 'gasless' }, expected('Send · 1.5001 USDT')],
];

function renderButton(sample: SendSample) {
  const view = renderWidget(<SendCalculatorButton />, { ...sample, withNavigation: true });
  const button = () => view.byId('submit-button')!;
  // Reads the drawn button back into the shape of a row. Only the error fill counts as danger, and
  // any other colour reads as primary. Disabled comes from `aria-disabled`, and a missing title
  // gives an empty label.
  const state = (): Expected => ({
    label: view.byId('submit-button-title')?.textContent ?? '',
    theme: view.byId('submit-button-face')!.style.backgroundColor === styleColor(light.fill.errorBase) ? 'danger' : 'primary',
    disabled: button().getAttribute('aria-disabled') === 'true',
    loading: view.byId('submit-button-loader') !== null,
    // The spinner draws an svg of its own.
    icon: [...view.byId('submit-button-face')!.querySelectorAll(GLYPH_SELECTOR)].some((glyph) => !glyph.closest('[data-testid="submit-button-loader"]')),
  });
  return { ...view, button, state };
}

describe('SendCalculatorButton', () => {
  it.each(rows)('%s', (_case, sample, want) => {
    // Rows keep the label the button would have, and it is blanked here for the loading ones.
    const view = renderButton(sample);
    // A loading button shows its spinner instead of the label.
    expect(view.state()).toEqual(want.loading ? { ...want, label: '' } : want);
  });

  it('with a top-up warning opens the receive screen for the coin and nothing else', async () => {
    const view = renderButton({ amount: '20', availableBalance: '10' });
    // The async `act` lets the navigation that follows the press settle before the route is read.
    await act(async () => fireEvent.click(view.button()));
    expect(view.currentRoute()).toBe('ReceiveQRScreen');
    expect(view.currentParams()).toEqual({ coinSlug: 'ethereum' });
    // A top-up leads away from the send, so it must not be marked as confirming.
    expect(view.actions.map((a) => a.type)).not.toContain('send/gotoSendConfirmation');
  });

  it('with an approval needed opens the approval and dispatches nothing', async () => {
    const view = renderButton({ coinSlug: 'tether-erc20', amount: '5', needApprove: true });
    await act(async () => fireEvent.click(view.button()));
    expect(view.currentRoute()).toBe('SendApproveAllowance');
    // The list has to be entirely empty: opening the approval leaves the send's state as it was.
    expect(view.actions).toEqual([]);
  });

  it('otherwise opens the confirmation and marks the send as confirming', async () => {
    const view = renderButton({ amount: '1.5' });
    await act(async () => fireEvent.click(view.button()));
    expect(view.currentRoute()).toBe('SendConfirmation');
    // Compares the full list, so a second action would fail the test as well.
    expect(view.actions.map((a) => a.type)).toEqual(['send/gotoSendConfirmation']);
    expect(view.store.getState().send.isConfirming).toBe(true);
  });

  it('follows the store: a fee change re-labels the button', () => {
    const view = renderButton({ amount: '1.5' });
    act(() => {
      // Picks another fee by its index without drawing the button again by hand. The option at
      // index 2 costs 0.0002, so 1.5 becomes 1.5002.
      view.store.dispatch({ type: 'send/setFeeOptionIndex', payload: { selectedFeeOption: 2 } });
    });
    expect(view.state().label).toBe('Send · 1.5002 ETH');
  });
});

describe('useSendOperationTypeTitle', () => {
  // Only the three `app_token_` types listed have a title of their own; the other types here, and
  // an empty one, fall back to the general title.
  it.each([
    ['app_token_hold', 'You’re transferring'],
    ['app_token_withdrawal', 'You’re withdrawing'],
    ['app_token_claim', 'You’re claiming'],
    ['transfer_within_wallet', 'Transfer amount'],
    ['aave_deposit', 'Transfer amount'],
    ['sell_crypto', 'Transfer amount'],
    ['', 'Transfer amount'],
  ])('%j reads %s', (operationType, title) => {
    const store = makeSampleStore({ operationType });
    const { result } = renderHook(() => useSendOperationTypeTitle(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
    expect(result.current).toBe(title);
  });
});

/*
 * Runs the PIN checker against in-memory keychain, alert and attempt-counter state, and follows an
 * entry from typed digits to confirmation, error, wait or sign-out. The first group types on the
 * checker's own pad. The second puts digits or a sign-out tap on the start screen before rendering
 * and checks what the checker takes over. Platform state is shared between tests, so it is reset
 * before each one, and stored PINs or spent attempts must be set up before the render that loads
 * them.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';

import { startScreen } from '../../../app/startScreen/handover';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { pinAttemptsCounter } from '../model/pinAttempts';
import { PinCheckerComponent } from './PinCheckerComponent';
import { byId, dotStates, renderWithStore, resetPinPlatform, stopRendered, STORED_PIN,storePin } from './testing/render';

beforeEach(resetPinPlatform);
afterEach(() => {
  vi.useRealTimers();
  // Takes the spy off the shared keychain object, which would otherwise stay replaced for the next
  // test.
  vi.restoreAllMocks();
  stopRendered();
});

/**
 * Renders the checker and resolves only when the keys are on, so a test with no attempts left or a
 * running wait cannot use it: its pad stays disabled.
 */
async function renderChecker(props: { withoutBiometry?: boolean } = {}) {
  const onConfirmPin = vi.fn();
  const onSignOut = vi.fn();
  const onBiometryError = vi.fn();
  const view = await renderWithStore(<PinCheckerComponent onConfirmPin={onConfirmPin} onSignOut={onSignOut} onBiometryError={onBiometryError} {...props} />);
  const key = (value: string) => byId(view.container, `key-${value}`)!;
  // Each click is flushed before the next, so every digit handler sees the value left by the
  // previous digit.
  const type = (digits: string) => [...digits].forEach((digit) => fireEvent.click(key(digit)));
  const text = (id: string) => byId(view.container, id)?.textContent ?? null;
  // The counter is read before the pad takes digits.
  await waitFor(() => expect(key('1').getAttribute('aria-disabled')).not.toBe('true'));
  return { ...view, onConfirmPin, onSignOut, key, type, text };
}

describe('PinCheckerComponent', () => {
  it('starts exactly one check at the sixth digit; digits during it change nothing', async () => {
    await storePin();
    const { type, onConfirmPin, container } = await renderChecker();
    // The check stays open until the keychain answers, so the digits typed meanwhile meet it.
    let release!: () => void;
    // Holds the PIN read open. Without it the check could finish before the extra digits arrive,
    // and they would not meet a running check.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy is installed, since afterwards the same name leads to the mock, which
    // would call itself.
    const original = memoryKeychain.getGenericPassword.bind(memoryKeychain);
    const read = vi.spyOn(memoryKeychain, 'getGenericPassword').mockImplementation(async (options) => {
      await gate;
      return original(options);
    });
    // Counts only reads whose service name ends in "pin", so other keychain reads do not blur the
    // count of checks.
    const reads = () => read.mock.calls.filter(([{ service }]) => service.endsWith('pin')).length;
    try {
      type(STORED_PIN);
      type('999');
      // The three extra digits neither replace the entry nor change its colour while the check is
      // pending.
      expect(dotStates(container)).toEqual(Array(6).fill('filled'));
    } finally {
      // A check left waiting would hold every later read of the keychain.
      release();
    }
    await waitFor(() => expect(onConfirmPin).toHaveBeenCalledTimes(1));
    expect(reads()).toBe(1);
    expect((await pinAttemptsCounter.read()).attemptsLeft).toBe(8);
  });

  it('shows a wrong entry in the error colour until the next digit, which starts a new entry', async () => {
    await storePin();
    const { type, text, container, onConfirmPin } = await renderChecker();
    type('111111');
    await waitFor(() => expect(text('pin-error')).toBe('Incorrect PIN'));
    expect(dotStates(container)).toEqual(Array(6).fill('error'));
    expect(text('pin-attempts')).toBe('7 attempts left');
    // The wrong entry still holds six digits, so this digit replaces it instead of being appended.
    // With the "23456" typed below the new entry is 123456, which is confirmed.
    type('1');
    expect(dotStates(container)).toEqual(['filled', 'empty', 'empty', 'empty', 'empty', 'empty']);
    expect(text('pin-error')).toBeNull();
    type('23456');
    await waitFor(() => expect(onConfirmPin).toHaveBeenCalledTimes(1));
  });

  it('counts an entry as wrong when no PIN is stored', async () => {
    const { type, text, onConfirmPin } = await renderChecker();
    // No storePin call came before, yet the entry costs an attempt, 8 down to 7, just as a
    // mismatch would.
    type('000000');
    await waitFor(() => expect(text('pin-error')).toBe('Incorrect PIN'));
    expect(onConfirmPin).not.toHaveBeenCalled();
    expect((await pinAttemptsCounter.read()).attemptsLeft).toBe(7);
  });

  it('takes no attempt and shows the failure when the keychain cannot be read', async () => {
    await storePin();
    const { type, text, container, onConfirmPin } = await renderChecker();
    // Switched on only after the counter has loaded and the pad is enabled, and off again before
    // the counter is read back, so the failure hits the check alone.
    memoryKeychain.faults.failReads = true;
    type(STORED_PIN);
    await waitFor(() => expect(text('pin-failure')).toBe('Something went wrong. Please try again later'));
    // An unreadable keychain clears the entry, unlike a wrong PIN, whose six dots stay in the
    // error colour.
    expect(dotStates(container)).toEqual(Array(6).fill('empty'));
    expect(onConfirmPin).not.toHaveBeenCalled();
    memoryKeychain.faults.failReads = false;
    expect((await pinAttemptsCounter.read()).attemptsLeft).toBe(8);
  });

  it('after the third wrong entry locks the pad with the time left, and takes entries again once the wait ran out', async () => {
    await storePin();
    // Only Date is faked: the clock stands still until it is set, while real timeouts keep waitFor
    // and the pause below working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { type, text, key, onConfirmPin } = await renderChecker();
    // The rounds leave 7, 6 and 5 attempts. The next round starts only when the pad is on again,
    // as digits typed during a check are dropped.
    for (let round = 0; round < 3; round += 1) {
      await waitFor(() => expect(key('1').getAttribute('aria-disabled')).not.toBe('true'));
      type('111111');
      await waitFor(() => expect(text('pin-attempts')).toBe(`${7 - round} attempts left`));
    }
    await waitFor(() => expect(text('pin-wait')).toBe('Try again in 1:00'));
    expect(key('1').getAttribute('aria-disabled')).toBe('true');
    // Must be ignored. If the locked pad took it, it would start a new entry and the PIN typed
    // later would be shifted by one digit and fail.
    type('1');
    // One millisecond past the minute shown. Setting the date renders nothing by itself, so the
    // real 1.1 s pause after it gives the checker time to notice.
    vi.setSystemTime(Date.now() + 60_001);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    await waitFor(() => expect(key('1').getAttribute('aria-disabled')).not.toBe('true'));
    expect(text('pin-wait')).toBeNull();
    type(STORED_PIN);
    await waitFor(() => expect(onConfirmPin).toHaveBeenCalledTimes(1));
  });

  it('warns when one attempt is left and signs out on the next wrong entry', async () => {
    await storePin();
    vi.useFakeTimers({ toFake: ['Date'] });
    // Six of eight attempts are spent before the render, so the first wrong entry typed leaves one
    // and brings the warning.
    for (let i = 0; i < 6; i += 1) await pinAttemptsCounter.recordWrongEntry();
    // A day forward outlasts the wait these entries started; otherwise the pad would stay locked
    // and renderChecker would never resolve.
    vi.setSystemTime(Date.now() + 24 * 3_600_000);
    const { type, onSignOut, key } = await renderChecker();
    type('111111');
    await waitFor(() => expect(memoryAlert.last()?.title).toBe('Attention! One last try left!'));
    vi.setSystemTime(Date.now() + 24 * 3_600_000);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1100));
    });
    await waitFor(() => expect(key('1').getAttribute('aria-disabled')).not.toBe('true'));
    expect(onSignOut).not.toHaveBeenCalled();
    // The last attempt goes from 1 to 0, which signs out instead of showing an error.
    type('111111');
    await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
  });

  it('signs out at once when the counter shows no attempt left at load', async () => {
    await storePin();
    for (let i = 0; i < 8; i += 1) await pinAttemptsCounter.recordWrongEntry();
    const onSignOut = vi.fn();
    // Rendered directly, because with 0 attempts left the keys never turn on and renderChecker
    // would time out waiting for them.
    await renderWithStore(<PinCheckerComponent onConfirmPin={vi.fn()} onSignOut={onSignOut} onBiometryError={vi.fn()} />);
    await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['offers the biometry key', false, 1],
    ['leaves the slot empty with withoutBiometry', true, 0],
  ])('%s', async (_case, withoutBiometry, count) => {
    const { container } = await renderChecker({ withoutBiometry });
    expect(container.querySelectorAll('[data-testid="key-biometryId"]')).toHaveLength(count);
    // The slot holds either the biometry key or a placeholder, so the two counts add up to 1.
    expect(container.querySelectorAll('[data-testid="key-placeholder"]')).toHaveLength(1 - count);
  });

  it('signs out only through the destructive button of the forgotten-PIN alert', async () => {
    const { container, onSignOut } = await renderChecker();
    fireEvent.click(byId(container, 'sign-out-button')!);
    expect(memoryAlert.last()).toMatchObject({ title: 'Forgot PIN?', options: { cancelable: true } });
    expect(memoryAlert.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    // Cancel is pressed first to show that closing the alert does not sign out; the same alert's
    // other button then does.
    memoryAlert.press('Cancel');
    expect(onSignOut).not.toHaveBeenCalled();
    memoryAlert.press('Sign Out');
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('PinCheckerComponent under the start screen', () => {
  // The start screen's state lives outside the rendered tree, so it is released here to keep it
  // from reaching the next test.
  afterEach(() => startScreen.release());

  // The digits and the tap come before the render, because the checker takes the start entry a
  // single time, as soon as the attempts are known. Waiting for the start screen to go puts the
  // caller's assertions after that handover.
  async function renderUnderStartScreen(typed: string, { signOut = false } = {}) {
    startScreen.show();
    for (const digit of typed) startScreen.typeDigit(digit);
    if (signOut) startScreen.tapSignOut();
    const onConfirmPin = vi.fn();
    const view = await renderWithStore(<PinCheckerComponent onConfirmPin={onConfirmPin} onSignOut={vi.fn()} onBiometryError={vi.fn()} takesStartEntry />);
    await waitFor(() => expect(startScreen.isShown()).toBe(false));
    return { ...view, onConfirmPin };
  }

  it('checks a whole PIN typed there once the attempts are known, and the start screen goes', async () => {
    await storePin();
    const { onConfirmPin } = await renderUnderStartScreen(STORED_PIN);
    // No key is pressed on the checker: a six-digit start entry goes straight to the check.
    await waitFor(() => expect(onConfirmPin).toHaveBeenCalledTimes(1));
  });

  it('shows the digits typed there as typed here', async () => {
    const { container } = await renderUnderStartScreen('123');
    expect(dotStates(container)).toEqual(['filled', 'filled', 'filled', 'empty', 'empty', 'empty']);
  });

  it('drops the digits while a wait runs', async () => {
    await storePin();
    // Three wrong entries start a wait, so even the correct PIN is discarded without a check.
    for (let round = 0; round < 3; round += 1) await pinAttemptsCounter.recordWrongEntry();
    const { container, onConfirmPin } = await renderUnderStartScreen(STORED_PIN);
    expect(dotStates(container)).toEqual(Array(6).fill('empty'));
    expect(onConfirmPin).not.toHaveBeenCalled();
  });

  it('asks about signing out when its “Sign Out” was tapped', async () => {
    await renderUnderStartScreen('', { signOut: true });
    // Comparing the whole list also proves that the question is asked just one time.
    expect(memoryAlert.shown.map((shown) => shown.title)).toEqual(['Forgot PIN?']);
  });
});

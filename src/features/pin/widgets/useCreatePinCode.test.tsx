/*
 * Drives the two-step PIN hook through its public callbacks and checks what a screen would read
 * back, together with the two side effects: the `onSuccess` call and the haptic buzz. Each case
 * builds its own hook with `setUp`, types or deletes digits, then compares state. The cases assume
 * a PIN of six digits, so twelve digits typed in a row fill both entries.
 */
import { act, renderHook } from '@testing-library/react';

import { memoryHaptics } from '../../../platform/haptics/memory';
import { useCreatePinCode } from './useCreatePinCode';

function setUp() {
  const onSuccess = vi.fn();
  const hook = renderHook(() => useCreatePinCode({ onSuccess }));
  // All digits go out in one `act`, so React renders after the last one. The cases therefore also
  // prove that queued digits build on each other and not on the last rendered value.
  const type = (digits: string) => act(() => [...digits].forEach((digit) => hook.result.current.onPressDigit(digit)));
  const back = (times: number) =>
    act(() => {
      for (let pressed = 0; pressed < times; pressed += 1) hook.result.current.onPressBackspace();
    });
  // Reads `hook.result.current` at call time to get the latest render, and leaves the callbacks
  // out so that `toEqual` compares plain values.
  const state = () => {
    const { currentPinValue, isFirstStep, isPinCodeIncorrect } = hook.result.current;
    return { currentPinValue, isFirstStep, isPinCodeIncorrect };
  };
  return { onSuccess, type, back, state };
}

// The haptics record is shared by the cases; a buzz left from one would break the exact lists
// expected in the next.
beforeEach(() => memoryHaptics.reset());

describe('useCreatePinCode', () => {
  it('calls onSuccess once with the PIN when the repeat matches, without a buzz', () => {
    const { onSuccess, type, state } = setUp();
    type('123456');
    expect(state()).toEqual({ currentPinValue: '', isFirstStep: false, isPinCodeIncorrect: false });
    type('123456');
    // A thirteenth digit leaves the state untouched, so the effect does not run again and
    // `onSuccess` stays at one call.
    type('9');
    expect(onSuccess.mock.calls).toEqual([['123456']]);
    expect(memoryHaptics.triggered).toEqual([]);
  });

  it('marks two different entries, buzzes once and ignores further digits', () => {
    const { onSuccess, type, state } = setUp();
    type('123456654321');
    type('11');
    expect(state()).toEqual({ currentPinValue: '654321', isFirstStep: false, isPinCodeIncorrect: true });
    expect(memoryHaptics.triggered).toEqual(['notificationError']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Starting from a first entry "123456" and a full, different repeat "654321".
  it.each([
    [1, { currentPinValue: '65432', isFirstStep: false, isPinCodeIncorrect: false }, 'one clears the error'],
    [6, { currentPinValue: '', isFirstStep: false, isPinCodeIncorrect: false }, 'six empty the repeat and keep step two'],
    [7, { currentPinValue: '12345', isFirstStep: true, isPinCodeIncorrect: false }, 'the seventh brings step one back with five digits'],
    [13, { currentPinValue: '', isFirstStep: true, isPinCodeIncorrect: false }, 'past both entries nothing more happens'],
  ])('after %i backspaces: %o (%s)', (times, expected) => {
    const { type, back, state } = setUp();
    type('123456654321');
    // For seven: six deletions empty "654321", and the seventh turns "123456" into "12345".
    back(times);
    expect(state()).toEqual(expected);
  });

  it('takes a corrected repeat after a mismatch', () => {
    const { onSuccess, type, back } = setUp();
    type('123456123450');
    back(1);
    type('6');
    expect(onSuccess.mock.calls).toEqual([['123456']]);
  });
});

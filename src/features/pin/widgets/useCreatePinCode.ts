/*
 * Holds the two entries of a new PIN in one reducer and derives everything the screen shows from
 * their lengths and equality. Digits fill the first entry and then the repeat; backspaces undo
 * them in the reverse order. Once both are full, an effect either reports the PIN or buzzes.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { VibrationFeedback } from '../../../ui/components';
import { maxPinLength } from '../model/constants';

export interface CreatePinCode {
  currentPinValue: string;
  isFirstStep: boolean;
  isPinCodeIncorrect: boolean;
  onPressDigit: (digit: string) => void;
  onPressBackspace: () => void;
}

/**
 * The repeat stays empty until the first entry is full, and the first entry shrinks only once the
 * repeat is empty.
 */
interface Entries {
  first: string;
  repeat: string;
}

type EntryAction = { type: 'digit'; digit: string } | { type: 'backspace' };

export function nextEntries(state: Entries, action: EntryAction): Entries {
  if (action.type === 'digit') {
    // `digit` must be a single character: completeness is tested by exact length, which a longer
    // text could jump past.
    if (state.first.length < maxPinLength) return { ...state, first: state.first + action.digit };
    if (state.repeat.length < maxPinLength) return { ...state, repeat: state.repeat + action.digit };
    // Returning the same object leaves React nothing to update, so extra digits cannot trigger the
    // effect again.
    return state;
  }
  // Deleting past the start of the repeat goes back into the first entry.
  if (state.repeat.length > 0) return { ...state, repeat: state.repeat.slice(0, -1) };
  if (state.first.length > 0) return { ...state, first: state.first.slice(0, -1) };
  return state;
}

// A new PIN typed twice. `onSuccess` is not awaited; callers keep it stable so that it runs
// once per confirmed pair.
export function useCreatePinCode({ onSuccess }: { onSuccess: (pin: string) => void }): CreatePinCode {
  const [{ first, repeat }, dispatch] = useReducer(nextEntries, { first: '', repeat: '' });
  const isFirstStep = first.length < maxPinLength;
  const isComplete = first.length === maxPinLength && repeat.length === maxPinLength;

  // Depends on the entries as well as on completeness. After a mismatch, deleting a digit makes
  // the pair incomplete, and retyping it runs the comparison afresh.
  useEffect(() => {
    if (!isComplete) return;
    if (first === repeat) onSuccess(first);
    else VibrationFeedback.vibrateWith(VibrationFeedback.Nope);
  }, [isComplete, first, repeat, onSuccess]);

  const onPressDigit = useCallback((digit: string) => dispatch({ type: 'digit', digit }), []);
  const onPressBackspace = useCallback(() => dispatch({ type: 'backspace' }), []);

  return {
    currentPinValue: isFirstStep ? first : repeat,
    isFirstStep,
    isPinCodeIncorrect: isComplete && first !== repeat,
    onPressDigit,
    onPressBackspace,
  };
}

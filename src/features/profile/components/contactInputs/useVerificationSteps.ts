import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { TextInputHandle } from '../../../../ui/kit';
import type { ContactInputHandle, ContactInputState } from './types';
import { useCountdown } from './useCountdown';

type Step = ContactInputState['step'];

// The two steps both contact inputs share: the typed code, the step in view, the input's own
// request flag, the resend countdown and the two fields. The profile worker's requests leave
// the profile's submitting flag alone, so each input keeps its own.
export function useVerificationSteps() {
  const [code, setCode] = useState('');
  const [step, setStep] = useState<Step>('enter');
  const [isBusy, setIsBusy] = useState(false);
  const { timer, start } = useCountdown();
  const enterField = useRef<TextInputHandle>(null);
  const codeField = useRef<TextInputHandle>(null);

  // The backend sent a code: an empty code field, the confirmation step, the resend wait.
  const onCodeSent = useCallback(
    (timeout: number) => {
      setIsBusy(false);
      setCode('');
      setStep('confirm');
      start(timeout);
    },
    [start],
  );

  // The input's request flag around one request to the worker.
  const startRequest = useCallback(<T extends unknown[]>(onSuccess: (...args: T) => void) => {
    setIsBusy(true);
    return {
      onSuccess: (...args: T) => {
        setIsBusy(false);
        onSuccess(...args);
      },
      onFailure: () => setIsBusy(false),
    };
  }, []);

  return { code, setCode, step, isBusy, timer, enterField, codeField, onCodeSent, startRequest };
}

// Tells the hosting screen what its button may do, and lets it submit the step in view and
// focus its field.
export function useContactInputHandle(
  ref: React.Ref<ContactInputHandle> | undefined,
  state: ContactInputState,
  submit: () => void,
  fields: { enterField: React.RefObject<TextInputHandle | null>; codeField: React.RefObject<TextInputHandle | null> },
  onStateChange: ((state: ContactInputState) => void) | undefined,
): void {
  const { step, canSubmit, isBusy } = state;
  useEffect(() => {
    onStateChange?.({ step, canSubmit, isBusy });
  }, [onStateChange, step, canSubmit, isBusy]);
  const { enterField, codeField } = fields;
  useImperativeHandle(ref, () => ({ submit, focus: () => (step === 'enter' ? enterField : codeField).current?.focus() }), [submit, step, enterField, codeField]);
}

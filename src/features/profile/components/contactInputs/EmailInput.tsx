import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import type { TextInputHandle } from '../../../../ui/kit';
import { actions, selectors } from '../../model/slice';
import { checkIfEmailValid, confirmationCodeLength } from '../../model/validators';
import { EmailInputConfirmationStep } from './EmailInputConfirmationStep';
import { EmailInputEnterStep } from './EmailInputEnterStep';
import { TwoStepSlide } from './TwoStepSlide';
import type { ContactInputProps } from './types';
import { useCountdown } from './useCountdown';

export interface EmailInputProps extends ContactInputProps {
  withoutPreviousEmail?: boolean;
}

// The e-mail address in two steps: type it and have a code sent, then type the code. The
// profile worker sends the requests and writes the backend's messages into the profile.
export function EmailInput({ ref, autoFocus, withoutPreviousEmail, onStateChange, onVerified }: EmailInputProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const prevEmail = useAppSelector(selectors.selectEmail);
  const { email: emailEditingError } = useAppSelector(selectors.selectEditingErrors);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<'enter' | 'confirm'>('enter');
  // These requests leave the profile's submitting flag alone, so the input keeps its own.
  const [isBusy, setIsBusy] = useState(false);
  const { timer, start } = useCountdown();
  const enterField = useRef<TextInputHandle>(null);
  const codeField = useRef<TextInputHandle>(null);

  const canSubmit = !isBusy && (step === 'enter' ? checkIfEmailValid(email) : code.length === confirmationCodeLength);
  useEffect(() => {
    onStateChange?.({ step, canSubmit, isBusy });
  }, [onStateChange, step, canSubmit, isBusy]);

  const sendCode = useCallback(
    (address: string) => {
      setIsBusy(true);
      dispatch(
        actions.startEmailChange({
          email: address,
          onSuccess: ({ timeout }) => {
            setIsBusy(false);
            // A message of an earlier failed send would otherwise stand under the code field.
            dispatch(actions.setProfileEditingError({ field: 'email', message: null }));
            setCode('');
            setStep('confirm');
            start(timeout);
          },
          onFailure: () => setIsBusy(false),
        }),
      );
    },
    [dispatch, start],
  );

  const submit = useCallback(() => {
    if (!canSubmit) return;
    if (step === 'enter') {
      sendCode(email);
      return;
    }
    setIsBusy(true);
    dispatch(
      actions.acceptEmailVerification({
        email,
        confirmationCode: code,
        onSuccess: () => {
          setIsBusy(false);
          onVerified?.();
        },
        onFailure: () => setIsBusy(false),
      }),
    );
  }, [canSubmit, step, email, code, dispatch, sendCode, onVerified]);

  useImperativeHandle(ref, () => ({ submit, focus: () => (step === 'enter' ? enterField : codeField).current?.focus() }), [submit, step]);

  return (
    <TwoStepSlide
      showSecond={step === 'confirm'}
      first={
        <EmailInputEnterStep
          ref={enterField}
          email={email}
          prevEmail={prevEmail ?? ''}
          title={t('Verifications.email')}
          isEditing={!!prevEmail}
          withoutPreviousEmail={withoutPreviousEmail}
          isSubmitting={isBusy}
          emailEditingError={step === 'enter' ? emailEditingError : null}
          autoFocus={autoFocus}
          onEmailChange={setEmail}
          onSubmit={submit}
        />
      }
      second={
        <EmailInputConfirmationStep
          ref={codeField}
          email={email}
          confirmationCode={code}
          emailEditingError={step === 'confirm' ? emailEditingError : null}
          timer={timer}
          isSubmitting={isBusy}
          maxLength={confirmationCodeLength}
          onConfirmationCodeChange={setCode}
          onResendConfirmationCode={() => sendCode(email)}
        />
      }
    />
  );
}

/*
 * Collects a new e-mail address and then the code sent to it. Both panes work on the state held
 * here: the address is local, while the step, code, timer and busy flag come from
 * useVerificationSteps. submit is the way forward on both steps, first through sendCode and then
 * with acceptEmailVerification. What startRequest returns is spread into each action's payload,
 * and its callback moves the input on when the request succeeds.
 */
import type React from 'react';
import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { actions, selectors } from '../../model/slice';
import { checkIfEmailValid, confirmationCodeLength } from '../../model/validators';
import { EmailInputConfirmationStep } from './EmailInputConfirmationStep';
import { EmailInputEnterStep } from './EmailInputEnterStep';
import { TwoStepSlide } from './TwoStepSlide';
import type { ContactInputProps } from './types';
import { useContactInputHandle, useVerificationSteps } from './useVerificationSteps';

export interface EmailInputProps extends ContactInputProps {
  /**
   * Hides the line with the present address even when the profile has one.
   */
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
  const { code, setCode, step, isBusy, timer, enterField, codeField, onCodeSent, startRequest } = useVerificationSteps();

  // What is needed depends on the step: a well-formed address first, then a code of the full
  // length. A running request blocks both.
  const canSubmit = !isBusy && (step === 'enter' ? checkIfEmailValid(email) : code.length === confirmationCodeLength);

  // Used for the first send and for each resend. The address is an argument, and a resend passes
  // the one still held in state from the first step.
  const sendCode = useCallback(
    (address: string) => {
      dispatch(
        actions.startEmailChange({
          email: address,
          ...startRequest(({ timeout }: { timeout: number }) => {
            // A message of an earlier failed send would otherwise stand under the code field.
            dispatch(actions.setProfileEditingError({ field: 'email', message: null }));
            // The wait is handed on in seconds: a timeout of 65 starts the countdown at 01:05.
            onCodeSent(timeout);
          }),
        }),
      );
    },
    [dispatch, startRequest, onCodeSent],
  );

  const submit = useCallback(() => {
    // The field's submit key and the ref handle both lead here, whatever the host does with its
    // own button, so the check has to be repeated at this point.
    if (!canSubmit) return;
    if (step === 'enter') {
      sendCode(email);
      return;
    }
    // Sends the address again together with the code. onVerified is optional and runs only on
    // success.
    dispatch(actions.acceptEmailVerification({ email, confirmationCode: code, ...startRequest(() => onVerified?.()) }));
  }, [canSubmit, step, email, code, dispatch, sendCode, startRequest, onVerified]);

  useContactInputHandle(ref, { step, canSubmit, isBusy }, submit, { enterField, codeField }, onStateChange);

  // The profile keeps one e-mail error for both steps, so each pane gets it only while it is the
  // current one. Otherwise a message about the code would also stand under the address.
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

/*
 * Collects a phone number for a selected country and then the code sent to it. The field holds the
 * national number as shown; the country comes from the countries slice, and both together give the
 * international digits used in the requests. Each edit goes through applyPhoneEdit, which may also
 * switch the country. As with e-mail, submit starts the change on the first step and confirms it
 * on the second, while useVerificationSteps keeps the step, code and timer.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { PhoneNumberFormatter } from '../../../../app/utils/PhoneNumberFormatter';
import { countriesModel } from '../../../countries';
import { applyPhoneEdit } from '../../model/contactInput';
import { actions, selectors } from '../../model/slice';
import { confirmationCodeLength } from '../../model/validators';
import { PhoneInputConfirmationStep } from './PhoneInputConfirmationStep';
import { PhoneInputEnterStep } from './PhoneInputEnterStep';
import { TwoStepSlide } from './TwoStepSlide';
import type { ContactInputProps } from './types';
import { useContactInputHandle, useVerificationSteps } from './useVerificationSteps';

// The digits of the international number the backend takes ("12015550123"), or null when the
// shown number cannot be read as one of the country's.
function internationalDigits(phoneNumber: string, country: string | null): string | null {
  // Besides catching null, this check narrows the country to a type the parser takes as its
  // default.
  if (!PhoneNumberFormatter.isKnownCountry(country)) return null;
  // The default country supplies the calling code that the national form lacks: "7400 123456" with
  // GB becomes 447400123456.
  const parsed = PhoneNumberFormatter.parsePhoneNumberFromString(phoneNumber, { defaultCountry: country });
  return parsed ? PhoneNumberFormatter.parseDigits(parsed.number) : null;
}

// The phone number in two steps: type it for the selected country and have a code sent, then
// type the code. The country lives in the countries slice: the country picker sets it, and so
// does a pasted number of another country.
export function PhoneInput({ ref, autoFocus, onStateChange, onVerified }: ContactInputProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const phones = useAppSelector(selectors.selectPhones);
  const countryISOCode = useAppSelector(selectors.selectCountryISOCode);
  const { phone: phoneEditingError } = useAppSelector(selectors.selectEditingErrors);
  const isSubmitting = useAppSelector(selectors.selectIsSubmitting);
  const selectedAlpha2 = useAppSelector(countriesModel.selectors.selectSelectedAlpha2);
  const { country: listedCountry } = countriesModel.actions.useGetCountryByAlpha2(selectedAlpha2);
  // Only the first stored number is replaced. With none stored this is null, and both requests
  // carry that null as oldPhone.
  const oldPhone = phones[0] ?? null;

  const [phoneNumber, setPhoneNumber] = useState('');
  // Validity is kept from the last edit's result. It starts as false, so an untouched field cannot
  // be submitted.
  const [isValid, setIsValid] = useState(false);
  const { code, setCode, step, isBusy, timer, enterField, codeField, onCodeSent, startRequest } = useVerificationSteps();

  // The country the input opens with: the stored number's, else the profile's country.
  useEffect(() => {
    // A stored number wins over the profile's country: 4915123456789 opens the input on DE even
    // when the profile says US.
    const stored = oldPhone ? PhoneNumberFormatter.getParsedPhoneParts(oldPhone).country : null;
    const initial = stored ?? countryISOCode;
    // With neither source known, the selection already in the slice is left as it is.
    if (initial) dispatch(countriesModel.actions.setSelectedAlpha2({ alpha2: initial }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the input opens: later choices (the picker, a paste) are the user's
  }, []);

  // The slice's value may be empty or a code the number tables do not know; both count as no
  // country from here on.
  const selectedCountry = PhoneNumberFormatter.isKnownCountry(selectedAlpha2) ? selectedAlpha2 : null;
  // The list's record when it has arrived; the number tables know the calling code before that.
  const callingCode = listedCountry?.callingCode || (selectedCountry ? PhoneNumberFormatter.callingCodeOf(selectedCountry) : '');
  // The flag is dropped until the list's record is there, so the label can read "+1" first and
  // gain the flag later.
  const countryLabel = selectedCountry ? [listedCountry?.emojiFlag, `+${callingCode}`].filter(Boolean).join(' ') : '';

  const onPhoneChange = useCallback(
    (text: string) => {
      // The edit is judged against the text shown before it, so this callback has to be rebuilt
      // whenever phoneNumber or the country changes.
      const result = applyPhoneEdit(text, phoneNumber, selectedCountry);
      // No result means the edit is refused: number, country and error all stay as they were.
      if (!result) return;
      // The message belonged to the number before this edit. The check saves a dispatch on each
      // keystroke when there is no message.
      if (phoneEditingError !== null) dispatch(actions.setProfileEditingError({ field: 'phone', message: null }));
      // A pasted "+44 7400 123456" selects GB here, and the field then gets only "7400 123456".
      // Number and country have to change together, as the digits are worked out from both.
      if (result.switchToCountry) dispatch(countriesModel.actions.setSelectedAlpha2({ alpha2: result.switchToCountry }));
      setPhoneNumber(result.phoneNumber);
      setIsValid(result.isValid);
    },
    [phoneNumber, selectedCountry, phoneEditingError, dispatch],
  );

  // Worked out on every render from the shown number and the selected country, so the first send,
  // a resend and the confirmation all use the same source.
  const digits = isValid ? internationalDigits(phoneNumber, selectedCountry) : null;
  // Covers this input's own request as well as a submission marked in the profile slice; either
  // one locks both panes.
  const busy = isBusy || isSubmitting;
  const canSubmit = !busy && (step === 'enter' ? digits !== null : code.length === confirmationCodeLength);
  const sendCode = useCallback(
    (phone: string) => {
      // The timeout is in seconds, as for e-mail. The phone argument is already in the
      // international digits form.
      dispatch(actions.startPhoneChange({ oldPhone, phone, ...startRequest(({ timeout }: { timeout: number }) => onCodeSent(timeout)) }));
    },
    [dispatch, oldPhone, startRequest, onCodeSent],
  );

  const submit = useCallback(() => {
    // Testing digits here also narrows it to a string for both payloads below.
    if (!canSubmit || digits === null) return;
    if (step === 'enter') {
      sendCode(digits);
      return;
    }
    // The number is sent again with the code, in the same form as in the request that asked for
    // it.
    dispatch(actions.acceptPhoneVerification({ oldPhone, phone: digits, confirmationCode: code, ...startRequest(() => onVerified?.()) }));
  }, [canSubmit, digits, step, sendCode, dispatch, oldPhone, code, startRequest, onVerified]);

  // The host is told the combined busy state, so it also sees a submission that was started
  // outside this input.
  useContactInputHandle(ref, { step, canSubmit, isBusy: busy }, submit, { enterField, codeField }, onStateChange);

  // The phone error goes only to the current pane. The second pane needs just the calling code to
  // write out the full number, and its resend button does nothing while no digits can be read.
  return (
    <TwoStepSlide
      showSecond={step === 'confirm'}
      first={
        <PhoneInputEnterStep
          ref={enterField}
          phoneNumber={phoneNumber}
          isValid={isValid}
          prevPhone={oldPhone ? PhoneNumberFormatter.formatNationalWithPrefix(oldPhone) : ''}
          countryLabel={countryLabel}
          isSubmitting={busy}
          phoneEditingError={step === 'enter' ? phoneEditingError : null}
          autoFocus={autoFocus}
          onPhoneChange={onPhoneChange}
          onCountryPress={() => navigation.navigate('ProfileCountryPickerScreen')}
          onSubmit={submit}
        />
      }
      second={
        <PhoneInputConfirmationStep
          ref={codeField}
          country={selectedCountry ? { callingCode } : null}
          phone={phoneNumber}
          confirmationCode={code}
          phoneEditingError={step === 'confirm' ? phoneEditingError : null}
          timer={timer}
          isSubmitting={busy}
          maxLength={confirmationCodeLength}
          onConfirmationCodeChange={setCode}
          onResendConfirmationCode={() => digits !== null && sendCode(digits)}
        />
      }
    />
  );
}

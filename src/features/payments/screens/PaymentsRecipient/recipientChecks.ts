import { PhoneNumberFormatter } from '../../../../app/utils/PhoneNumberFormatter';

// One "@" between a local part and a domain with a dot, no blanks: what an order's status
// e-mail needs to arrive; the provider checks the rest.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isValidPaymentsEmail(email: string): boolean {
  return EMAIL.test(email.trim());
}

export interface RecipientCheck {
  isValid: boolean;
  // What the order takes as the recipient value.
  value: string;
}

// A phone number of a catalogue country is typed nationally: the order puts the country's
// calling code before its digits, so a valid number is kept without its trunk prefix
// ("0170 1234567" → "170 1234567", sent as "491701234567"), and a number with "+" is refused
// (its code would stand twice). Without a country the number tables know (the international
// catalogue), the number is sent as typed and must be a full international one.
export function checkPaymentsPhoneNumber(text: string, catalogueAlpha2: string | null): RecipientCheck {
  const trimmed = text.trim();
  if (PhoneNumberFormatter.parseDigits(trimmed) === '') return { isValid: false, value: text };
  if (PhoneNumberFormatter.isKnownCountry(catalogueAlpha2)) {
    if (trimmed.startsWith('+')) return { isValid: false, value: text };
    const { phoneNumber, isValid } = PhoneNumberFormatter.formatPhoneNumberWithoutPrefix(trimmed, catalogueAlpha2);
    return isValid ? { isValid, value: phoneNumber } : { isValid: false, value: text };
  }
  return { isValid: PhoneNumberFormatter.parsePhoneNumberFromString(trimmed)?.isValid() ?? false, value: text };
}

export function checkPaymentsAccount(text: string): RecipientCheck {
  return { isValid: text.trim() !== '', value: text };
}

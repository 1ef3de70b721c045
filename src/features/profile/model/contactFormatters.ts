import { PhoneNumberFormatter } from '../../../app/utils/PhoneNumberFormatter';

// A contact value as the profile shows it, by kind: a stored phone number (its digits) with its
// calling code in front, an e-mail address as it is.
export const contactFormatters = {
  phone: (digits: string): string => PhoneNumberFormatter.formatNationalWithPrefix(digits),
  email: (email: string): string => email,
};

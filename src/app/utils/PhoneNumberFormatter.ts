import { AsYouType as LibAsYouType, type CountryCode, getCountryCallingCode as libCallingCode, isSupportedCountry, parseDigits as libParseDigits, parsePhoneNumberFromString as libParse, type PhoneNumber } from 'libphonenumber-js';

// Phone numbers as the profile and the contact editors show them. Kept apart from the utils
// index: its number tables are loaded only by the screens that show or type a number.

export type { CountryCode, PhoneNumber };

// The digits of a text, in order; everything else (spaces, brackets, the plus sign) dropped.
function parseDigits(text: string): string {
  return libParseDigits(text);
}

// A parsed number, or undefined when the text cannot be one. Without a plus sign the text is
// read as a number of `defaultCountry`.
function parsePhoneNumberFromString(text: string, options?: { defaultCountry?: CountryCode }): PhoneNumber | undefined {
  return libParse(text, options?.defaultCountry ? { defaultCountry: options.defaultCountry } : undefined);
}

// The national part of an international format: the number as the country groups it for
// callers from abroad, so without a trunk prefix ("1512 3456789", not "01512 3456789").
function nationalPart(parsed: PhoneNumber): string {
  return parsed.formatInternational().slice(`+${parsed.countryCallingCode}`.length).trim();
}

// A number of `country` in its national grouping, without the country's calling code, and
// whether it is a valid number there. Text that cannot be read as a number comes back as typed.
function formatPhoneNumberWithoutPrefix(phoneNumber: string, country: CountryCode): { phoneNumber: string; isValid: boolean } {
  const parsed = libParse(phoneNumber, { defaultCountry: country });
  if (!parsed) return { phoneNumber: new LibAsYouType(country).input(phoneNumber), isValid: false };
  return { phoneNumber: nationalPart(parsed), isValid: parsed.isValid() };
}

// Formats a national number of `country` as it is typed. (An alias, not a subclass: a class
// that extends another is code the bundler must run, so it kept the number tables in the
// start-up files of every page that merely imports this module's neighbours.)
const AsYouType: new (country: CountryCode) => LibAsYouType = LibAsYouType;

// The display form of a stored number (the digits of the international number): "+", the
// calling code, then the national number without its trunk prefix ("+49 1512 3456789"). Digits
// no country claims are shown as "+" and the digits.
function formatNationalWithPrefix(digits: string): string {
  const clean = libParseDigits(digits);
  if (clean === '') return '';
  const parsed = libParse(`+${clean}`);
  if (!parsed) return `+${clean}`;
  return `+${parsed.countryCallingCode} ${nationalPart(parsed)}`;
}

// The parts of a stored number (the digits of the international number, without "+").
export interface ParsedPhoneParts {
  // "" when the digits cannot be read as a number.
  countryCallingCode: string;
  isValid: boolean;
  country: CountryCode | null;
  // The national number grouped as typed in its country; "" when no country claims it.
  phoneNumber: string;
  // The stored number as it was given.
  phone: string;
}

// What a phone input starts from when a number is already stored: its country and its national
// number in that country's grouping.
function getParsedPhoneParts(phone: string): ParsedPhoneParts {
  const parsed = libParse(`+${phone}`);
  if (!parsed) return { countryCallingCode: '', isValid: false, country: null, phoneNumber: '', phone };
  const country = parsed.country ?? null;
  return {
    countryCallingCode: parsed.countryCallingCode,
    isValid: parsed.isValid(),
    country,
    phoneNumber: country ? new LibAsYouType(country).input(parsed.nationalNumber) : '',
    phone,
  };
}

// The calling code of a two-letter country code (digits, without "+"); "" for a code the number
// tables do not know.
function callingCodeOf(country: string): string {
  return isSupportedCountry(country) ? libCallingCode(country) : '';
}

// Whether the number tables know a two-letter code, so numbers can be formatted for it.
function isKnownCountry(country: string | null | undefined): country is CountryCode {
  return !!country && isSupportedCountry(country);
}

export const PhoneNumberFormatter = {
  parseDigits,
  parsePhoneNumberFromString,
  formatPhoneNumberWithoutPrefix,
  AsYouType,
  formatNationalWithPrefix,
  getParsedPhoneParts,
  callingCodeOf,
  isKnownCountry,
};

/*
 * Checks the phone number formatter with the library's example numbers and with hand-picked
 * inputs, including short, unparsable and empty ones. The first block takes each example through
 * digits, display form, parsing and national form; the second checks the combined parts read from
 * a stored number. The cases share no state, so they can run in any order. The expected groupings
 * rest on the library's metadata, so updating the library can change them.
 */
import { type CountryCode,getExampleNumber } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';

import { PhoneNumberFormatter } from './PhoneNumberFormatter';

// The library's own example mobile numbers, and how the profile shows each.
const table: [CountryCode, string, string][] = [
  ['US', '+1 201 555 0123', '201 555 0123'],
  ['DE', '+49 1512 3456789', '1512 3456789'],
  ['GB', '+44 7400 123456', '7400 123456'],
  ['RU', '+7 912 345 67 89', '912 345 67 89'],
  ['UA', '+380 50 123 4567', '50 123 4567'],
];

describe('PhoneNumberFormatter', () => {
  it.each(table)('%s: reads, formats and shows the example number', (country, display, national) => {
    const example = getExampleNumber(country, examples);
    // A country without an example yields undefined; throwing narrows the type and names the
    // country in the failure.
    if (!example) throw new Error(`no example number for ${country}`);
    // The example's `number` starts with a plus, which is stripped here: "+12015550123" becomes
    // "12015550123".
    const digits = PhoneNumberFormatter.parseDigits(example.number);

    // The display form starts with the calling code and never carries the trunk prefix.
    expect(PhoneNumberFormatter.formatNationalWithPrefix(digits)).toBe(display);
    // The national number carries no calling code, so only `defaultCountry` tells the parser how
    // to read "2015550123".
    const parsed = PhoneNumberFormatter.parsePhoneNumberFromString(example.nationalNumber, { defaultCountry: country });
    expect(parsed?.isValid()).toBe(true);
    expect({ country: parsed?.country, nationalNumber: parsed?.nationalNumber, countryCallingCode: parsed?.countryCallingCode }).toEqual({
      country,
      nationalNumber: example.nationalNumber,
      countryCallingCode: example.countryCallingCode,
    });
    expect(PhoneNumberFormatter.formatPhoneNumberWithoutPrefix(example.nationalNumber, country)).toEqual({ phoneNumber: national, isValid: true });
  });

  // Each case wraps its call in a function, so an exception fails that case alone instead of
  // stopping the whole file while the table is built.
  it.each([
    ['formats a US number while it is typed', () => new PhoneNumberFormatter.AsYouType('US').input('201555'), '(201) 555'],
    ['formats a Russian number while it is typed', () => new PhoneNumberFormatter.AsYouType('RU').input('91234'), '912 34'],
    ['keeps the digits only', () => PhoneNumberFormatter.parseDigits('+1 (201) 555-01-23'), '12015550123'],
    ['gives nothing for text that is no number', () => PhoneNumberFormatter.parsePhoneNumberFromString('call me'), undefined],
    ['calls a number too short for its country invalid', () => PhoneNumberFormatter.formatPhoneNumberWithoutPrefix('20155', 'US').isValid, false],
    ['shows digits no country claims as typed', () => PhoneNumberFormatter.formatNationalWithPrefix('999123'), '+999123'],
    ['shows nothing for no digits', () => PhoneNumberFormatter.formatNationalWithPrefix(''), ''],
  ] as const)('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('getParsedPhoneParts', () => {
  it.each([
    // Typed without the trunk prefix, a German number is not grouped yet.
    ['a stored German mobile number', '4915123456789', { countryCallingCode: '49', isValid: true, country: 'DE', phoneNumber: '15123456789' }],
    ['a number of the US, grouped as typed there', '12015550123', { countryCallingCode: '1', isValid: true, country: 'US', phoneNumber: '(201) 555-0123' }],
    ['a number too short for its country: read, but not valid', '4915', { countryCallingCode: '49', isValid: false, country: 'DE', phoneNumber: '15' }],
    // The international freephone code belongs to no country.
    ['a number without a country', '80012345678', { countryCallingCode: '800', isValid: true, country: null, phoneNumber: '' }],
    ['text that cannot be parsed', 'not a number', { countryCallingCode: '', isValid: false, country: null, phoneNumber: '' }],
    ['nothing stored', '', { countryCallingCode: '', isValid: false, country: null, phoneNumber: '' }],
  ] as const)('%s', (_name, phone, parts) => {
    // The input must come back unchanged as `phone`, even when nothing could be parsed: "not a
    // number" returns with an empty calling code and a null country, and undefined in place of
    // that null would fail.
    expect(PhoneNumberFormatter.getParsedPhoneParts(phone)).toEqual({ ...parts, phone });
  });
});

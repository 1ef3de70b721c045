/*
 * Checks the phone field's editing rules, the code countdown, the e-mail check and the filter for
 * confirmation codes. The phone tests draw on a table of example numbers from libphonenumber, one
 * per country where a valid one exists. The same table is pasted whole and typed digit by digit,
 * because `applyPhoneEdit` must treat the two differently.
 */
import { type CountryCode,getCountries, getExampleNumber, parsePhoneNumberFromString } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';

import { applyPhoneEdit, confirmationCodeDigits, formatCountdown } from './contactInput';
import { checkIfEmailValid } from './validators';

// Every country's example mobile number, written as a user would paste it, with the country
// the number tables themselves give it (some examples belong to a neighbour sharing the code).
const pastes = getCountries()
  .map((country) => {
    // A country with no example, or whose example does not parse as valid, becomes null and is
    // filtered out. US rows go too, because the tests select US and expect each row to switch away
    // from it.
    const example = getExampleNumber(country, examples);
    const parsed = example && parsePhoneNumberFromString(example.number);
    return parsed?.isValid() && parsed.country ? { country: parsed.country, international: parsed.formatInternational(), nationalNumber: parsed.nationalNumber } : null;
  })
  .filter((paste): paste is { country: CountryCode; international: string; nationalNumber: string } => paste !== null && paste.country !== 'US');

const digitsOf = (text: string) => text.replace(/\D/g, '');

// Keys the text into the field one character at a time, each edit starting from what the
// field shows after the previous one.
function typeOneByOne(text: string, country: CountryCode) {
  let shown = '';
  const switches: (CountryCode | null)[] = [];
  for (const character of text) {
    // The second argument is what the field showed before the edit, which lets the function
    // compare the two texts. The result is null only while no country is selected, so the
    // assertion holds here.
    const result = applyPhoneEdit(shown + character, shown, country)!;
    switches.push(result.switchToCountry);
    shown = result.phoneNumber;
  }
  return { shown, switches };
}

describe('applyPhoneEdit', () => {
  // Several tests below loop over the table and would pass with nothing checked if it were empty,
  // so its size is tested first.
  it('has a paste table of well over a hundred countries', () => {
    expect(pastes.length).toBeGreaterThan(150);
  });

  it.each(pastes)('with US selected, a pasted $international switches to $country and shows only the national part', ({ country, international, nationalNumber }) => {
    const result = applyPhoneEdit(international, '', 'US');
    expect(result).toMatchObject({ switchToCountry: country, isValid: true });
    expect(digitsOf(result!.phoneNumber)).toBe(nationalNumber);
  });

  it('reads pasted digits without a "+" as a number dialled from the US when they are one, else as international', () => {
    for (const { country, international } of pastes) {
      const digits = digitsOf(international);
      // Dialled from the US, digits may reach the US or another country sharing its code.
      const dialled = parsePhoneNumberFromString(digits, 'US');
      // There are three outcomes. A valid US number needs no switch, a valid number of another
      // country sharing the code switches to that country, and digits that are not valid from the
      // US switch to the paste's own country.
      const expected = dialled?.isValid() ? (dialled.country === 'US' ? null : dialled.country) : country;
      // The digits stand on both sides so that a failure inside the loop shows which number caused
      // it.
      expect([digits, applyPhoneEdit(digits, '', 'US')?.switchToCountry]).toEqual([digits, expected]);
    }
  });

  it('never switches while the same numbers are typed digit by digit', () => {
    for (const { international } of pastes) {
      // These are the digits that could switch the country when they arrived in one edit above;
      // added one at a time, they must leave the selection alone.
      expect(typeOneByOne(digitsOf(international), 'US').switches.every((country) => country === null)).toBe(true);
    }
  });

  it.each([
    ['the example number', '2015550123'],
    ['a grouped number', '(212) 555-2368'],
    ['with the country code in front', '+1 415 555 2671'],
  ])('keeps US for a pasted US number (%s) and shows it grouped', (_name, pasted) => {
    const result = applyPhoneEdit(pasted, '', 'US');
    expect(result).toMatchObject({ switchToCountry: null, isValid: true });
    // Ten digits prove that a leading country code is dropped: '+1 415 555 2671' leaves
    // 4155552671.
    expect(digitsOf(result!.phoneNumber)).toMatch(/^\d{10}$/);
  });

  it('formats what is typed for the selected country and tells when it becomes valid', () => {
    const { shown, switches } = typeOneByOne('2015550123', 'US');
    expect(shown).toBe('201 555 0123');
    expect(switches).not.toContain('US');
    expect(applyPhoneEdit('20155', '2015', 'US')).toEqual({ phoneNumber: '20155', isValid: false, switchToCountry: null });
  });

  // Rows list only the fields they care about, since `toMatchObject` ignores the rest. In the last
  // one the field loses +44 and shows 7400 123456, with no switch because GB is already selected.
  it.each([
    ['clearing the field', '', '201 555 0123', 'US', { phoneNumber: '', isValid: false, switchToCountry: null }],
    ['an invalid paste stays as typed', '999999999999999', '', 'US', { isValid: false, switchToCountry: null }],
    ['a paste of a number the selected country calls its own', '+44 7400 123456', '', 'GB', { phoneNumber: '7400 123456', isValid: true, switchToCountry: null }],
  ] as const)('%s', (_name, text, shown, country, expected) => {
    expect(applyPhoneEdit(text, shown, country)).toMatchObject(expected);
  });

  it('ignores every edit while no country is selected', () => {
    expect(applyPhoneEdit('+44 7400 123456', '', null)).toBeNull();
    // Even clearing the field gives null rather than an empty result, so callers must handle null
    // for any edit made without a country.
    expect(applyPhoneEdit('', '12', null)).toBeNull();
  });
});

describe('formatCountdown', () => {
  // Milliseconds are cut down to whole seconds, not rounded: 59,999 gives 59, and 65,000 gives 65,
  // shown as 01:05. Negative time stops at zero.
  it.each([
    [65_000, '01:05', 'a minute and five seconds'],
    [1, '00:00', 'less than a second left'],
    [59_999, '00:59', 'only whole seconds count'],
    [600_000, '10:00', 'ten minutes'],
    [0, '00:00', 'nothing left'],
    [-5_000, '00:00', 'past the end'],
  ])('%i ms reads %s (%s)', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('checkIfEmailValid', () => {
  // The last label needs at least two characters and may contain digits, so c0 passes and c fails.
  // The third column serves only the test's title.
  it.each([
    ['name@example.com', true, 'a common address'],
    ['First.Last+tag@Mail.Example.ORG', true, 'upper and lower case, dots, a plus, two labels'],
    ['name@example.travel', true, 'a long last label'],
    ['name@example.c0', true, 'digits in the last label'],
    ['name@example.c', false, 'one character after the last dot'],
    ['name@example', false, 'no dot after the at sign'],
    ['name@@example.com', false, 'two at signs'],
    ['na me@example.com', false, 'a blank'],
    ['@example.com', false, 'nothing before the at sign'],
    ['name@example.com.', false, 'a dot at the end'],
  ])('%s: %s (%s)', (email, valid) => {
    expect(checkIfEmailValid(email)).toBe(valid);
  });
});

describe('confirmationCodeDigits', () => {
  // The limit of 4 counts digits, not typed characters. '1 2-3 4 5' becomes 12345 and then 1234;
  // cutting to four characters first would leave only 12.
  it.each([
    ['12a3', '123'],
    ['1 2-3 4 5', '1234'],
    ['abcd', ''],
  ])('%s is kept as %s', (typed, kept) => {
    expect(confirmationCodeDigits(typed, 4)).toBe(kept);
  });
});

import { type CountryCode,PhoneNumberFormatter } from '../../../app/utils/PhoneNumberFormatter';

// What one edit of the phone field leads to: the number to show, whether it is a valid number
// of the country it is shown for, and the country to switch to when a number of another
// country was pasted. Null when the edit is to be ignored (no country is selected).
export interface PhoneEditResult {
  phoneNumber: string;
  isValid: boolean;
  switchToCountry: CountryCode | null;
}

// A paste, not a keystroke: the text grew or shrank by more than one character, or it is no
// longer an extension or a cut of what was shown.
function isPaste(text: string, displayed: string): boolean {
  return Math.abs(text.length - displayed.length) > 1 || !(text.includes(displayed) || displayed.includes(text));
}

// Typing never switches the country: only a pasted full number of another country does, and
// then only the national part of it stays in the field.
export function applyPhoneEdit(text: string, displayed: string, selectedCountry: CountryCode | null): PhoneEditResult | null {
  if (!selectedCountry) return null;
  if (text === '') return { phoneNumber: '', isValid: false, switchToCountry: null };
  let pasted = null;
  if (isPaste(text, displayed)) {
    // A valid national number of the selected country is read as one first: many are also
    // valid international numbers once a "+" is put in front ("2015550123" is a US number and,
    // as "+20 15 550123", an Egyptian one), and the user meant the country they chose.
    const national = text.trim().startsWith('+') ? undefined : PhoneNumberFormatter.parsePhoneNumberFromString(text, { defaultCountry: selectedCountry });
    const international = PhoneNumberFormatter.parsePhoneNumberFromString(`+${text}`, { defaultCountry: selectedCountry });
    if (national?.isValid()) pasted = national;
    else pasted = international?.isValid() ? international : PhoneNumberFormatter.parsePhoneNumberFromString(text, { defaultCountry: selectedCountry });
  }
  if (!pasted || !pasted.isValid() || !pasted.country || pasted.country === selectedCountry) {
    return { ...PhoneNumberFormatter.formatPhoneNumberWithoutPrefix(text, selectedCountry), switchToCountry: null };
  }
  return { ...PhoneNumberFormatter.formatPhoneNumberWithoutPrefix(pasted.nationalNumber, pasted.country), switchToCountry: pasted.country };
}

// A remaining wait in milliseconds as "mm:ss". Only seconds started count down: 1 ms left reads
// "00:00". Waits of an hour or more are not offered by the backend.
export function formatCountdown(remainingMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(remainingMs / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
}

// The code field takes digits only: whatever else is typed or pasted is dropped.
export function confirmationCodeDigits(text: string, maxLength: number): string {
  return PhoneNumberFormatter.parseDigits(text).slice(0, maxLength);
}

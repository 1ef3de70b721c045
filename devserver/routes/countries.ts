import { getCountryData, getEmojiFlag, type TCountryCode } from 'countries-list';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

import type { DevContext } from '../context';
import { guard } from './currency';

// The countries "countries/all" lists; names, native names, three-letter codes and flags come
// from the countries-list data set when the server starts.
const LISTED: TCountryCode[] = ['AR', 'AU', 'BR', 'CA', 'FR', 'DE', 'IN', 'IT', 'JP', 'KZ', 'MX', 'PL', 'RU', 'ES', 'TR', 'UA', 'AE', 'GB', 'US'];

// The calling code is the one libphonenumber-js knows for the country, so a pasted number lands
// on a listed country; the data set's first code otherwise.
function callingCodeOf(alpha2: TCountryCode, phone: readonly number[]): string {
  return isSupportedCountry(alpha2) ? getCountryCallingCode(alpha2) : String(phone[0] ?? '');
}

// In the backend's order: by name.
export const DEV_COUNTRIES = LISTED.map((alpha2) => {
  const data = getCountryData(alpha2);
  return { alpha2, alpha3: data.iso3, name: data.name, nativeName: data.native, callingCode: callingCodeOf(alpha2, data.phone), emojiFlag: getEmojiFlag(alpha2) };
}).sort((a, b) => a.name.localeCompare(b.name, 'en'));

export function registerCountriesRoutes(context: DevContext): void {
  context.main.get('countries/all', (req) => guard(context, req) ?? { body: DEV_COUNTRIES });
}

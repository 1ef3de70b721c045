import type { DevContext } from '../context';
import { guard } from './currency';

// The country list of "countries/all", in the backend's order (by name). The calling codes are
// those libphonenumber-js knows for each country, so a pasted number lands on a listed country.
const COUNTRIES: [alpha2: string, alpha3: string, name: string, nativeName: string, callingCode: string][] = [
  ['AR', 'ARG', 'Argentina', 'Argentina', '54'],
  ['AU', 'AUS', 'Australia', 'Australia', '61'],
  ['BR', 'BRA', 'Brazil', 'Brasil', '55'],
  ['CA', 'CAN', 'Canada', 'Canada', '1'],
  ['FR', 'FRA', 'France', 'France', '33'],
  ['DE', 'DEU', 'Germany', 'Deutschland', '49'],
  ['IN', 'IND', 'India', 'भारत', '91'],
  ['IT', 'ITA', 'Italy', 'Italia', '39'],
  ['JP', 'JPN', 'Japan', '日本', '81'],
  ['KZ', 'KAZ', 'Kazakhstan', 'Қазақстан', '7'],
  ['MX', 'MEX', 'Mexico', 'México', '52'],
  ['PL', 'POL', 'Poland', 'Polska', '48'],
  ['RU', 'RUS', 'Russia', 'Россия', '7'],
  ['ES', 'ESP', 'Spain', 'España', '34'],
  ['TR', 'TUR', 'Turkey', 'Türkiye', '90'],
  ['UA', 'UKR', 'Ukraine', 'Україна', '380'],
  ['AE', 'ARE', 'United Arab Emirates', 'دولة الإمارات العربية المتحدة', '971'],
  ['GB', 'GBR', 'United Kingdom', 'United Kingdom', '44'],
  ['US', 'USA', 'United States', 'United States', '1'],
];

// The flag emoji of a two-letter code: each letter as its regional indicator symbol.
const emojiFlag = (alpha2: string): string => String.fromCodePoint(...[...alpha2].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

export const DEV_COUNTRIES = COUNTRIES.map(([alpha2, alpha3, name, nativeName, callingCode]) => ({ alpha2, alpha3, name, nativeName, callingCode, emojiFlag: emojiFlag(alpha2) }));

export function registerCountriesRoutes(context: DevContext): void {
  context.main.get('countries/all', (req) => guard(context, req) ?? { body: DEV_COUNTRIES });
}

import { displayMaskedAddress } from '../../../currency';

// The recipient row's shortening: 6 first and 4 last characters unless told otherwise.
export function maskAddress(address: string, { firstLetters = 6, lastLetters = 4 }: { firstLetters?: number; lastLetters?: number } = {}): string {
  return displayMaskedAddress(address, { firstLetters, lastLetters });
}

// Until the number formatters offer address masking: the first and last characters with an
// ellipsis between; a text too short to shorten stays whole.
export function maskAddress(address: string, { firstLetters = 6, lastLetters = 4 }: { firstLetters?: number; lastLetters?: number } = {}): string {
  if (address.length <= firstLetters + lastLetters) return address;
  return `${address.slice(0, firstLetters)}...${address.slice(address.length - lastLetters)}`;
}

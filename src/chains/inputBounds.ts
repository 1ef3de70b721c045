// The longest address or payment URI taken from a user, typed, pasted or scanned. No chain's
// address comes near it (bech32 stops at 90 characters, the longest others at about 110), nor
// does a payment URI with its label, message and amount; the checks and the URI parser take
// time in proportion to the text, so anything longer is refused before any decoding and yields
// nothing, as a text in which no address is found.
export const MAX_ADDRESS_INPUT_LENGTH = 2048;

export function isWithinAddressInputLength(text: string): boolean {
  return typeof text === 'string' && text.length <= MAX_ADDRESS_INPUT_LENGTH;
}

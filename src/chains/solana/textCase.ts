/**
 * Text-case conversions for names of program interfaces. Words split at separators (space,
 * "_", "-", "."), where a lower-case letter or digit meets an upper-case one, and before the
 * last capital of a run of capitals followed by a lower-case letter ("IDLAccount" is IDL,
 * Account). Digits stay with the word they follow ("Initialize2" is one word).
 */
function words(text: string): string[] {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_\-.]+/)
    .filter((word) => word.length > 0);
}

const upperFirst = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** userTokenAccount, from "user_token_account" or "UserTokenAccount". */
export function camelCase(text: string): string {
  return words(text)
    .map((word, index) => (index === 0 ? word.toLowerCase() : upperFirst(word.toLowerCase())))
    .join('');
}

/** UserTokenAccount. */
export function pascalCase(text: string): string {
  return words(text)
    .map((word) => upperFirst(word.toLowerCase()))
    .join('');
}

/** user_token_account. */
export function snakeCase(text: string): string {
  return words(text)
    .map((word) => word.toLowerCase())
    .join('_');
}

/** "Transfer Sol" from "TransferSol"; words keep their inner letters. */
export function capitalCase(text: string): string {
  return words(text).map(upperFirst).join(' ');
}

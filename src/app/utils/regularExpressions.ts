// Patterns shared by input checks and by the text scanners of chats and posts.
//
// Each entry is a getter that makes a fresh RegExp: most entries carry the "g" flag, and a
// shared global RegExp keeps `lastIndex` between calls, so `test` on it would alternate between
// true and false for the same text.
//
// `matchLink` and `matchEmail` backtrack quadratically on long unbroken runs of their
// characters ("a.a.a…"); to find links and e-mails in user text use `findLinks` and `findEmails`
// from `src/backend/utils/textMatchers`, which give the same matches in linear time.
export const regularExpressionSources = {
  numbers: { source: String.raw`[^\d]`, flags: 'g' },
  username: { source: String.raw`^[a-z\d.\-_]+$`, flags: 'i' },
  phone: { source: String.raw`[^\d| |\-|+|(|)]`, flags: 'g' },
  // The last label takes 2 or more letters or digits (".travel", ".online" are valid).
  email: { source: String.raw`^([a-zA-Z0-9_.+-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,})$`, flags: '' },
  lineBreak: { source: String.raw`(\r\n|\n|\r)`, flags: 'g' },
  matchEmail: { source: String.raw`\b([a-zA-Z0-9_.+-])+@(([a-zA-Z0-9-])+\.)+([a-zA-Z0-9]{2,})\b`, flags: 'g' },
  matchPhone: { source: String.raw`\b\+?\d{1,4}?[-.\s]?\(?\d{1,3}?\)?[-.\s]?\d{1,4}[-.\s]?\d{1,4}[-.\s]?\d{1,9}\b`, flags: 'g' },
  matchLink: {
    source: String.raw`\b(https?:\/\/)?([-a-zA-Z0-9]{1,63}\.)*([-a-zA-Z0-9]{1,63})(\.[a-z]{2,256})\b((\/){1}[-a-zA-Z0-9@:%_\\+.~#?&//=]*)?`,
    flags: 'gi',
  },
  matchMastercard: {
    source: String.raw`\b5[1-5][0-9]{2}[- ]?[0-9]{4}[- ]?[0-9]{4}[- ]?[0-9]{4}\b|\b2(?:2(?:2[1-9]|[3-9][0-9])|[3-6][0-9][0-9]|7(?:[01][0-9]|20))[0-9]{12}\b`,
    flags: 'g',
  },
  matchAmericanExpress: { source: String.raw`\b3[47][0-9]{2}[- ]?[0-9]{6}[- ]?[0-9]{5}\b`, flags: 'g' },
  matchVisa: { source: String.raw`\b4[0-9]{3}[- ]?[0-9]{4}[- ]?[0-9]{4}[- ]?[0-9]{1}(?:[0-9]{3})?\b`, flags: 'g' },
  matchDiscover: {
    source: String.raw`\b65[4-9][0-9]{1}[- ]?[0-9]{4}[- ]?[0-9]{4}[- ]?[0-9]{4}|64[4-9][0-9]{1}[- ]?[0-9]{4}[- ]?[0-9]{4}[- ]?[0-9]{4}|6011[- ]?[0-9]{4}[- ]?[0-9]{4}[- ]?[0-9]{4}|(622(?:12[6-9]|1[3-9][0-9]|[2-8][0-9][0-9]|9[01][0-9]|92[0-5])[0-9]{10})\b`,
    flags: 'g',
  },
  matchMaestro: {
    source: String.raw`\b(5018|5081|5044|5020|5038|6038[- ]?45|6304|6759|676[1-3]|6799|6220|5048[- ]?34|5048[- ]?17|5046[- ]?45)[- ]?[0-9]{2}[- ]?[0-9]{2}[- ]?[0-9]{2}[- ]?[0-9]{2}[- ]?[0-9]{2}[- ]?[0-9]{2}[- ]?[0-9]{0,3}\b`,
    flags: 'g',
  },
  matchJCB: { source: String.raw`\b(?:2131[- ]?|1800[- ]?|35[0-9]{2}[- ]?[0-9]{1})[0-9]{3}[- ]?[0-9]{4}[- ]?[0-9]{4}\b`, flags: 'g' },
  matchDinersClub: { source: String.raw`\b3(?:0[0-5]|[68][0-9])[0-9]{1}[- ]?[0-9]{6}[- ]?[0-9]{4}\b`, flags: 'g' },
} as const;

export type RegularExpressionName = keyof typeof regularExpressionSources;

export type RegularExpressions = { readonly [name in RegularExpressionName]: RegExp };

export const regularExpressions: RegularExpressions = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(regularExpressionSources) as RegularExpressionName[]).map((name) => [
        name,
        {
          enumerable: true,
          get: () => new RegExp(regularExpressionSources[name].source, regularExpressionSources[name].flags),
        },
      ]),
    ),
  ),
) as RegularExpressions;

// @vitest-environment node
import { Address } from '@ton/core';

import { isValidTonAddress } from './address';

// What the TON codec accepts: the reference the light check must agree with.
function codecAccepts(address: string): boolean {
  // The form is tested before parsing, and a parse error, such as a wrong checksum, counts as a
  // refusal, so the helper answers true or false and never throws.
  try {
    if (!(Address.isFriendly(address) || Address.isRaw(address))) return false;
    Address.parse(address);
    return true;
  } catch {
    return false;
  }
}

const HASH = 'e4d954ef9f4e1250a26b5bbad76a1cdd17cfd08babad6f4c23e372270aef6f76';

function friendlyForms(workchain: number): string[] {
  const address = new Address(workchain, Buffer.from(HASH, 'hex'));
  // Gives eight forms with urlSafe varying fastest: index 0 is bounceable, test-only and URL-safe,
  // while index 3 is bounceable, not test-only and in plain base64.
  return [true, false].flatMap((bounceable) =>
    [true, false].flatMap((testOnly) => [true, false].map((urlSafe) => address.toString({ bounceable, testOnly, urlSafe }))),
  );
}

// Every single-character change of a text, over a few replacement characters.
function mutations(text: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < text.length; i += 1) for (const c of ['A', 'z', '0', '-', '_', '+', '/', ':']) out.push(text.slice(0, i) + c + text.slice(i + 1));
  return out;
}

describe('isValidTonAddress', () => {
  const friendly = [...friendlyForms(0), ...friendlyForms(-1), ...friendlyForms(7)];
  // The last three workchains are unusual spellings of whole numbers, which the codec reads too.
  const raw = [`0:${HASH}`, `-1:${HASH}`, `0:${HASH.toUpperCase()}`, `1e3:${HASH}`, ` 0:${HASH}`, `0.0:${HASH}`];

  it('accepts the friendly and raw forms the codec makes and reads', () => {
    // Pairing each address with its result makes a failure show which address was refused.
    for (const address of [...friendly, ...raw]) expect([address, isValidTonAddress(address)]).toEqual([address, true]);
  });

  it.each([
    ['an empty text', ''],
    ['a raw form with a short hash', `0:${HASH.slice(2)}`],
    ['a raw form with a non-hex digit', `0:${HASH.slice(0, 63)}g`],
    ['a raw form without a workchain', `:${HASH}`],
    ['a raw form with a word for a workchain', `x:${HASH}`],
    ['a raw form with a fractional workchain', `0.5:${HASH}`],
    ['a raw form with a third part', `0:${HASH}:1`],
    ['a friendly form one character short', friendly[0].slice(1)],
    ['a friendly form with a padding sign', `${friendly[0].slice(0, 47)}=`],
    ['an EVM address', '0x52908400098527886E0F7030069857D2E4169EE7'],
  ])('agrees with the codec on %s', (_name, address) => {
    // The expected value comes from the codec, not from a fixed false, so a case name describes
    // the input and not its outcome.
    expect(isValidTonAddress(address)).toBe(codecAccepts(address));
  });

  it('agrees with the codec on every one-character change of both forms', () => {
    // Indexes 0 and 3 cover both base64 alphabets, and raw[1] adds a negative workchain. A
    // replacement equal to the original character leaves the text valid, so both answers occur.
    const texts = [...mutations(friendly[0]), ...mutations(friendly[3]), ...mutations(raw[1])];
    const disagreements = texts.filter((text) => isValidTonAddress(text) !== codecAccepts(text));
    expect(disagreements).toEqual([]);
  });

  it('refuses what is not text', () => {
    expect([undefined, null, 7, {}].map(isValidTonAddress)).toEqual([false, false, false, false]);
  });
});

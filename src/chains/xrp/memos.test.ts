// @vitest-environment node
import { encode } from 'ripple-binary-codec';

import { decodeMemos, memoSerializedSize, normalizeMemos } from './memos';

describe('normalizeMemos', () => {
  it('drops a 0x prefix in either case and turns the data to upper case', () => {
    expect(normalizeMemos(['0xdeadbeef', '0XAbCd', '00'])).toEqual(['DEADBEEF', 'ABCD', '00']);
  });

  it.each([
    ['0x', '""'],
    ['ABC', '"ABC"'],
    ['0xZZ', '"ZZ"'],
    ['', '""'],
    ['de ad', '"DE AD"'],
  ])('refuses %j', (memo, shown) => {
    // The error shows the memo after normalising, which is why the prefix is gone and "de ad"
    // appears in upper case.
    expect(() => normalizeMemos([memo])).toThrow(`Invalid XRP memo: expected non-empty even-length hex, got ${shown}`);
  });

  // The lengths sit on both sides of each prefix step: 192 gives 3 + 1 + 192 = 196, 193 gives 3 +
  // 2 + 193 = 198, and 12481 gives 3 + 3 + 12481 = 12487.
  it.each([
    [192, 196],
    [193, 198],
    [200, 205],
    [12480, 12485],
    [12481, 12487],
  ])('counts %i data bytes as %i bytes', (length, size) => {
    expect(memoSerializedSize(length)).toBe(size);
  });

  it('matches the size the binary codec gives one memo', () => {
    const memoData = 'AB'.repeat(200);
    const withMemo = encode({ Memos: [{ Memo: { MemoData: memoData } }] });
    const withoutMemo = encode({ Memos: [] });
    // Subtracting the empty list cancels the bytes around the list itself, and halving turns hex
    // digits into bytes, leaving 3 + 2 + 200 = 205.
    expect((withMemo.length - withoutMemo.length) / 2).toBe(memoSerializedSize(200));
  });

  it('accepts memos that total 1024 counted bytes and refuses 1025', () => {
    // Three memos of 250 data bytes count 3 × 255 = 765; a fourth of 254 bytes counts 259.
    const fits = ['AA'.repeat(250), 'AA'.repeat(250), 'AA'.repeat(250), 'AA'.repeat(254)];
    expect(normalizeMemos(fits)).toHaveLength(4);
    // One data byte more than above: 765 + 260 = 1025.
    const over = ['AA'.repeat(250), 'AA'.repeat(250), 'AA'.repeat(250), 'AA'.repeat(255)];
    expect(() => normalizeMemos(over)).toThrow('XRP memos size 1025 exceeds 1024 bytes');
  });
});

describe('decodeMemos', () => {
  // A memo with only a type is skipped, but data that is not text voids the whole list, including
  // the entries already read.
  it.each([
    ['a list of memos', [{ Memo: { MemoData: 'AB' } }, { Memo: { MemoType: '01' } }, { Memo: { MemoData: 'CD' } }], ['AB', 'CD']],
    ['an empty list', [], []],
    ['no list', undefined, undefined],
    ['data that is not text', [{ Memo: { MemoData: 'AB' } }, { Memo: { MemoData: 5 } }], undefined],
  ])('reads %s', (_name, memos, expected) => {
    expect(decodeMemos(memos)).toEqual(expected);
  });
});

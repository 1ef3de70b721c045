// @vitest-environment node
import { encode } from '@msgpack/msgpack';
import BigNumber from 'bignumber.js';
import fc from 'fast-check';
import { privateKeyToAccount } from 'viem/accounts';

import { Arbitrum } from '../evm/networks';
import { hyperliquidOn, nonceSource } from './hyperliquidOn';
import { formatHyperliquidPrice, formatHyperliquidSize, getHyperliquidPriceDecimals, PERP_PRICE_DECIMALS_CAP as CAP, PERP_PRICE_SIGNIFICANT_FIGURES_CAP as FIGURES } from './rounding';
import { hyperliquidSigning, l1ActionHashInput } from './signing';
import type { PerpsOrderRequest, PerpsOrderType } from './types';
import { builderFeeToMaxFeeRate, builderFeeToWire, orderToWire, orderTypeToWire, orderWireToAction } from './wire';

/**
 * Size is a number and price a text, so both input forms pass through the conversion. `isBuy` and
 * `reduceOnly` differ, which would reveal `b` and `r` being swapped.
 */
const ORDER: PerpsOrderRequest = { isBuy: false, assetId: 2, size: 1.5, price: '64000', orderType: { limit: { tif: 'Gtc' } }, reduceOnly: true };

describe('orderToWire', () => {
  it('writes the keys in the exchange’s order, every decimal as plain text without trailing zeros', () => {
    // Each input would go wrong under a plain `String()` or a plain copy: '64000.50' has a
    // trailing zero, 1e-7 prints in exponent form, and the trigger names `triggerPx` before
    // `isMarket`, the reverse of the wire.
    const wire = orderToWire({ ...ORDER, price: '64000.50', size: 1e-7, orderType: { trigger: { triggerPx: 63_999.9, isMarket: false, tpsl: 'sl' } } });
    // Compared as text because the action's hash depends on key order, which `toEqual` does not
    // look at.
    expect(JSON.stringify(wire)).toBe('{"a":2,"b":false,"p":"64000.5","s":"0.0000001","r":true,"t":{"trigger":{"isMarket":false,"triggerPx":"63999.9","tpsl":"sl"}}}');
  });

  // The casts get these values past the compiler; the order type may be an empty object or missing
  // altogether, and both must end in the same message instead of a property error.
  it.each([
    ['neither limit nor trigger', {} as PerpsOrderType],
    ['no order type at all', undefined as unknown as PerpsOrderType],
  ])('refuses %s with "Invalid order type"', (_case, orderType) => {
    expect(() => orderToWire({ ...ORDER, orderType })).toThrow('Invalid order type');
    expect(() => orderTypeToWire(orderType)).toThrow('Invalid order type');
  });

  it('takes the limit wire when both are given', () => {
    expect(orderTypeToWire({ limit: { tif: 'Ioc' }, trigger: { triggerPx: '1', isMarket: true, tpsl: 'tp' } })).toEqual({ limit: { tif: 'Ioc' } });
  });

  // Only null and undefined mean that no id was given. A truthiness test in the conversion would
  // drop the empty text and fail the first row.
  it.each([
    ['an empty client order id is sent', '', true],
    ['a client order id is sent last', '0x00000000000000000000000000000001', true],
    ['null leaves the key out', null, false],
    ['absent leaves the key out', undefined, false],
  ])('%s', (_case, cloid, sent) => {
    const wire = orderToWire({ ...ORDER, cloid });
    // `in` tells a missing key from one that is present but undefined, which reading `wire.c`
    // could not.
    expect('c' in wire).toBe(sent);
    if (sent) expect(Object.keys(wire).at(-1)).toBe('c');
    if (sent) expect(wire.c).toBe(cloid);
  });

  it('refuses a price that is not a decimal', () => {
    // bignumber.js itself would read '0x10' as 16, so without a check of its own the conversion
    // would send an order at that price.
    expect(() => orderToWire({ ...ORDER, price: '0x10' })).toThrow('Not a price');
  });
});

describe('orderWireToAction', () => {
  const wires = [orderToWire(ORDER)];

  it('ends after the grouping without a builder, "na" unless named', () => {
    // The list is compared in order, and it also shows that no `builder` key is left behind with
    // an undefined value.
    expect(Object.keys(orderWireToAction(wires))).toEqual(['type', 'orders', 'grouping']);
    expect(orderWireToAction(wires).grouping).toBe('na');
    expect(orderWireToAction(wires, 'normalTpsl').grouping).toBe('normalTpsl');
  });

  it('puts the builder last, its address in lower case', () => {
    // The position matters as much as the content: the builder is hashed after the grouping, so
    // placing it earlier would give a different signature.
    const action = orderWireToAction(wires, 'na', { address: '0xABCDEF0123456789ABCDEF0123456789ABCDEF01', fee: 0.05 });
    expect(Object.keys(action).at(-1)).toBe('builder');
    expect(action.builder).toEqual({ b: '0xabcdef0123456789abcdef0123456789abcdef01', f: 50 });
  });
});

describe('builderFeeToWire', () => {
  // The unit changes at 1. Up to and including 1 the fee is per cent and is multiplied by 1000, so
  // 0.05 gives 50 and '0.0255' gives 25.5, rounded to 26. Above 1 it is taken as tenths already
  // and only rounded, so 1.5 gives 2, far less than the 1000 that 1 gives.
  it.each([
    [0.05, 50, 'per cent to tenths of a basis point'],
    [1, 1000, 'the largest per-cent fee'],
    [1.5, 2, 'above 1 already in tenths, rounded half-up'],
    [25, 25, 'a whole number above 1 unchanged'],
    [0, 0, 'no fee'],
    ['0.0255', 26, 'a text, rounded half-up'],
  ] as [number | string, number, string][])('%s gives %s (%s)', (fee, wire) => {
    expect(builderFeeToWire(fee)).toBe(wire);
  });

  it('approves exactly the rate orders pay', () => {
    // The approved rate starts from the rounded wire fee, not from the raw input: 1.5 becomes 2
    // tenths of a basis point, which is 0.002 per cent. Deriving it from the input could approve
    // less than an order charges.
    expect([0.05, 1, 1.5, 0.1].map(builderFeeToMaxFeeRate)).toEqual(['0.05%', '1%', '0.002%', '0.1%']);
  });
});

describe('formatHyperliquidPrice', () => {
  // Two limits apply and the tighter one wins: five significant figures, and six decimals less the
  // size decimals. 1234.5678 has four integer digits, leaving one decimal of the four that size
  // decimals of 2 allow, so it gives 1234.6. For 99999.6 the rounded integer part already has six
  // digits, so no decimals remain. Integer digits are never cut, even beyond five.
  it.each([
    [1234.5678, 2, '1234.6', 'five figures for a price of 1 or more'],
    [0.0123456, 0, '0.012346', 'leading zeros are not figures'],
    [0.123456789, 0, '0.12346', 'below 1, cut to five figures'],
    [0.5, 3, '0.5', 'no trailing zeros'],
    [1, 0, '1', 'exactly 1 takes the branch for 1 or more'],
    [1.234567, 0, '1.2346', 'one integer digit leaves four decimals'],
    [0, 2, '0', 'zero keeps all allowed decimals'],
    [123456.78, 0, '123457', 'an integer part over five figures keeps every digit'],
    [99999.6, 1, '100000', 'the integer part is counted after rounding'],
    [0.00000123, 0, '0.000001', 'at most six decimals less the size decimals'],
    [25.123, 6, '25', 'no decimals left for a six-decimal size'],
    [-1.23456, 1, '-1.2346', 'a negative change takes the branch below 1'],
    [-1234567.891, 2, '-1234568', 'a large negative change keeps its integer part'],
  ])('%s at %s size decimals gives %s (%s)', (price, szDecimals, expected) => {
    expect(formatHyperliquidPrice(price, szDecimals, CAP, FIGURES)).toBe(expected);
  });

  it('rounds with the mode it is given', () => {
    // The default half-up mode would give 1234.6 here; the mode changes the last digit, not the
    // number of decimals, which stays at 1.
    expect(formatHyperliquidPrice('1234.56', 2, CAP, FIGURES, BigNumber.ROUND_DOWN)).toBe('1234.5');
    expect(getHyperliquidPriceDecimals('1234.56', 2, CAP, FIGURES)).toBe(1);
  });

  it('throws for a price that is not a number', () => {
    expect(() => formatHyperliquidPrice('abc', 2, CAP, FIGURES)).toThrow('Not a price');
  });

  it('gives a price text already within the precision the same text as the decimal path does', () => {
    // The fixed values sit around the change from five to six integer digits, where the number of
    // decimals runs out, and the last pattern adds leading zeros such as '007', which must not
    // count as figures.
    const integer = fc.oneof(fc.constantFrom('0', '1', '9', '99', '999', '9999', '99999', '100000'), fc.stringMatching(/^[1-9]\d{0,6}$/), fc.stringMatching(/^0\d{1,2}$/));
    const fraction = fc.oneof(fc.constant(''), fc.stringMatching(/^\d{0,8}$/), fc.constantFrom('5', '50', '49', '99999', '0', '000'));
    fc.assert(
      fc.property(integer, fraction, fc.boolean(), fc.integer({ min: 0, max: 6 }), fc.constantFrom(BigNumber.ROUND_HALF_UP, BigNumber.ROUND_DOWN), (whole, digits, dot, szDecimals, mode) => {
        // The flag matters only when there are no fraction digits: it then yields a text ending in
        // a dot, such as '12.', which has to format like '12'.
        const text = digits === '' && !dot ? whole : `${whole}.${digits}`;
        // The `BigNumber` argument is the reference. A text that is handed back without being
        // rounded must still lose its leading zeros, trailing zeros and bare dot to match it.
        expect(formatHyperliquidPrice(text, szDecimals, CAP, FIGURES, mode)).toBe(formatHyperliquidPrice(new BigNumber(text), szDecimals, CAP, FIGURES, mode));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('formatHyperliquidSize', () => {
  // Rounding is half-up unless a mode is given, so '0.1235' goes up to 0.124 while '0.1239'
  // rounded down stays at 0.123. A small negative size that rounds to nothing must print '0', not
  // '-0'.
  it.each([
    ['0.123456', 3, undefined, '0.123'],
    ['0.1235', 3, undefined, '0.124'],
    ['0.1239', 3, BigNumber.ROUND_DOWN, '0.123'],
    [2, 0, undefined, '2'],
    ['-0.0004', 3, undefined, '0'],
  ])('%s at %s decimals gives %s', (size, decimals, mode, expected) => {
    expect(formatHyperliquidSize(size, decimals, mode)).toBe(expected);
  });
});

describe('l1ActionHashInput', () => {
  const action = orderWireToAction([orderToWire(ORDER)]);
  // Marks where the action ends and the tail begins; the checks below read the nonce and vault
  // bytes from this offset.
  const encoded = encode(action).length;

  it('appends 8 nonce bytes, most significant first, and a zero byte without a vault', () => {
    // A bigint is needed because this value is above the largest integer a double holds exactly,
    // and `l1ActionHashInput` refuses such a number. Eight distinct bytes make a reversed byte
    // order visible.
    const bytes = l1ActionHashInput(action, null, 0x0102030405060708n);
    expect(bytes.length - encoded).toBe(9);
    expect([...bytes.slice(encoded)]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
  });

  it('appends a one and the 20 vault bytes with a vault', () => {
    const bytes = l1ActionHashInput(action, `0x${'ab'.repeat(20)}`, 1);
    // Eight nonce bytes, the flag byte and twenty address bytes make 29, so the flag sits at
    // offset 8 of the tail and the address begins at 9.
    expect(bytes.length - encoded).toBe(29);
    expect(bytes[encoded + 8]).toBe(1);
    expect(bytes[encoded + 9]).toBe(0xab);
  });

  it('leaves absent keys out of the encoding', () => {
    // Without `ignoreUndefined` the encoder would write the key with a nil value, giving an action
    // without a builder a different hash.
    expect(l1ActionHashInput({ ...action, builder: undefined }, null, 1)).toEqual(l1ActionHashInput(action, null, 1));
  });

  // The three fail for different reasons: negative, fractional, and one past 64 bits, which as a
  // double is also beyond the exact integers. `nonceBytes` turns the last two into -1n, so one
  // range check rejects them all.
  it.each([-1, 1.5, 2 ** 64])('refuses the nonce %s', (nonce) => {
    expect(() => l1ActionHashInput(action, null, nonce)).toThrow('A nonce is a whole number of at most 64 bits');
  });
});

describe('signatures', () => {
  it('carry v as 27 or 28, never 0 or 1', () => {
    const { signL1Action } = hyperliquidSigning(new Arbitrum());
    const key = '0x0123456789012345678901234567890123456789012345678901234567890123';
    // Sixteen nonces give sixteen different hashes, enough for both recovery values to turn up.
    // The key and the nonces are fixed, so the result is the same on every run.
    const vs = new Set(Array.from({ length: 16 }, (_, nonce) => signL1Action({ type: 'noop' }, null, nonce, key).v));
    expect(vs).toEqual(new Set([27, 28]));
  });
});

describe('nonceSource', () => {
  it('follows the clock in milliseconds and rises by one when the clock has not moved on', () => {
    // The source gives the clock's whole milliseconds or the last nonce plus one, whichever is
    // larger. The repeated 1000 gives 1001 and 1002, the step back to 999 gives 1003, and 1005.7
    // is cut to 1005.
    const times = [1000, 1000, 1000, 999, 1005.7];
    const next = nonceSource(() => times.shift() as number);
    expect([next(), next(), next(), next(), next()]).toEqual([1000, 1001, 1002, 1003, 1005]);
  });

  it('gives every action of a batch signed in one millisecond its own nonce', () => {
    const signers = hyperliquidOn({ arbitrum: new Arbitrum(), now: () => 1_700_000_000_000 });
    const key = '0x0123456789012345678901234567890123456789012345678901234567890123';
    // All three calls go through one instance and run left to right. L1 actions and user-signed
    // ones draw on the same counter, so mixing them in a batch cannot repeat a nonce.
    const nonces = [signers.signSetReferrer('A', key), signers.signCancelOrders([], key), signers.signApproveAgent({ agentName: 'x', agentAddress: privateKeyToAccount(key).address }, key)].map((signed) => signed.nonce);
    expect(nonces).toEqual([1_700_000_000_000, 1_700_000_000_001, 1_700_000_000_002]);
  });
});

describe('generateAgentKeyPair', () => {
  const N = 'fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141';
  // Takes two hex digits per byte and expects no 0x prefix; an empty text would fail, as `match`
  // then returns null.
  const bytes = (hex: string) => Uint8Array.from(hex.match(/../g)!.map((pair) => Number.parseInt(pair, 16)));

  it('draws from the secure random source until the bytes are a valid key, and gives its address', () => {
    // The first two draws must be refused and the third accepted: a secp256k1 private key has to
    // be at least 1 and below the order of the curve.
    const draws = [bytes('00'.repeat(32)), bytes(N), bytes(`${'11'.repeat(31)}22`)];
    const randomBytes = vi.fn((count: number) => {
      expect(count).toBe(32);
      return draws.shift() as Uint8Array;
    });
    const pair = hyperliquidOn({ arbitrum: new Arbitrum(), randomBytes }).generateAgentKeyPair();
    // Three calls show that a refused draw is replaced by a fresh one, not adjusted into range,
    // which would bias the keys.
    expect(randomBytes).toHaveBeenCalledTimes(3);
    expect(pair.privateKey).toBe(`0x${'11'.repeat(31)}22`);
    // viem derives the address independently from the returned key, so the pair is known to belong
    // together, checksum case included.
    expect(pair.address).toBe(privateKeyToAccount(pair.privateKey as `0x${string}`).address);
  });

  it('makes a different key each time from the platform’s source', () => {
    // With no `randomBytes` passed in, the default source is used, and both keys come from the
    // same instance, so a key kept between calls would show up here.
    const signers = hyperliquidOn({ arbitrum: new Arbitrum() });
    expect(signers.generateAgentKeyPair().privateKey).not.toBe(signers.generateAgentKeyPair().privateKey);
  });
});

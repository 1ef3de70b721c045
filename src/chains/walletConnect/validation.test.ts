// @vitest-environment node
import {
  isValidNearSignMessageParams,
  isValidPersonalSignParams,
  isValidTypedDataSignParams,
  validateEthRpcTransaction,
  validateNearSignTxsParams,
  validateSolanaSignTxParams,
} from './validation';

/**
 * WALLET and LOWER are one address in two spellings, so a case that passes with both shows that
 * letter case is ignored. OTHER has an address's full shape, so it can fail only on the comparison
 * with the wallet.
 */
const WALLET = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const LOWER = WALLET.toLowerCase();
const OTHER = '0x1111111111111111111111111111111111111111';
/**
 * Fits the typed data shape as it stands; the cases below spread it and change one part, so a
 * refusal can be traced to that part.
 */
const TYPED = { domain: { name: 'Mail', chainId: 1 }, types: { Mail: [{ name: 'contents', type: 'string' }] }, message: { contents: 'hi' }, primaryType: 'Mail' };
const NONCE = Array.from({ length: 32 }, (_, i) => i);

// The tuple is strict in order and length. An address is itself valid "0x" hex, so in the swapped
// case the first element passes; the second fails, having 10 hex digits where an address needs 40.
describe('isValidPersonalSignParams', () => {
  it.each([
    ['message then the wallet’s account', ['0x68656c6c6f', WALLET], true],
    ['the account in lower case', ['0x68656c6c6f', LOWER], true],
    ['an empty message', ['0x', WALLET], true],
    ['account then message', [WALLET, '0x68656c6c6f'], false],
    ['plain text instead of hex', ['hello', WALLET], false],
    ['another account', ['0x68656c6c6f', OTHER], false],
    ['a third element', ['0x68656c6c6f', WALLET, 'x'], false],
    ['one element', ['0x68656c6c6f'], false],
    ['not a list', '0x68656c6c6f', false],
  ])('%s: %s', (_name, params, valid) => {
    expect(isValidPersonalSignParams(params, WALLET)).toBe(valid);
  });
});

// JSON text is refused at this level even though the session handler accepts it, as its own tests
// show. A primaryType key holding undefined counts as left out.
describe('isValidTypedDataSignParams', () => {
  it.each([
    ['the account, then typed data', [WALLET, TYPED], true],
    ['an account differing only in letter case', [LOWER, TYPED], true],
    ['typed data without a primary type', [WALLET, { ...TYPED, primaryType: undefined }], true],
    ['typed data as JSON text', [WALLET, JSON.stringify(TYPED)], false],
    ['another account', [OTHER, TYPED], false],
    ['a type field without a type', [WALLET, { ...TYPED, types: { Mail: [{ name: 'contents' }] } }], false],
    ['no message', [WALLET, { domain: {}, types: {} }], false],
  ])('%s: %s', (_name, params, valid) => {
    expect(isValidTypedDataSignParams(params, WALLET)).toBe(valid);
  });
});

describe('validateEthRpcTransaction', () => {
  it('normalises the fields in their order: sender, lower-cased to and data, input as data, gas as gas limit', () => {
    // Upper-casing the sender also turns "0x" into "0X", which the hex patterns refuse, so the
    // prefix is put back. The mixed-case value shows that quantities keep their spelling, while
    // addresses and call data are lower-cased.
    const tx = {
      gas: '0x5208',
      input: '0xA9059CBB',
      to: '0xAbCdEf0000000000000000000000000000000001',
      value: '0xDE0B6B3A7640000',
      from: WALLET.toUpperCase().replace('0X', '0x'),
      nonce: '0x1',
      chainId: '0x1',
      maxFeePerGas: '0x3b9aca00',
      accessList: [],
      extra: 'dropped',
    };
    const normalised = validateEthRpcTransaction(tx, WALLET);
    expect(normalised).toEqual({
      from: LOWER,
      nonce: '0x1',
      to: '0xabcdef0000000000000000000000000000000001',
      chainId: '0x1',
      maxFeePerGas: '0x3b9aca00',
      data: '0xa9059cbb',
      value: '0xDE0B6B3A7640000',
      accessList: [],
      gasLimit: '0x5208',
    });
    // toEqual ignores key order, so the order is checked on its own. The fallback to an empty
    // object makes a null result fail the comparison instead of throwing.
    expect(Object.keys(normalised ?? {})).toEqual(['from', 'nonce', 'to', 'chainId', 'maxFeePerGas', 'data', 'value', 'accessList', 'gasLimit']);
  });

  // Undefined, null and an empty string all count as absent. Where two fields carry the same
  // thing, data wins over input and gasLimit over gas: with '0x1' and '0x2' given, '0x1' is kept.
  it.each([
    ['a transaction without from, given the wallet', { to: OTHER }, WALLET, { from: LOWER, to: OTHER }],
    ['an empty from', { from: '', value: '0x1' }, WALLET, { from: LOWER, value: '0x1' }],
    ['a null from, an empty to, data beside input', { from: null, to: '', data: '0x01', input: '0x02' }, WALLET, { from: LOWER, data: '0x01' }],
    ['no wallet address: the transaction’s own from', { from: OTHER, gasLimit: '0x1', gas: '0x2' }, '', { from: OTHER, gasLimit: '0x1' }],
  ])('accepts %s', (_name, tx, wallet, expected) => {
    expect(validateEthRpcTransaction(tx, wallet)).toEqual(expected);
  });

  // The first two cases fit the shape and fail on the sender; the others fail the shape itself. A
  // storage key needs 64 hex digits, so '0x01' is refused.
  it.each([
    ['a from of another address', { from: OTHER }, WALLET],
    ['no from and no wallet address', { to: OTHER }, ''],
    ['a number where hex is expected', { value: 1 }, WALLET],
    ['an address too short', { to: '0x1234' }, WALLET],
    ['an access-list key that is not a hash', { accessList: [{ address: OTHER, storageKeys: ['0x01'] }] }, WALLET],
    ['a string', 'tx', WALLET],
  ])('gives null for %s', (_name, tx, wallet) => {
    expect(validateEthRpcTransaction(tx, wallet)).toBeNull();
  });

  it('never throws, even for a value whose properties throw', () => {
    // The getter throws only when read, so building the object succeeds and the error arises
    // inside the validation, which has to turn it into null.
    const hostile = Object.defineProperty({}, 'to', { enumerable: true, get: () => { throw new Error('boom'); } });
    expect(validateEthRpcTransaction(hostile, WALLET)).toBeNull();
  });
});

// toBe compares identity: an accepted value comes back as the same object, extra properties
// included. The hyphen case fails because only the standard alphabet, with + and /, is taken.
describe('validateSolanaSignTxParams', () => {
  it.each([
    ['padded base64', { transaction: 'AQID' }, true],
    ['base64 with padding', { transaction: 'AQI=' }, true],
    ['an extra property, kept', { transaction: 'AQID', pubkey: 'x' }, true],
    ['characters outside base64', { transaction: 'AQ-D' }, false],
    ['no transaction', { message: 'AQID' }, false],
    ['bytes instead of text', { transaction: [1, 2, 3] }, false],
  ])('%s', (_name, params, valid) => {
    expect(validateSolanaSignTxParams(params)).toBe(valid ? params : null);
  });
});

// A nonce may come in three shapes, but each byte must be a whole number from 0 to 255. Its length
// is not checked here: two bytes pass as well as 32.
describe('isValidNearSignMessageParams', () => {
  it.each([
    ['a byte list nonce', { message: 'hi', recipient: 'app.near', nonce: NONCE }, true],
    ['a serialised Buffer nonce', { message: 'hi', recipient: 'app.near', nonce: { type: 'Buffer', data: NONCE }, callbackUrl: 'https://app' }, true],
    ['an object-of-bytes nonce', { message: 'hi', recipient: 'app.near', nonce: { 0: 1, 1: 2 } }, true],
    ['a nonce byte of 256', { message: 'hi', recipient: 'app.near', nonce: [256] }, false],
    ['a fractional nonce byte', { message: 'hi', recipient: 'app.near', nonce: [1.5] }, false],
    ['no recipient', { message: 'hi', nonce: NONCE }, false],
    ['a callback that is not text', { message: 'hi', recipient: 'app.near', nonce: NONCE, callbackUrl: 1 }, false],
  ])('%s', (_name, params, valid) => {
    expect(isValidNearSignMessageParams(params)).toBe(valid);
  });
});

// The empty list fails the list shape, which needs at least one entry, and then the single shape
// too, as it has no transaction property. Entries of one list may use different byte shapes.
describe('validateNearSignTxsParams', () => {
  it.each([
    ['a list of transactions', { transactions: [[1, 2], { type: 'Buffer', data: [3] }] }, true],
    ['one transaction', { transaction: [1, 2, 3] }, true],
    ['one transaction of index keys', { transaction: { 0: 1, 1: 2 } }, true],
    ['an empty list', { transactions: [] }, false],
    ['a byte of -1', { transaction: [-1] }, false],
    ['a byte of 256', { transactions: [[256]] }, false],
    ['neither', { tx: [1] }, false],
  ])('%s', (_name, params, valid) => {
    expect(validateNearSignTxsParams(params)).toBe(valid ? params : null);
  });
});

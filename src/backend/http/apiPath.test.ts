/*
 * Runs the apiPath tag on sample values and compares the built path as a whole, so both the
 * encoding and the untouched fixed text around the value are pinned.
 */
import { apiPath, InvalidPathSegmentError } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['a plain slug', 'ethereum', 'wallets/ethereum/status'],
    ['a number', 3, 'wallets/3/status'],
    ['a slash cannot add a segment', 'a/../../login', 'wallets/a%2F..%2F..%2Flogin/status'],
    ['a query cannot start', 'x?admin=1', 'wallets/x%3Fadmin%3D1/status'],
    ['a fragment cannot start', 'x#y', 'wallets/x%23y/status'],
    ['a phone number keeps its plus', '+34 600', 'wallets/%2B34%20600/status'],
    ['dots inside a value are data', '0x..ab', 'wallets/0x..ab/status'],
  ])('%s', (_label, value, expected) => {
    expect(apiPath`wallets/${value}/status`).toBe(expected);
  });

  // encodeURIComponent leaves dots as they are, so these values can only be refused; an empty one
  // would give "wallets//status".
  it.each([['.'], ['..'], ['']])('refuses the segment %j, which would climb or collapse the path', (value) => {
    expect(() => apiPath`wallets/${value}/status`).toThrow(InvalidPathSegmentError);
  });

  // The cast passes the compiler; without the runtime check, String(undefined) would build
  // "users/undefined".
  it('refuses values that are not texts or numbers', () => {
    expect(() => apiPath`users/${undefined as unknown as string}`).toThrow(InvalidPathSegmentError);
  });
});

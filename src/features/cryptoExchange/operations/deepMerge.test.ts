/*
 * Runs deepMerge over a table of base, override and expected result, then covers what equal values
 * alone can't show: that the arguments stay untouched and that prototype keys are dropped. The
 * cases share no state, so each can run alone.
 */
import { describe, expect, it } from 'vitest';

import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  it.each([
    ['the override wins where both have a value', { gas: 21000, to: 'a' }, { to: 'b' }, { gas: 21000, to: 'b' }],
    ['nested records merge key by key', { sol: { computeUnitLimit: 1, computeUnitPrice: 2 } }, { sol: { computeUnitPrice: 5 } }, { sol: { computeUnitLimit: 1, computeUnitPrice: 5 } }],
    ['an undefined override keeps the base value', { data: '0x1' }, { data: undefined }, { data: '0x1' }],
    ['null is a value and wins', { data: '0x1' }, { data: null }, { data: null }],
    ['lists are taken whole, not merged', { utxos: [1, 2, 3] }, { utxos: [9] }, { utxos: [9] }],
    ['a record over a plain value replaces it', { fee: '1' }, { fee: { amount: '2' } }, { fee: { amount: '2' } }],
    ['no override copies the base', { a: 1 }, undefined, { a: 1 }],
  ])('%s', (_case, base, override, merged) => {
    expect(deepMerge(base as Record<string, unknown>, override as Record<string, unknown> | undefined)).toEqual(merged);
  });

  it('changes neither argument', () => {
    const base = { sol: { computeUnitPrice: 1 } };
    const override = { sol: { computeUnitPrice: 2 } };
    const merged = deepMerge(base, override);
    expect([base, override]).toEqual([{ sol: { computeUnitPrice: 1 } }, { sol: { computeUnitPrice: 2 } }]);
    // The sol record is on both sides, so deepMerge recurses and builds a new one; writing into
    // base.sol would have changed the base.
    expect(merged.sol).not.toBe(base.sol);
  });

  it('leaves prototype keys of outside data out', () => {
    // JSON.parse makes "__proto__" an own key that Object.entries lists. In an object literal it
    // would set the prototype, and the merge would never see it.
    const override = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "to": "b"}') as Record<string, unknown>;
    const merged = deepMerge({ nested: {} }, override);
    expect(merged).toEqual({ nested: {}, to: 'b' });
    // A write that reached Object.prototype would show on this fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

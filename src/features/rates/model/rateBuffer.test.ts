// @vitest-environment node
import { createRateBuffer } from './rateBuffer';

describe('createRateBuffer', () => {
  // Each case puts its messages in order and compares one take. The last one goes through
  // JSON.parse because that makes "__proto__" an own key, while an object literal would set the
  // prototype instead.
  it.each([
    ['the newest time wins, whatever the order', [{ usd: { btc: [2, 20, 0] } }, { usd: { btc: [1, 10, 0] } }], { usd: { btc: [2, 20, 0] } }],
    ['of two equal times the later message wins', [{ usd: { btc: [1, 10, 0] } }, { usd: { btc: [3, 10, 0] } }], { usd: { btc: [3, 10, 0] } }],
    ['fiats and coins are kept apart', [{ usd: { btc: [1, 1, 0] } }, { eur: { btc: [2, 1, 0] }, usd: { eth: [3, 1, 0] } }], { usd: { btc: [1, 1, 0], eth: [3, 1, 0] }, eur: { btc: [2, 1, 0] } }],
    ['what is no rate triple is dropped', [{ usd: { btc: ['1', 1, 0], eth: [1], xrp: null } }, 'text', null, { usd: 5 }], {}],
    ['names that reach the prototype are no slugs', [JSON.parse('{"__proto__": {"btc": [1, 1, 0]}, "usd": {"constructor": [1, 1, 0], "toString": [2, 1, 0]}}')], { usd: { toString: [2, 1, 0] } }],
  ])('%s', (_case, messages, expected) => {
    const buffer = createRateBuffer();
    for (const message of messages) buffer.put(message as never);
    expect(buffer.take()).toEqual(expected);
    // A write through "__proto__" would land on Object.prototype and show up on this fresh object.
    expect(({} as Record<string, unknown>).btc).toBeUndefined();
  });

  it('empties itself on every take', () => {
    const buffer = createRateBuffer();
    buffer.put({ usd: { btc: [1, 1, 0] } });
    expect(buffer.isEmpty()).toBe(false);
    // flush hands over the table by calling take, which also resets the count. That is why a
    // second flush gives an empty list and not a list holding {}.
    expect(buffer.flush()).toEqual([{ usd: { btc: [1, 1, 0] } }]);
    expect(buffer.isEmpty()).toBe(true);
    expect(buffer.take()).toEqual({});
    expect(buffer.flush()).toEqual([]);
  });
});

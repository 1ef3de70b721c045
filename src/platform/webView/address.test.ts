/*
 * Runs a table of addresses through `isAllowedWebAddress`, then checks how a base changes the
 * answer for a relative one.
 */
import { describe, expect, it } from 'vitest';

import { isAllowedWebAddress } from './address';

describe('isAllowedWebAddress', () => {
  // The two `android_asset` refusals carry the bundled prefix, so only the check for `..` or `%2e`
  // in any letter case stops them.
  it.each([
    ['https://explorer.example/tx/0xabc', true],
    ['http://127.0.0.1:8080/receipt.pdf', true],
    ['  HTTPS://Example.com/A  ', true],
    ['file:///android_asset/chart/index.html', true],
    ['file:///android_asset/../../data/secret', false],
    ['file:///android_asset/%2E%2E/data/secret', false],
    ['file:///data/data/app/shared_prefs/keys.xml', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (uri, expected) => {
    expect(isAllowedWebAddress(uri)).toBe(expected);
  });

  it('takes a relative address as a page of the app itself', () => {
    expect(isAllowedWebAddress('/pages/chart.html', 'https://app.example/')).toBe(true);
    // Without a base, `new URL` throws on a bare path, and the catch turns that into false.
    expect(isAllowedWebAddress('/pages/chart.html')).toBe(false);
  });
});

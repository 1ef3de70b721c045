/*
 * Checks when a page's camera and microphone request is granted rather than put to the user, and
 * how addresses reduce to origins.
 */
import { describe, expect, it } from 'vitest';

import { mediaCapturePermissionOf, originOf } from './mediaCapture';

describe('mediaCapturePermissionOf', () => {
  const widget = ['https://buy.ramp.example'];
  // The http row names that very origin, so the scheme alone turns it down, not a mismatch.
  it.each([
    ['the named https origin', 'https://buy.ramp.example', widget, 'grant'],
    ['a named origin given with a path', 'https://buy.ramp.example', ['https://buy.ramp.example/widget?x=1'], 'grant'],
    ['another https origin (a bank page the widget went to)', 'https://bank.example', widget, 'prompt'],
    ['the same host over http', 'http://buy.ramp.example', ['http://buy.ramp.example'], 'prompt'],
    ['another port of the named host', 'https://buy.ramp.example:8443', widget, 'prompt'],
    ['a page without an origin', 'null', widget, 'prompt'],
    ['nothing named', 'https://buy.ramp.example', [], 'prompt'],
  ] as const)('%s → %s', (_case, origin, grantOrigins, expected) => {
    expect(mediaCapturePermissionOf(origin, grantOrigins)).toBe(expected);
  });

  it('reads the origin of an address, "null" for none', () => {
    // Parsing lowercases the host and drops 443, the https default, while a port such as 8443
    // stays and makes another origin.
    expect(originOf('https://Buy.Ramp.example:443/a?b')).toBe('https://buy.ramp.example');
    expect(originOf('not an address')).toBe('null');
  });
});

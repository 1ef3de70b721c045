/*
 * Checks the policy text built from configured addresses, and that it survives being written into
 * a page and read back. Addresses go in raw and come out as origins inside the directives; an
 * unusable one is dropped without an error. Each case builds its own policy, so no state or order
 * is shared.
 */
import { contentSecurityPolicy, policyMeta, policyOfPage } from './contentSecurityPolicy';

describe('contentSecurityPolicy', () => {
  it('allows the configured backends and their sockets, each origin once', () => {
    // Two addresses differ only in their path, so they share an origin and appear once.
    const policy = contentSecurityPolicy({ hosts: ['https://api.example.com/v1', 'https://api.example.com/community', 'http://127.0.0.1:8787'] });
    // Order is part of the expectation. The plain http host also opens `frame-src` to its host
    // name on any port, which the https host does not.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "connect-src 'self' data: blob: https://api.example.com wss://api.example.com http://127.0.0.1:8787 ws://127.0.0.1:8787",
      "img-src 'self' data: blob: https: https://api.example.com http://127.0.0.1:8787",
      "media-src 'self' blob: https: https://api.example.com http://127.0.0.1:8787",
      "frame-src 'self' https: http://127.0.0.1:*",
      "style-src 'self' 'unsafe-inline'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  it('lets the page connect to the WalletConnect relay and verify server, by origin, once', () => {
    const policy = contentSecurityPolicy({
      hosts: ['http://127.0.0.1:8787'],
      connections: ['wss://relay.walletconnect.org', 'https://verify.walletconnect.org/v3', 'ws://127.0.0.1:8787/walletconnect/relay', 'javascript:alert(1)'],
    });
    // The closing semicolon pins the end of the directive: nothing may follow the verify server.
    expect(policy).toContain("connect-src 'self' data: blob: http://127.0.0.1:8787 ws://127.0.0.1:8787 wss://relay.walletconnect.org https://verify.walletconnect.org;");
    expect(policy).toContain("img-src 'self' data: blob: https: http://127.0.0.1:8787;");
  });

  // The values stop at different points: undefined and the empty string before parsing, plain
  // words when `URL` throws, and `javascript:` at the protocol check, since it does parse.
  it.each([[undefined], [''], ['not an address'], ['javascript:alert(1)']])('leaves out a host that is no http(s) address: %s', (host) => {
    expect(contentSecurityPolicy({ hosts: [host] })).toContain("connect-src 'self' data: blob:;");
  });

  it('reads back the policy a page carries', () => {
    const policy = contentSecurityPolicy({ hosts: ['http://127.0.0.1:1'] });
    // The policy's single quotes stand unescaped inside the double-quoted attribute, so the text
    // returns unchanged.
    expect(policyOfPage(`<head>${policyMeta(policy)}<meta charset="utf-8"></head>`)).toBe(policy);
    expect(policyOfPage('<head></head>')).toBeUndefined();
  });
});

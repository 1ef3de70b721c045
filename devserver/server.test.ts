// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bundledPageSecurityPolicy,policyMeta } from '../scripts/contentSecurityPolicy';
import { type DevServer,startDevServer } from './server';

// The tests here share one server with an in-memory store, so what one leaves behind the next one
// meets: the reset leaves "empty" loaded, and the route added below stays on the main router.
describe('startDevServer', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it('answers the health route and lists the scenarios', async () => {
    const res = await fetch(`${server.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ ok: true, scenarios: expect.arrayContaining(['empty']) });
  });

  // The name is checked before anything is cleared, so a refused reset leaves the loaded scenario
  // as it was.
  it('refuses an unknown scenario on reset and accepts a known one', async () => {
    const bad = await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'nope' }) });
    expect(bad.status).toBe(404);
    const good = await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'empty' }) });
    expect(await good.json()).toEqual({ ok: true, scenario: 'empty' });
  });

  it('matches main-backend routes below the language segment, one segment per brace', async () => {
    // A route can be added while the server runs, because the router is asked afresh for each
    // request.
    server.context.main.get('wallets/{coinSlug}/status', (req) => ({ body: { slug: req.params.coinSlug, language: req.language } }));
    // The path is split at its slashes while still encoded, so "a%2Fb" stays one segment and
    // reaches the handler as "a/b". The bare "a/b" below makes four segments against the pattern's
    // three, hence the 404.
    const res = await fetch(`${server.url}/es/wallets/${encodeURIComponent('a/b')}/status`);
    expect(await res.json()).toEqual({ slug: 'a/b', language: 'es' });
    const missing = await fetch(`${server.url}/es/wallets/a/b/status`);
    expect(missing.status).toBe(404);
  });
});

describe('startDevServer with a build folder', () => {
  let server: DevServer;
  let dir: string;
  beforeAll(async () => {
    const fs = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'gallery.html'), '<html>gallery</html>');
    fs.writeFileSync(path.join(dir, 'assets', 'main.js'), 'console.log(1)');
    // This file lies beside the build folder, and its path begins with the folder's own path. A
    // plain prefix comparison would take it for a file inside, so it tests the separator in that
    // check too.
    fs.writeFileSync(path.join(path.dirname(dir), `${path.basename(dir)}-secret.txt`), 'outside');
    server = await startDevServer({ staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    const fs = await import('node:fs');
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(`${dir}-secret.txt`, { force: true });
  });

  // The last two rows differ by extension: "/wallet/settings" has none and falls back to the app
  // page, while "/assets/missing.js" has one and gets a 404, not HTML in place of a script. An
  // undefined body skips the text comparison.
  it.each([
    ['the app page at the root', '/', 200, '<html>app</html>'],
    ['a second page', '/gallery.html', 200, '<html>gallery</html>'],
    ['a script with its type', '/assets/main.js', 200, 'console.log(1)'],
    ['the app page for a client-side route', '/wallet/settings', 200, '<html>app</html>'],
    ['a 404 for a missing asset', '/assets/missing.js', 404, undefined],
  ])('serves %s', async (_case, url, status, body) => {
    const res = await fetch(`${server.url}${url}`);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(await res.text()).toBe(body);
    if (status === 200 && url.endsWith('.js')) expect(res.headers.get('content-type')).toContain('text/javascript');
  });

  it("sends a page's content policy as a header, with the framing refusal only a header can carry", async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    const page = `<html><head>${policyMeta("default-src 'self'; script-src 'self'")}</head></html>`;
    // Pages are read from disk at each request, so a file written after the start is served
    // without a restart.
    fs.writeFileSync(path.join(dir, 'policy.html'), page);
    const res = await fetch(`${server.url}/policy.html`);
    expect(await res.text()).toBe(page);
    expect(res.headers.get('content-security-policy')).toBe("default-src 'self'; script-src 'self'; frame-ancestors 'none'");
    // A page without a policy of its own still gets the header-only part, and a script, not being
    // a page, gets no policy header.
    expect((await fetch(`${server.url}/`)).headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect((await fetch(`${server.url}/assets/main.js`)).headers.get('content-security-policy')).toBeNull();
  });

  it("lets only the app's own origin frame the chart page", async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    // The file's name matters: the header-only directives are chosen by it, and "chart.html" gets
    // 'self' where the pages above get 'none'.
    fs.writeFileSync(path.join(dir, 'chart.html'), `<html><head>${policyMeta(bundledPageSecurityPolicy())}</head></html>`);
    const policy = (await fetch(`${server.url}/chart.html`)).headers.get('content-security-policy') ?? '';
    expect(policy.endsWith("connect-src 'none'; form-action 'none'; base-uri 'none'; object-src 'none'; frame-ancestors 'self'")).toBe(true);
  });

  it('sends every file of the build with nosniff and no referrer', async () => {
    for (const url of ['/', '/gallery.html', '/assets/main.js', '/wallet/settings']) {
      const res = await fetch(`${server.url}${url}`);
      // The url is part of the compared object so that a failure names the path it happened on.
      expect({ url, nosniff: res.headers.get('x-content-type-options'), referrer: res.headers.get('referrer-policy') }).toEqual({ url, nosniff: 'nosniff', referrer: 'no-referrer' });
    }
  });

  // The paths cover the build's files and both API routers, since one check ahead of them all must
  // answer. Without it the failed decoding of a static path would come out as a 500.
  it.each([['/%'], ['/%zz'], ['/assets/%E0%A4%A'], ['/en/wallets/%/status'], ['/community/en/%']])('answers 400 to the malformed escape in %s', async (url) => {
    const res = await fetch(`${server.url}${url}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 'bad_request' });
  });

  it('never serves a file outside the build folder', async () => {
    const name = `${dir.split('/').pop()}-secret.txt`;
    // fetch resolves "/%2E%2E/" itself before sending, but leaves "..%2F" alone, so the first and
    // third paths reach the server with their parent steps intact and decode to the file beside
    // the folder.
    for (const url of [`/..%2F${name}`, `/%2E%2E/${name}`, `/assets/..%2F..%2F${name}`]) {
      const res = await fetch(`${server.url}${url}`);
      expect(await res.text()).not.toContain('outside');
    }
  });

  it('rejects a start on a taken port, so the caller can pick another', async () => {
    // The suite's own server holds the port, so the second listen must fail. The error's code has
    // to reach the caller unchanged.
    await expect(startDevServer({ port: server.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});

describe('the ramp page\'s own port', () => {
  it('opens on the port asked for, and on a free one when that is taken', async () => {
    // A server is opened and closed just to learn a port number that was free a moment ago.
    const first = await startDevServer();
    const wanted = first.port;
    await first.close();
    const asked = await startDevServer({ rampPagePort: wanted });
    try {
      expect(asked.rampPageUrl).toBe(`http://127.0.0.1:${wanted}`);
      expect((await fetch(`${asked.rampPageUrl}/buy`)).status).toBe(200);
      // The first server still holds the wanted port here. Unlike the main port, a taken ramp page
      // port does not reject the start.
      const taken = await startDevServer({ rampPagePort: wanted });
      try {
        expect(taken.rampPageUrl).not.toBe(asked.rampPageUrl);
        expect((await fetch(`${taken.rampPageUrl}/sell`)).status).toBe(200);
      } finally {
        // Each server is closed in its own finally, so a failed expectation leaves neither port
        // open for later tests.
        await taken.close();
      }
    } finally {
      await asked.close();
    }
  });
});

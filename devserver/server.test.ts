// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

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

  it('refuses an unknown scenario on reset and accepts a known one', async () => {
    const bad = await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'nope' }) });
    expect(bad.status).toBe(404);
    const good = await fetch(`${server.url}/__dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ scenario: 'empty' }) });
    expect(await good.json()).toEqual({ ok: true, scenario: 'empty' });
  });

  it('matches main-backend routes below the language segment, one segment per brace', async () => {
    server.context.main.get('wallets/{coinSlug}/status', (req) => ({ body: { slug: req.params.coinSlug, language: req.language } }));
    const res = await fetch(`${server.url}/es/wallets/${encodeURIComponent('a/b')}/status`);
    expect(await res.json()).toEqual({ slug: 'a/b', language: 'es' });
    const missing = await fetch(`${server.url}/es/wallets/a/b/status`);
    expect(missing.status).toBe(404);
  });
});

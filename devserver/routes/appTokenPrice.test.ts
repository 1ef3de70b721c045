// @vitest-environment node
import { APP_TOKEN_FIAT_RATES, APP_TOKEN_SLUG } from '../scenarios/appToken';
import { SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';

let server: DevServer;
let token: string;
// Each test gets its own server, so rates and coin pages changed by one test cannot reach the
// next. The token has to be issued by that same server's context, after it has started.
beforeEach(async () => {
  server = await startDevServer({ scenario: 'app-token holder' });
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

/**
 * `body` stays undefined for a GET because fetch rejects a GET that carries one. The answer is
 * parsed as JSON whatever its status, so a non-JSON answer makes the call throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/en/${path}`, { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('the app token\'s price', () => {
  it('is the program\'s in the rates and on its coin page, so the coin screen values it as the loyalty page does', async () => {
    const rates = await call('POST', 'rates/crypto/current', { coinSlugs: [APP_TOKEN_SLUG], fiatSlugs: ['usd', 'eur'] });
    // Rates nest by fiat slug, then coin slug. Index 0 of the tuple is the value, which
    // putAppTokenProgram stores as a number, hence the Number() around the expected strings.
    const table = rates.body.rates as Record<string, Record<string, [number, number, number]>>;
    expect(table.usd![APP_TOKEN_SLUG]![0]).toBe(Number(APP_TOKEN_FIAT_RATES.usd));
    expect(table.eur![APP_TOKEN_SLUG]![0]).toBe(Number(APP_TOKEN_FIAT_RATES.eur));
    const info = await call('GET', `cryptocurrencies/info/${APP_TOKEN_SLUG}?preferredFiat=usd`);
    expect(info.status).toBe(200);
    expect(info.body).toMatchObject({ rate: Number(APP_TOKEN_FIAT_RATES.usd) });
  });
});

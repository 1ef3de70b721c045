// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { CRYPTO_RATES, type DevRateTriple } from '../routes/rates';
import { DEMO_SCENARIO } from './demo';

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: DEMO_SCENARIO });
  token = server.context.issueToken('u1');
});
afterEach(async () => {
  await server.close();
});

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/en/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const rateOf = (fiat: string, coin: string) => server.context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiat)![coin]![0];
const offerOf = (body: Record<string, unknown>) => (body.providers as { fromAmount: string; toAmount: string }[])[0]!;

describe('the demo world\'s purchases and sales', () => {
  it.each([
    ['bitcoin', 'eur'],
    ['ethereum', 'eur'],
    ['tether-erc20', 'usd'],
  ])('sells %s at its own rate in %s, less the provider\'s 1.5 %%', async (coin, fiat) => {
    const { status, body } = await call('GET', `sell-crypto/calculator?fromCurrencySlug=${coin}&toCurrencySlug=${fiat}&fromAmount=0.5&toAmount=0`);
    expect(status).toBe(200);
    expect(Number(offerOf(body).toAmount)).toBeCloseTo((0.5 * rateOf(fiat, coin)) / 1.015, 1);
  });

  it('buys each coin at its own rate: 100 $ buy far less bitcoin than ether', async () => {
    const bought = async (coin: string) => Number(offerOf((await call('GET', `buy-crypto/calculator?fromCurrencySlug=usd&toCurrencySlug=${coin}&fromAmount=100&toAmount=0`)).body).toAmount);
    expect(await bought('bitcoin')).toBeCloseTo(100 / 1.025 / rateOf('usd', 'bitcoin'), 6);
    expect(await bought('ethereum')).toBeCloseTo(100 / 1.025 / rateOf('usd', 'ethereum'), 6);
  });
});

// @vitest-environment node
import { startDevServer, type DevServer } from '../server';
import { CRYPTO_RATES, type DevRateTriple } from '../routes/rates';
import { DEMO_SCENARIO } from './demo';

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: DEMO_SCENARIO });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  await server.close();
});

const rateOf = (fiatSlug: string, coinSlug: string) => server.context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiatSlug)![coinSlug]![0];

describe('the demo world\'s shop', () => {
  it('prices a euro top-up paid with ether at ether\'s euro rate, and states its fiat amount in the user\'s preferred fiat', async () => {
    const res = await fetch(`${server.url}/en/payments/orders`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'wallet', operatorSlug: 'vodafone-de', valuePackage: 15, paymentMethod: 'ethereum', preferredFiat: 'usd', number: '491701234567', email: 'a@example.com', refundAddress: '' }),
    });
    const order = (await res.json()) as { amount: { coin: string; fiat: string } };
    const coin = Number(order.amount.coin);
    expect(coin).toBeCloseTo(15 / rateOf('eur', 'ethereum'), 8);
    expect(Number(order.amount.fiat)).toBeCloseTo(coin * rateOf('usd', 'ethereum'), 2);
    // Not the euros given as dollars.
    expect(order.amount.fiat).not.toBe('15');
  });
});

// @vitest-environment node
import { RAMP_BUY_AND_SELL_SCENARIO } from '../scenarios/buySellCrypto';
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: RAMP_BUY_AND_SELL_SCENARIO });
  // Issued for the scenario's user directly, without registering. The widget remembers this user,
  // and the order list is filtered by it.
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

/**
 * More than a read: asking for the buy address also stores the widget under the lowercased wallet
 * address, where a later report finds it. `toAmount` is left empty so that the coin amount is
 * worked out from the 250 dollars.
 */
const widgetUrl = async (walletAddress: string) => {
  const query = new URLSearchParams({ fromCurrencySlug: 'usd', toCurrencySlug: 'ethereum', fromAmount: '250', toAmount: '', providerSlug: 'ramp', walletAddress });
  const res = await fetch(`${server.url}/en/buy-crypto/widget-url?${query.toString()}`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { widgetUrl: string }).widgetUrl;
};
// As the provider's page sends it: plain text, no user token.
const report = (body: string) => fetch(`${server.url}/en/buy-crypto/orders/ramp/purchases`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body });
const buyOrders = async () => {
  const res = await fetch(`${server.url}/en/buy-crypto/orders`, { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { orders: Record<string, unknown>[] }).orders;
};

describe('a purchase the provider reports', () => {
  it('lists the widget opened for the address as a pending buy order at its quoted amounts, once', async () => {
    await widgetUrl(ACCOUNT_0_ETHEREUM_ADDRESS);
    // Changes the letter case of the address, keeping the `0x` prefix, to show that the report
    // still finds the widget.
    const body = JSON.stringify({ walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS.toUpperCase().replace('0X', '0x'), purchase: { id: 'p-1' } });
    expect((await report(body)).status).toBe(200);
    const orders = await buyOrders();
    // 250 dollars less the offer's 2.5 % at 3120.5 dollars per ether.
    expect(orders).toEqual([expect.objectContaining({ status: 'pending', givesCurrency: 'usd', givesAmount: '250.00', getsCurrency: 'ethereum', getsAmount: '0.07816133', provider: { name: 'Ramp', slug: 'ramp' } })]);
    // A second report of the same widget adds nothing.
    expect((await report(body)).status).toBe(404);
    // The first report removed the widget, so the second finds none, while the order already made
    // stays listed.
    expect(await buyOrders()).toHaveLength(1);
  });

  it.each([
    ['no widget was opened for the address', JSON.stringify({ walletAddress: '0x2222222222222222222222222222222222222222', purchase: { id: 'p-1' } }), 404],
    ['the purchase has no id', JSON.stringify({ walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, purchase: {} }), 400],
    ['the report is not JSON', 'not json {', 400],
  ])('refuses a report when %s, and lists nothing', async (_case, body, status) => {
    // A widget is open in every case, so the refusal comes from the report itself: an address that
    // does not match, a missing purchase id, or a body that fails to parse.
    await widgetUrl(ACCOUNT_0_ETHEREUM_ADDRESS);
    expect((await report(body)).status).toBe(status);
    // Also shows that a refused report leaves the open widget from becoming an order.
    expect(await buyOrders()).toEqual([]);
  });
});

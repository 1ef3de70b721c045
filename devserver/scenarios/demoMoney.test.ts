// @vitest-environment node
import { Interface, Wallet } from 'ethers';
import { startDevServer, type DevServer } from '../server';
import { CRYPTO_RATES, type DevRateTriple } from '../routes/rates';
import { DEMO_SCENARIO } from './demo';
import { SWAP_ONEINCH_ROUTER, SWAP_USDT_ERC20 } from './swaps';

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

describe('the demo world\'s swaps', () => {
  const sender = Wallet.createRandom();
  const get = async (path: string) => (await (await fetch(`${server.url}/en/${path}`, { headers: { authorization: `Bearer ${token}` } })).json()) as Record<string, unknown>;
  const quotes = async () => {
    const query = new URLSearchParams({ fromCoinSlug: 'tether-erc20', toCoinSlug: 'ethereum', fromAmount: '50', fromWalletAddress: sender.address, recipientWalletAddress: sender.address });
    return (await get(`exchange-gateway/calculator?${query.toString()}`)).providers as { providerInfo: { slug: string }; metadata: Record<string, unknown> }[];
  };
  const approve = (spender: string, to = SWAP_USDT_ERC20) =>
    sender.signTransaction({ to, data: new Interface(['function approve(address,uint256)']).encodeFunctionData('approve', [spender, 2n ** 256n - 1n]), nonce: 0, gasLimit: 60000, maxFeePerGas: 30_000_000_000n, maxPriorityFeePerGas: 2_000_000_000n, chainId: 1 });
  const send = async (signedTransaction: string) =>
    fetch(`${server.url}/en/wallets/send`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify({ slug: 'ethereum', signedTransaction }) });

  it('quotes Tether to ether by the exchange and by the aggregator, whose quote asks for the router\'s allowance until the sender approved it', async () => {
    const before = await quotes();
    expect(before.map((quote) => quote.providerInfo.slug)).toEqual(['changelly', 'oneinch']);
    expect(before[0]!.metadata).not.toHaveProperty('approveAllowance');
    expect(before[1]!.metadata).toMatchObject({ approveAllowance: false, approveTransaction: { tx: { to: SWAP_USDT_ERC20, value: '0' } } });

    // An approve of another spender, or on another contract, changes nothing.
    await send(await approve('0x2222222222222222222222222222222222222222'));
    await send(await approve(SWAP_ONEINCH_ROUTER, '0x3333333333333333333333333333333333333333'));
    expect((await quotes())[1]!.metadata.approveAllowance).toBe(false);
    await send(await approve(SWAP_ONEINCH_ROUTER));
    expect((await quotes())[1]!.metadata.approveAllowance).toBe(true);
  });
});

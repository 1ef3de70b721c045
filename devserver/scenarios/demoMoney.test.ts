// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { p2wpkh, Transaction as BtcTransaction } from '@scure/btc-signer';
import { Interface, parseEther,Wallet } from 'ethers';
import { encode as encodeXrp } from 'ripple-binary-codec';

import { putAccountBalances } from '../routes/cryptoAccounts';
import { CRYPTO_RATES, type DevRateTriple } from '../routes/rates';
import { type DevServer,startDevServer } from '../server';
import { SCENARIO_USER } from './cryptoAccounts';
import { DEMO_SCENARIO } from './demo';
import { DEMO_ORDER_COMPLETE_AFTER_MS, DEMO_SWAP_PROVIDER } from './demoMoney';
import { SWAP_ONEINCH_ROUTER, SWAP_USDT_ERC20 } from './swaps';

let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: DEMO_SCENARIO });
  // The token belongs to the scenario's own user, because the tests below write balances straight
  // into that user's account 1 and then read them back through the API.
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

/**
 * The answer is always parsed as JSON, so this helper can't fetch an HTML page: the order tracking
 * page further down is read with a plain fetch.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/en/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * A new key is drawn on each run, so nothing below may depend on a fixed Bitcoin address.
 */
const BTC_KEY = secp256k1.utils.randomSecretKey();
/**
 * Witness outputs need the compressed public key, hence the true. The spread keeps the script,
 * which the Bitcoin row needs to sign its input, and the address is set again only to drop
 * undefined from its type.
 */
const BTC_SENDER = { ...p2wpkh(secp256k1.getPublicKey(BTC_KEY, true)), address: p2wpkh(secp256k1.getPublicKey(BTC_KEY, true)).address! };
const BTC_RECIPIENT = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const XRP_SENDER = 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe';
const XRP_RECIPIENT = 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh';
/**
 * Reads the first item of the stored [rate, time, change] triple at the moment of the comparison.
 * The demo world runs a rate ticker, so an expected price written as a constant could go stale. An
 * unknown fiat or coin throws here.
 */
const rateOf = (fiat: string, coin: string) => server.context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiat)![coin]![0];
const offerOf = (body: Record<string, unknown>) => (body.providers as { fromAmount: string; toAmount: string }[])[0]!;

describe('the demo world\'s purchases and sales', () => {
  it.each([
    ['bitcoin', 'eur'],
    ['ethereum', 'eur'],
    ['tether-erc20', 'usd'],
  ])('sells %s at its own rate in %s, less the provider\'s fee', async (coin, fiat) => {
    // The amount to sell is given and toAmount is 0, so the offer's toAmount is the figure the
    // server worked out.
    const { status, body } = await call('GET', `sell-crypto/calculator?fromCurrencySlug=${coin}&toCurrencySlug=${fiat}&fromAmount=0.5&toAmount=0`);
    expect(status).toBe(200);
    // The fee is taken by dividing by 1.015, not by multiplying by 0.985. At a rate of 2000, half
    // a coin is worth 1000 and pays out 985.22, where the other way would give 985. One decimal of
    // precision allows a difference under 0.05.
    expect(Number(offerOf(body).toAmount)).toBeCloseTo((0.5 * rateOf(fiat, coin)) / 1.015, 1);
  });

  it('buys each coin at its own rate: 100 $ buy far less bitcoin than ether', async () => {
    const bought = async (coin: string) => Number(offerOf((await call('GET', `buy-crypto/calculator?fromCurrencySlug=usd&toCurrencySlug=${coin}&fromAmount=100&toAmount=0`)).body).toAmount);
    // Buying divides twice: 100 $ less the fee leave 97.56 $, and that is divided by the coin's
    // rate. Six decimals are asked for because the bitcoin amount is a small fraction.
    expect(await bought('bitcoin')).toBeCloseTo(100 / 1.025 / rateOf('usd', 'bitcoin'), 6);
    expect(await bought('ethereum')).toBeCloseTo(100 / 1.025 / rateOf('usd', 'ethereum'), 6);
  });
});

describe('a send in the demo world', () => {
  it('lowers the balance of the account that holds the address by the amount and the fee, and leaves other accounts as they were', async () => {
    const sender = Wallet.createRandom();
    // Registering the address ties it to account 1. The sender is a random wallet, so without this
    // step no account would hold the address and the send would have no stored balance to lower.
    expect((await call('PUT', 'crypto-accounts/1/wallet-addresses', { wallets: [{ coinSlug: 'ethereum', address: sender.address }] })).status).toBe(200);
    // Asks the server on each call and keeps nothing, so the same helper gives the balance before
    // and after the send. It reads the sender's address unless told another.
    const balanceOf = async (address = sender.address) => {
      const { body } = await call('POST', 'crypto-accounts/balances', { wallets: [{ coinSlug: 'ethereum', address }] });
      return (body.wallets as { balance?: string }[])[0]?.balance;
    };
    // This address is not the one registered above. Its balance is noted before the send and must
    // read the same afterwards, whatever the figure is.
    const otherAccount = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
    const otherBefore = await balanceOf(otherAccount);
    putAccountBalances(server.context, SCENARIO_USER.id, 1, { ethereum: '0.8' });
    const before = await balanceOf();
    expect(before).toBe('0.8');
    // The fee is counted as the gas limit times the maximum fee per gas, and the priority fee adds
    // nothing to it. So 0.8 - 0.25 - 0.00063 leaves 0.54937.
    const signed = await sender.signTransaction({ to: '0x8ba1f109551bD432803012645Ac136ddd64DBA72', value: parseEther('0.25'), nonce: 7, gasLimit: 21000, maxFeePerGas: 30_000_000_000n, maxPriorityFeePerGas: 2_000_000_000n, chainId: 1 });
    expect((await call('POST', 'wallets/send', { slug: 'ethereum', signedTransaction: signed })).status).toBe(200);
    // 0.25 sent and 21 000 gas at 30 gwei: 0.00063 ether.
    expect(await balanceOf()).toBe('0.54937');
    expect(await balanceOf(otherAccount)).toBe(otherBefore);
  });

  // Each row signs a transfer its own way and names the balances before and after it. The signing
  // steps are functions because the table is built before any server runs, and the Bitcoin row has
  // to ask the server for its input.
  it.each([
    {
      name: 'a Tether transfer lowers the Tether by its amount and the ether by its gas',
      // Tether has six decimals, so 100 000 000 base units are 100 Tether and 250 becomes 150. The
      // transaction goes to the token contract and the real recipient sits in its data.
      sign: (sender: { signTransaction: Wallet['signTransaction'] }) =>
        sender.signTransaction({ to: SWAP_USDT_ERC20, data: new Interface(['function transfer(address,uint256)']).encodeFunctionData('transfer', [RECIPIENT, 100_000_000n]), nonce: 3, gasLimit: 65000, maxFeePerGas: 30_000_000_000n, maxPriorityFeePerGas: 2_000_000_000n, chainId: 1 }),
      slug: 'tether-erc20',
      // Both coins are registered and asked for, since one token transfer has to change two
      // balances: the token itself and the ether that pays for gas.
      wallets: (address: string) => [{ coinSlug: 'ethereum', address }, { coinSlug: 'tether-erc20', address }],
      before: { ethereum: '0.8', 'tether-erc20': '250' } as Record<string, string>,
      // 65 000 gas at 30 gwei.
      after: { ethereum: '0.79805', 'tether-erc20': '150' },
    },
    {
      name: 'an XRP payment lowers the XRP by its amount and its fee in drops',
      // Amounts are in drops, a million to one XRP: 10 000 000 drops are 10 XRP and the fee of 12
      // drops is 0.000012, so 400 becomes 389.999988. The payment is only encoded and carries no
      // signature.
      sign: async () => encodeXrp({ TransactionType: 'Payment', Account: XRP_SENDER, Destination: XRP_RECIPIENT, Amount: '10000000', Fee: '12', Sequence: 42, Flags: 0 }),
      slug: 'ripple',
      // The payment names a fixed account, so that address is registered and the random wallet's
      // address is ignored.
      wallets: () => [{ coinSlug: 'ripple', address: XRP_SENDER }],
      before: { ripple: '400' } as Record<string, string>,
      after: { ripple: '389.999988' },
    },
    {
      name: 'a Bitcoin transfer lowers the bitcoin by what it pays out and the fee its input leaves',
      // The fee appears nowhere in a Bitcoin transaction: it is what the input holds beyond the
      // outputs. Here 1 500 000 - 100 000 - 1 398 000 leaves 2000 satoshis, so the balance falls
      // by 0.00102 to 0.01398.
      sign: async () => {
        // Spends the output the server itself offered for this address, taken from the first
        // priority's options, so the server can know the value of the input.
        const { unspentOutputs } = ((await call('GET', `wallets/send-options?slug=bitcoin&fromAddress=${BTC_SENDER.address}&balance=0`)).body.sendOptions as { unspentOutputs: { txid: string; vout: number; value: number }[] }[])[0]!;
        const [input] = unspentOutputs;
        const tx = new BtcTransaction();
        // A witness signature commits to the script and amount of the output it spends, so both
        // must be given with the input.
        tx.addInput({ txid: input!.txid, index: input!.vout, witnessUtxo: { script: BTC_SENDER.script, amount: BigInt(input!.value) } });
        tx.addOutputAddress(BTC_RECIPIENT, 100_000n);
        // The change, less a fee of 2 000 satoshis.
        tx.addOutputAddress(BTC_SENDER.address, BigInt(input!.value) - 102_000n);
        // The order is fixed: signing needs all inputs and outputs in place, finalizing turns the
        // signature into the witness, and only then can the raw hex be taken.
        tx.sign(BTC_KEY);
        tx.finalize();
        return tx.hex;
      },
      slug: 'bitcoin',
      wallets: () => [{ coinSlug: 'bitcoin', address: BTC_SENDER.address }],
      before: { bitcoin: '0.015' } as Record<string, string>,
      after: { bitcoin: '0.01398' },
    },
  ])('$name', async ({ sign, slug, wallets, before, after }) => {
    const sender = Wallet.createRandom();
    // The same list is registered and later asked for, which lets the answer be matched to its
    // coins by position.
    const registered = wallets(sender.address);
    expect((await call('PUT', 'crypto-accounts/1/wallet-addresses', { wallets: registered })).status).toBe(200);
    // The balances are set before the send, so the expected figures can be written out in full in
    // each row.
    putAccountBalances(server.context, SCENARIO_USER.id, 1, before);
    expect((await call('POST', 'wallets/send', { slug, signedTransaction: await sign(sender) })).status).toBe(200);
    const { body } = await call('POST', 'crypto-accounts/balances', { wallets: registered });
    // The answer lists the wallets in the order asked.
    expect(Object.fromEntries((body.wallets as { balance?: string }[]).map((wallet, index) => [registered[index]!.coinSlug, wallet.balance]))).toEqual(after);
  });
});

describe('the demo world\'s coins', () => {
  it('gives each coin its own description and market figures, valued at its rate', async () => {
    const info = async (slug: string) => (await call('GET', `cryptocurrencies/info/${slug}?preferredFiat=usd`)).body;
    const [bitcoin, solana] = [await info('bitcoin'), await info('solana')];
    expect(bitcoin.description).toMatch(/^Bitcoin /);
    expect(solana.description).toMatch(/^Solana /);
    const capOf = (body: Record<string, unknown>) => Number((body.marketInfo as { marketCap: string }).marketCap);
    // A precision of -3 accepts a difference under 500 dollars, which leaves room for rounding in
    // a figure this large.
    expect(capOf(bitcoin)).toBeCloseTo(Number(bitcoin.circulatingSupply) * rateOf('usd', 'bitcoin'), -3);
    expect(capOf(bitcoin)).not.toBe(capOf(solana));
  });

  it('dates its rates now, not in the future', async () => {
    const started = Date.now();
    const { body } = await call('POST', 'rates/crypto/current', { coinSlugs: ['bitcoin'], fiatSlugs: ['usd'] });
    const [, time] = (body.rates as Record<string, Record<string, DevRateTriple>>).usd!.bitcoin!;
    // The time is in milliseconds and may lie up to a minute to either side of the test's start,
    // so a date in the future fails just as an old one does.
    expect(Math.abs(time - started)).toBeLessThan(60_000);
  });
});

describe('the demo world\'s dApp transactions and shop', () => {
  it('answers a dApp\'s Ethereum transaction with fee options and the sender\'s own balance', async () => {
    const sender = Wallet.createRandom();
    await call('PUT', 'crypto-accounts/1/wallet-addresses', { wallets: [{ coinSlug: 'ethereum', address: sender.address }] });
    putAccountBalances(server.context, SCENARIO_USER.id, 1, { ethereum: '0.8' });
    // The value is hexadecimal wei, 0.01 ether, and the empty data makes it a plain transfer.
    const transaction = { from: sender.address, to: '0x8ba1f109551bD432803012645Ac136ddd64DBA72', value: '0x2386f26fc10000', data: '0x' };
    const { status, body } = await call('POST', 'wallets/evm/tx-info', { slug: 'ethereum', address: sender.address, transaction });
    expect(status).toBe(200);
    expect(body.nativeCurrency).toMatchObject({ balance: '0.8' });
    expect((body.sendOptions as unknown[]).length).toBeGreaterThan(0);
    // The sender's balance belongs under nativeCurrency and must not show up a second time at the
    // top level.
    expect(body).not.toHaveProperty('balanceOfSender');
  });

  it('answers a dApp\'s Solana and NEAR transactions with the wallet\'s coin and the network\'s fee', async () => {
    const solana = await call('POST', 'wallets/solana/tx-info', { slug: 'solana', address: 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL', transaction: 'AQID' });
    expect(solana.status).toBe(200);
    // The balance of 3 is the demo default for a wallet the server has not seen, and 0.000005 SOL
    // is 5000 lamports. Solana wraps the balance in an object with a coin field, while NEAR below
    // gives a plain string.
    expect(solana.body).toMatchObject({ wallets: [{ coinSlug: 'solana', balance: { coin: '3' } }], fee: { coin: '0.000005' } });
    // Sixty-four hexadecimal characters have the form of an implicit NEAR account. This route
    // takes a list of transactions where Solana's takes one.
    const near = await call('POST', 'wallets/near/txs-info', { slug: 'near', address: 'a'.repeat(64), transactions: ['AQID'] });
    expect(near.status).toBe(200);
    expect(near.body).toMatchObject({ wallets: [{ coinSlug: 'near', balance: '30', symbol: 'NEAR' }], fee: { coin: '0.00045' } });
  });

  it('offers the shop\'s international catalogue, the one a profile without a country opens', async () => {
    const { status, body } = await call('GET', 'payments/products?countryCode=INTERNATIONAL');
    expect(status).toBe(200);
    // Searches the whole answer as text, so the check doesn't depend on how the catalogue is
    // nested.
    expect(JSON.stringify(body)).toContain('netflix');
  });
});

describe('the demo world\'s chart history', () => {
  // Checks for status 200 itself, so an empty list from it means the server answered and had no
  // points, not that the request failed.
  const historyOf = async (coin: string, fiat = 'usd') => {
    const { status, body } = await call('GET', `rates/crypto/history?coinSlug=${coin}&fiatSlug=${fiat}`);
    expect(status).toBe(200);
    return body.points as [number, number][];
  };
  // The highest rate divided by the lowest: 1 is a flat line, and a move between 100 and 103 gives
  // 1.03. It has no unit, so coins of very different prices can share the same limits.
  const spread = (points: [number, number][]) => Math.max(...points.map(([, rate]) => rate)) / Math.min(...points.map(([, rate]) => rate));

  it('answers a year of each coin\'s own rates, ascending, ending at its current rate and time', async () => {
    const bitcoin = await historyOf('bitcoin');
    const [rate, time] = server.context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, 'usd')!.bitcoin!;
    // The stored triple has the rate first and the time second, while a chart point has them the
    // other way round.
    expect(bitcoin.at(-1)).toEqual([time, rate]);
    // Strictly ascending: two points at the same time fail as well.
    expect(bitcoin.every(([at], index) => index === 0 || at > bitcoin[index - 1]![0])).toBe(true);
    expect(time - bitcoin[0]![0]).toBeGreaterThan(360 * 86_400_000);
    // Finer near now: a day of 10-minute points, then coarser steps.
    expect(bitcoin.filter(([at]) => at > time - 86_400_000).length).toBeGreaterThanOrEqual(144);
    // The upper limit keeps the steps coarse further back. Ten-minute points for a whole year
    // would be more than 52 000.
    expect(bitcoin.length).toBeLessThan(600);
    // No step at the right edge: the last hour moves as little as the rest of the day.
    const lastHour = bitcoin.filter(([at]) => at > time - 3_600_000);
    expect(spread(lastHour)).toBeLessThan(1.03);
    // It moves, and each coin in its own way; a stablecoin barely.
    expect(spread(bitcoin)).toBeGreaterThan(1.2);
    const ether = await historyOf('ethereum');
    // Divides the last 50 rates by the final one, so only the form of the curve is left. Without
    // this, two coins would differ by their price alone and the check would prove nothing.
    const shape = (points: [number, number][]) => points.slice(-50).map(([, value]) => value / points.at(-1)![1]);
    expect(shape(ether)).not.toEqual(shape(bitcoin));
    expect(spread(await historyOf('tether-erc20'))).toBeLessThan(1.02);
  });

  it('draws the same past on a later request, and nothing for a coin or fiat without a rate', async () => {
    const first = await historyOf('solana');
    const again = await historyOf('solana');
    expect(again).toEqual(first);
    expect(await historyOf('no-such-coin')).toEqual([]);
    expect(await historyOf('bitcoin', 'xyz')).toEqual([]);
    // Leaving the fiat out is a bad request, unlike an unknown fiat, which gets an empty list. It
    // uses call directly because historyOf insists on 200.
    expect((await call('GET', 'rates/crypto/history?coinSlug=bitcoin')).status).toBe(400);
  });
});

describe('the demo world\'s shop orders', () => {
  it('prices a euro top-up paid with ether at ether\'s euro rate, and states its fiat amount in the user\'s preferred fiat', async () => {
    const { body } = await call('POST', 'payments/orders', { account: 'wallet', operatorSlug: 'vodafone-de', valuePackage: 15, paymentMethod: 'ethereum', preferredFiat: 'usd', number: '491701234567', email: 'a@example.com', refundAddress: '' });
    const { coin, fiat } = body.amount as { coin: string; fiat: string };
    // The package is worth 15 euros. At 2000 euros an ether that is 0.0075 ether, and at 2200
    // dollars an ether the fiat amount is then 16.50, the conversion going through the coin.
    expect(Number(coin)).toBeCloseTo(15 / rateOf('eur', 'ethereum'), 8);
    expect(Number(fiat)).toBeCloseTo(Number(coin) * rateOf('usd', 'ethereum'), 2);
    // Not the euros given as dollars.
    expect(fiat).not.toBe('15');
  });
});

describe('the demo world\'s swaps', () => {
  // One wallet serves the quotes and the approvals, since the allowance belongs to the address
  // that signed the approval.
  const sender = Wallet.createRandom();
  const quotes = async () => {
    const query = new URLSearchParams({ fromCoinSlug: 'tether-erc20', toCoinSlug: 'ethereum', fromAmount: '50', fromWalletAddress: sender.address, recipientWalletAddress: sender.address });
    return (await call('GET', `exchange-gateway/calculator?${query.toString()}`)).body.providers as { providerInfo: { slug: string }; metadata: Record<string, unknown> }[];
  };
  // Approves the largest uint256, an allowance no swap amount can exceed. The contract can be
  // replaced so the test can send the right spender to the wrong token.
  const approve = (spender: string, to = SWAP_USDT_ERC20) =>
    sender.signTransaction({ to, data: new Interface(['function approve(address,uint256)']).encodeFunctionData('approve', [spender, 2n ** 256n - 1n]), nonce: 0, gasLimit: 60000, maxFeePerGas: 30_000_000_000n, maxPriorityFeePerGas: 2_000_000_000n, chainId: 1 });
  // The approval concerns a token but is an ordinary Ethereum transaction, so it is sent under
  // ethereum.
  const send = async (signedTransaction: string) => call('POST', 'wallets/send', { slug: 'ethereum', signedTransaction });

  it('quotes Tether to ether by the exchange and by the aggregator, whose quote asks for the router\'s allowance until the sender approved it', async () => {
    const before = await quotes();
    // The order is checked too, because the lines below pick the quotes by position. Only the
    // aggregator's asks for an approval, whose transaction moves no ether.
    expect(before.map((quote) => quote.providerInfo.slug)).toEqual(['changelly', 'oneinch']);
    expect(before[0]!.metadata).not.toHaveProperty('approveAllowance');
    expect(before[1]!.metadata).toMatchObject({ approveAllowance: false, approveTransaction: { tx: { to: SWAP_USDT_ERC20, value: '0' } } });

    // An approve of another spender, or on another contract, changes nothing.
    await send(await approve('0x2222222222222222222222222222222222222222'));
    await send(await approve(SWAP_ONEINCH_ROUTER, '0x3333333333333333333333333333333333333333'));
    expect((await quotes())[1]!.metadata.approveAllowance).toBe(false);
    // Only this one has both the router as spender and the Tether contract as target, and the next
    // quote must show it.
    await send(await approve(SWAP_ONEINCH_ROUTER));
    expect((await quotes())[1]!.metadata.approveAllowance).toBe(true);
  });
});

describe('the demo world\'s paid orders', () => {
  // The file's general cleanup closes the server but leaves the clock alone, so the faked Date is
  // undone here, before the next test creates its orders.
  afterEach(() => vi.useRealTimers());
  // Moves only Date, to one millisecond past the completion time. Timers keep running for real, so
  // requests still finish, and an order has to be seen as complete from the clock alone.
  const later = () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + DEMO_ORDER_COMPLETE_AFTER_MS + 1);
  };

  it('completes a paid swap order a little after its payment, in its details, the order list and the provider\'s page', async () => {
    const sender = Wallet.createRandom();
    const created = await call('POST', 'exchange-gateway/orders', { providerSlug: DEMO_SWAP_PROVIDER.slug, fromCoinSlug: 'ethereum', toCoinSlug: 'bitcoin', fromAmount: '0.05', toAmount: '0.0015', recipientAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', refundAddress: sender.address });
    const orderId = String(created.body.orderId);
    // Reads the status in three places so they can't drift apart. The tracking page is HTML and is
    // fetched without the token. An order missing from the list, or a page without a status, gives
    // undefined and fails the comparison.
    const status = async () => ({
      details: ((await call('GET', `exchange-gateway/orders/${orderId}?fiatSlug=usd`)).body.order as { status: string }).status,
      listed: ((await call('GET', 'exchange-gateway/orders/history?fiatSlug=usd')).body.orders as { orderId: string; status: string }[]).find((order) => order.orderId === orderId)?.status,
      page: /Status: (\w+)/.exec(await (await fetch(`${server.url}/en/exchange-gateway/orders/${orderId}/track`)).text())?.[1],
    });
    // Before its payment the order is on HOLD. The purchase moves it on, and only after that does
    // the passing of time count.
    expect((await status()).details).toBe('HOLD');
    expect((await call('POST', `exchange-gateway/orders/${orderId}/purchase`, { signedTransaction: '0xsigned' })).status).toBe(200);
    expect(await status()).toEqual({ details: 'SENT_PAYMENT', listed: 'SENT_PAYMENT', page: 'SENT_PAYMENT' });
    later();
    expect(await status()).toEqual({ details: 'SUCCESS_PAYMENT', listed: 'SUCCESS_PAYMENT', page: 'SUCCESS_PAYMENT' });
  });

  it('delivers a paid shop order a little after its payment, and leaves an unpaid one awaiting payment', async () => {
    const order = async () =>
      (await call('POST', 'payments/orders', { account: 'wallet', operatorSlug: 'vodafone-de', valuePackage: 15, paymentMethod: 'ethereum', preferredFiat: 'usd', number: '491701234567', email: 'a@example.com', refundAddress: '' })).body as {
        orderId: string;
        paymentAddress: string;
        amount: { coin: string };
      };
    const paid = await order();
    // Two orders with the same content, told apart only by their ids. The second is never paid and
    // shows that time alone completes nothing.
    const unpaid = await order();
    // Pays exactly the amount the order states, to the address it gives.
    const signed = await Wallet.createRandom().signTransaction({ to: paid.paymentAddress, value: parseEther(paid.amount.coin), nonce: 0, gasLimit: 21000, maxFeePerGas: 30_000_000_000n, maxPriorityFeePerGas: 2_000_000_000n, chainId: 1 });
    expect((await call('POST', `payments/orders/${paid.orderId}/purchase`, { signedTransaction: signed })).status).toBe(200);
    // The statuses are compared as a whole by order id, so an extra or missing order in the list
    // fails too.
    const statuses = async () => Object.fromEntries(((await call('GET', 'payments/orders/list')).body.orders as { orderId: string; status: string }[]).map((listed) => [listed.orderId, listed.status]));
    // Read again and again before its time, it stays sent.
    expect(await statuses()).toEqual({ [paid.orderId]: 'SENT_PAYMENT', [unpaid.orderId]: 'AWAITING_PAYMENT' });
    // The second reading shows that asking for the list doesn't itself move an order forward.
    expect(await statuses()).toEqual({ [paid.orderId]: 'SENT_PAYMENT', [unpaid.orderId]: 'AWAITING_PAYMENT' });
    later();
    expect(await statuses()).toEqual({ [paid.orderId]: 'SUCCESS_PAYMENT', [unpaid.orderId]: 'AWAITING_PAYMENT' });
  });
});

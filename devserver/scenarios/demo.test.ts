// @vitest-environment node
import { parseEther,Wallet } from 'ethers';

import { type DevServer,startDevServer } from '../server';
import { DEMO_CONFIRM_AFTER_MS, DEMO_SCENARIO } from './demo';

let server: DevServer;
/**
 * Both are set anew before each test, so a token is always one the running server issued.
 */
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: DEMO_SCENARIO });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  // The history test leaves Date faked, and a failed assertion would skip any restore at its end,
  // so the clock is put back here.
  vi.useRealTimers();
  await server.close();
});

async function call(method: string, path: string, body?: unknown) {
  // The path brings its own query string. An absent body stays undefined because fetch refuses a
  // GET that has one.
  const res = await fetch(`${server.url}/en/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('the demo world', () => {
  it('lists a broadcast in the sender\'s history at once, pending, and confirmed once its time has come', async () => {
    const sender = Wallet.createRandom();
    // No provider fills in fields, so all are given. The 30 gwei maximum matters: demo.ts keeps
    // transfers below 25 gwei pending, and such a one would never reach the confirmed check.
    const signed = await sender.signTransaction({ to: '0x8ba1f109551bD432803012645Ac136ddd64DBA72', value: parseEther('0.25'), nonce: 7, gasLimit: 21000, maxFeePerGas: 30_000_000_000n, maxPriorityFeePerGas: 2_000_000_000n, chainId: 1 });
    const sent = await call('POST', 'wallets/send', { slug: 'ethereum', signedTransaction: signed });
    expect(sent.status).toBe(200);
    const history = async () => (await call('GET', `dashboards/transactions/list?coinSlug=ethereum&walletAddress=${sender.address}`)).body.transactions as Record<string, unknown>[];
    expect(await history()).toEqual([expect.objectContaining({ amount: '0.25', currencyName: 'ETH', hash: sent.body.hash, txType: 'send', status: 'pending', fromAddress: sender.address })]);
    // Only Date is faked. Timers stay real, so the requests to the server in this same process
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + DEMO_CONFIRM_AFTER_MS + 1);
    expect((await history())[0]).toMatchObject({ status: 'confirmed' });
    expect((await history())[0]).not.toHaveProperty('confirmedFrom');
  });

  it('gives a Bitcoin sender it has never seen one unspent output at the sender\'s own address, and four priorities', async () => {
    const from = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
    const { body } = await call('GET', `wallets/send-options?slug=bitcoin&fromAddress=${from}&balance=0`);
    const options = body.sendOptions as { priorityName: string; unspentOutputs: { address: string; scriptPubKey: string; value: number }[] }[];
    expect(options.map((option) => option.priorityName)).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY']);
    // The script is 0014 (witness version 0, then a push of 20 bytes) and the key hash the address
    // encodes. 1 500 000 satoshis are 0.015 bitcoin, the default balance, whatever balance the
    // query gave.
    expect(options[0].unspentOutputs).toEqual([expect.objectContaining({ address: from, value: 1_500_000, scriptPubKey: '0014e8df018c7e326cc253faac7e46cdc51e68542c42' })]);
  });
});

// @vitest-environment node
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../scenarios/cryptoAccounts';
import { WALLET_CONNECT_ETHEREUM_SEND_OPTIONS } from '../scenarios/walletConnect';
import { type DevServer,startDevServer } from '../server';
import { putMalformedTxInfo, txInfoRequests } from './walletConnectTxInfo';
import { failNextWalletCalls } from './wallets';

let server: DevServer;
let token: string;

// Each test gets its own server, since the stored answers, the recorded requests and the planned
// failures all hang on its context; a shared one would carry them into the next test.
beforeEach(async () => {
  server = await startDevServer({ scenario: 'WalletConnect user' });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  await server.close();
});

/**
 * The default for `bearer` is read at each call, so it is the token issued for the current test.
 * Passing null sends no authorization header, whereas undefined would bring the default back.
 */
async function post(path: string, body: unknown, bearer: string | null = token) {
  const res = await fetch(`${server.url}/en/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * A plain transfer of 10^16 wei, or 0.01 ether. The bare "0x" passes as hexadecimal because the
 * check allows zero digits after the prefix.
 */
const EVM_TX = { from: ACCOUNT_0_ETHEREUM_ADDRESS, to: '0x1111111111111111111111111111111111111111', value: '0x2386f26fc10000', data: '0x' };
// Any base64 text stands for a serialised transaction here: the stand-in answers by scenario.
const RAW = 'AQIDBA==';

describe('the transaction-info routes', () => {
  it('answer each chain’s request with the scenario’s info and record the body', async () => {
    const evm = await post('wallets/evm/tx-info', { slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: EVM_TX });
    expect(evm).toEqual({ status: 200, body: { nativeCurrency: { balance: '1.5', rate: 3120.5 }, sendOptions: WALLET_CONNECT_ETHEREUM_SEND_OPTIONS } });
    const solana = await post('wallets/solana/tx-info', { slug: 'solana', address: 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL', transaction: RAW });
    expect(solana.body).toMatchObject({ wallets: [{ coinSlug: 'solana', balance: { coin: '2.5' } }], fee: { coin: '0.000005' } });
    // Two transactions travel in one request, so they add a single entry to the record checked
    // below. The address need only be text that is not empty.
    const near = await post('wallets/near/txs-info', { slug: 'near', address: 'a'.repeat(64), transactions: [RAW, RAW] });
    expect(near.body).toMatchObject({ wallets: [{ coinSlug: 'near', decimals: 24, rate: 3.2 }, { contractAddress: 'meme.tkn.near', decimals: 18 }], fee: { coin: '0.00045' } });
    expect(txInfoRequests(server.context).map((entry) => entry.kind)).toEqual(['evm', 'solana', 'near']);
    expect(txInfoRequests(server.context)[0].body).toEqual({ slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: EVM_TX });
  });

  // Each row breaks one rule and keeps the rest of its body valid, because the assertions see only
  // the status and the shape of the error, not which check refused. For example, "10" fails for
  // its missing 0x prefix, and { value: '0x1' } is good hexadecimal but names neither recipient
  // nor data. The arbitrum row passes every body check and is refused only when no answer is found
  // under "evm:arbitrum".
  it.each([
    ['no body fields', 'wallets/evm/tx-info', {}],
    ['no address', 'wallets/evm/tx-info', { slug: 'ethereum', transaction: EVM_TX }],
    ['an EVM transaction that is text', 'wallets/evm/tx-info', { slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: '0x1234' }],
    ['an EVM transaction without recipient or data', 'wallets/evm/tx-info', { slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: { value: '0x1' } }],
    ['an EVM field that is not hexadecimal', 'wallets/evm/tx-info', { slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: { ...EVM_TX, value: '10' } }],
    ['a Solana transaction that is not base64', 'wallets/solana/tx-info', { slug: 'solana', address: 'x', transaction: 'not base64!' }],
    ['a NEAR request without transactions', 'wallets/near/txs-info', { slug: 'near', address: 'x', transactions: [] }],
    ['a NEAR transaction that is a record', 'wallets/near/txs-info', { slug: 'near', address: 'x', transactions: [{ data: [1] }] }],
    ['a chain the scenario holds no info for', 'wallets/evm/tx-info', { slug: 'arbitrum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: EVM_TX }],
  ])('answer 400 to %s', async (_case, path, body) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: -1, message: expect.any(String) });
  });

  it('refuse a caller without a token, and answer a planned failure or a malformed answer as put', async () => {
    expect((await post('wallets/evm/tx-info', { slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: EVM_TX }, null)).status).toBe(401);
    // Planned for one call only: the next request uses it up, before its body is even checked, and
    // the one after is answered from the store again.
    failNextWalletCalls(server.context, 'wallets/evm/tx-info', 1, 'Simulation is unavailable', 500);
    expect(await post('wallets/evm/tx-info', { slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: EVM_TX })).toEqual({ status: 500, body: { code: 1, message: 'Simulation is unavailable' } });
    // This replaces the scenario's answer for the same chain and coin. Without a `balanceOfSender`
    // flag the route returns it as stored, so the absent `nativeCurrency` is never read.
    putMalformedTxInfo(server.context, 'evm', 'ethereum', { sendOptions: [] });
    expect((await post('wallets/evm/tx-info', { slug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, transaction: EVM_TX })).body).toEqual({ sendOptions: [] });
  });
});

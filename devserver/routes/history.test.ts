// @vitest-environment node
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../scenarios/cryptoAccounts';
import { STUCK_TRANSFER, STUCK_TRANSFER_REPLACEMENT } from '../scenarios/history';
import { type DevServer,startDevServer } from '../server';

/**
 * Both are reassigned before every test, so no test sees the notes or the token of the one before
 * it.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  // The scenario fills the history of user 1, and the token has to be issued for that same user,
  // because the routes look wallets up by the user behind the token.
  server = await startDevServer({ scenario: 'wallet with 45 transactions, a suspicious one and a stuck ethereum transfer' });
  token = server.context.issueToken('1');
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
  // Refusals are parsed as JSON too, so a test can read the status of a 400 or 404 through the
  // same helper.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The address goes out in lower case on purpose: the wallet key ignores its case, so the history
 * must still be found.
 */
const list = (extra = '') => call('GET', `dashboards/transactions/list?coinSlug=ethereum&walletAddress=${ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase()}&limit=20${extra}`);

describe('history routes', () => {
  it('pages the wallet by 20 with a marker, the last page without one', async () => {
    const sizes: number[] = [];
    let marker = '';
    // Only a null marker ends the loop. With 45 transactions the pages start at 0, 20 and 40, and
    // the third one ends it because 40 + 20 is past 45.
    for (;;) {
      const { body } = await list(marker ? `&marker=${marker}` : '');
      sizes.push((body.transactions as unknown[]).length);
      if (body.marker === null) break;
      marker = String(body.marker);
    }
    expect(sizes).toEqual([20, 20, 5]);
  });

  it.each([
    ['no wallet address', 'dashboards/transactions/list?coinSlug=ethereum'],
    ['a page size of 0', `dashboards/transactions/list?coinSlug=ethereum&walletAddress=${ACCOUNT_0_ETHEREUM_ADDRESS}&limit=0`],
    ['a marker it never gave', `dashboards/transactions/list?coinSlug=ethereum&walletAddress=${ACCOUNT_0_ETHEREUM_ADDRESS}&marker=bogus`],
    ['no hash', 'dashboards/ethereum/tx-replacements'],
  ])('refuses a request with %s', async (_, path) => {
    expect((await call('GET', path)).status).toBe(400);
  });

  it.each([
    ['an empty text', { text: '', color: 'green' }, 400],
    ['a text of 251 characters', { text: 'n'.repeat(251), color: 'green' }, 400],
    ['no colour', { text: 'rent' }, 400],
    ['a text of 250 characters', { text: 'n'.repeat(250), color: 'green' }, 200],
  ])('answers a note with %s', async (_, note, status) => {
    // Built in the same amount, currency, hash form as devTxId, the id by which the list finds a
    // note again.
    const txId = `${STUCK_TRANSFER.amount}_ETH_${STUCK_TRANSFER.hash}`;
    expect((await call('POST', 'dashboards/transactions/notes', { txId, coinSlug: 'ethereum', walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, hash: STUCK_TRANSFER.hash, note })).status).toBe(status);
  });

  it('gives the replacement prices of the stuck transfer and none for another transaction', async () => {
    expect((await call('GET', `dashboards/ethereum/tx-replacements?hash=${STUCK_TRANSFER.hash}`)).body).toEqual(STUCK_TRANSFER_REPLACEMENT);
    // A well-formed hash with no stored prices gets 404, unlike a missing hash, which gets 400.
    expect((await call('GET', `dashboards/ethereum/tx-replacements?hash=0x${'1'.repeat(64)}`)).status).toBe(404);
  });
});

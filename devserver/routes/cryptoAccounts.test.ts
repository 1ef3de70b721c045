// @vitest-environment node
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';
import { FAULT_DELAY, FAULT_STATUS, getCryptoAccount, holdNextAnswer, walletRegistrations } from './cryptoAccounts';

/**
 * These tests drive the crypto-account and coin-switch routes over real HTTP, then check either
 * the answer or the server's own store through its context. Each test gets a freshly started
 * server and a token for the scenario's user, both kept in these two variables, which the request
 * helper reads at call time. That lets a test reset the scenario or replace the token midway and
 * have later calls follow. State changed by one step stays for the next within a test, so the
 * order of calls inside a test matters.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: 'signed-in user with two accounts' });
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

/**
 * Every path is sent under the "en" language segment. A missing body stays undefined rather than
 * becoming JSON, because fetch rejects a GET that has one. The answer is always parsed as JSON, so
 * a route replying with an empty body would fail here and not at the status check.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/en/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('crypto-account routes', () => {
  it('lists active and archived accounts with the counters, valued in the asked fiat', async () => {
    const { status, body } = await call('GET', 'crypto-accounts?fiatSlug=eur&active=true');
    expect(status).toBe(200);
    // The next account is the highest held number plus one: accounts 0 and 1 give 2.
    expect(body).toMatchObject({ maximumActiveAccounts: 3, maxAccount: 9, nextAccount: 2, defaultAccount: 0, archivedAccountsCount: 0, remainingSwitches: 5 });
    // Valued as the wallet home values it: 0.02 BTC, 1.5 ETH and 100 USDT at the euro rates.
    const eur = (usd: number) => Number((usd * 0.92).toPrecision(8));
    // With the rates rounded to eight significant digits first, this is 0.02 × 58191.132 + 1.5 ×
    // 2870.86 + 100 × 0.920184 = 5562.13104, hence "5562.13". The route sums in cents and rounds
    // once at the end, so rounding each coin's worth separately could differ by a cent.
    const total = (0.02 * eur(63251.23) + 1.5 * eur(3120.5) + 100 * eur(1.0002)).toFixed(2);
    expect(body.cryptoAccounts).toEqual([
      { account: 0, encryptedName: null, enabledWallets: ['bitcoin', 'ethereum', 'tether-erc20'], walletTypes: {}, fiatBalance: { total } },
      expect.objectContaining({ account: 1 }),
    ]);

    // Archiving stamps the record instead of removing it, so account 1 moves from the active list
    // to the archived one and the counter rises to 1.
    await call('PUT', 'crypto-accounts/1', { archived: true });
    const archived = await call('GET', 'crypto-accounts?fiatSlug=usd&active=false');
    expect((archived.body.cryptoAccounts as { account: number }[]).map((record) => record.account)).toEqual([1]);
    expect(archived.body.archivedAccountsCount).toBe(1);
  });

  // Each row has to pass the checks that come before the one it aims at. The POST for account 5
  // carries an encrypted name, so that only its number is wrong (2 is next). "balances" has a
  // route of its own for POST alone; under PUT it is read as an account number, fails the digits
  // test and ends as 404.
  it.each([
    ['a plain name on creation', 'POST', 'crypto-accounts', { account: 2, name: 'Savings' }, 400],
    ['a plain name on renaming', 'PUT', 'crypto-accounts/0', { name: 'Savings' }, 400],
    ['a number other than the next', 'POST', 'crypto-accounts', { account: 5, encryptedName: 'x' }, 400],
    ['an unknown account', 'PUT', 'crypto-accounts/7', { selected: true }, 404],
    ['a path segment that is no number', 'PUT', 'crypto-accounts/balances', { selected: true }, 404],
    ['wallets without addresses', 'PUT', 'crypto-accounts/0/wallet-addresses', { wallets: [{ coinSlug: 'ethereum' }] }, 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('holds only the encrypted name of a new account', async () => {
    // Number 2 is accepted because it is the next one and only two of the three allowed active
    // accounts are in use. The answer is not enough to show what is held, so the next step reads
    // the store.
    expect((await call('POST', 'crypto-accounts', { account: 2, encryptedName: 'c2VhbGVk' })).status).toBe(200);
    expect(getCryptoAccount(server.context, SCENARIO_USER.id, 2)).toMatchObject({ encryptedName: 'c2VhbGVk', enabledWallets: ['bitcoin', 'ethereum'] });
  });

  it('answers balances by position once the addresses are registered: a record, a record without balance, or nothing', async () => {
    const wallets = [
      { coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS },
      { coinSlug: 'ripple', address: ACCOUNT_0_ETHEREUM_ADDRESS },
      { coinSlug: 'ethereum', address: '0x0000000000000000000000000000000000000001' },
    ];
    // No account has registered an address yet, so even the address that is about to own 1.5 ETH
    // gets null.
    expect((await call('POST', 'crypto-accounts/balances', { wallets })).body.wallets).toEqual([null, null, null]);

    await call('PUT', 'crypto-accounts/0/wallet-addresses', { wallets: [{ coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS }] });
    expect(walletRegistrations(server.context)).toEqual([{ userId: '1', account: 0, wallets: [{ coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS }] }]);
    // The owner is found by address alone and the coin is looked up afterwards. The same address
    // therefore answers a balance for ethereum and an empty record for ripple, while the third
    // address belongs to no account and gives null. Answers keep the positions of the request.
    const { body } = await call('POST', 'crypto-accounts/balances', { wallets });
    expect(body).toEqual({ wallets: [{ balance: '1.5' }, {}, null], staking: {}, defi: {} });
  });

  it('answers a forced status per path, and holds an answer back for a listed delay', async () => {
    server.context.faults.set(FAULT_STATUS, { 'crypto-accounts/balances': 503 });
    // An empty wallet list is valid input, so the 503 can come only from the fault.
    expect((await call('POST', 'crypto-accounts/balances', { wallets: [] })).status).toBe(503);
    expect((await call('GET', 'crypto-accounts?fiatSlug=usd&active=true')).status).toBe(200);

    server.context.faults.set(FAULT_DELAY, { 'crypto-accounts': [300] });
    const started = Date.now();
    expect((await call('GET', 'crypto-accounts?fiatSlug=usd&active=true')).status).toBe(200);
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // A held call answers only once released, after a later one.
    const listCalls = () => server.context.requests.filter((request) => request.url.startsWith('/en/crypto-accounts?')).length;
    const before = listCalls();
    const release = holdNextAnswer(server.context, 'crypto-accounts');
    const order: string[] = [];
    const held = call('GET', 'crypto-accounts?fiatSlug=usd&active=true').then(() => order.push('held'));
    // The first call must have reached the server before the second is sent. Otherwise the second
    // could take the hold, and awaiting it would never end, since the release comes only after it.
    await vi.waitFor(() => expect(listCalls()).toBe(before + 1));
    await call('GET', 'crypto-accounts?fiatSlug=usd&active=true').then(() => order.push('prompt'));
    release();
    await held;
    expect(order).toEqual(['prompt', 'held']);
  });
});

describe('coin switch routes', () => {
  // Reads the store through the current server context on each use, so it also sees the state
  // after a reset; an unknown account gives undefined.
  const enabledOf = (account: number) => getCryptoAccount(server.context, SCENARIO_USER.id, account)?.enabledWallets;

  it('turns a coin on and off for the asked account only, and repeats change nothing', async () => {
    expect((await call('POST', 'cryptocurrencies/my', { account: 1, cryptocurrency: 'tron' })).status).toBe(200);
    expect((await call('POST', 'cryptocurrencies/my', { account: 1, cryptocurrency: 'tron' })).status).toBe(200);
    // A newly enabled coin goes to the end, and the repeated call returns before appending, so
    // "tron" appears once.
    expect(enabledOf(1)).toEqual(['bitcoin', 'ethereum', 'tether-erc20', 'tron']);
    expect(enabledOf(0)).toEqual(['bitcoin', 'ethereum', 'tether-erc20']);

    expect((await call('DELETE', 'cryptocurrencies/my/tether-erc20?account=1')).status).toBe(200);
    expect((await call('DELETE', 'cryptocurrencies/my/tether-erc20?account=1')).status).toBe(200);
    expect(enabledOf(1)).toEqual(['bitcoin', 'ethereum', 'tron']);
  });

  // The account is checked before the coin, so the unknown coin needs a real account to reach its
  // 400. The DELETE without an account must not fall through to account 0, which a bare Number('')
  // would yield; the digits test turns the empty text into a 404.
  it.each([
    ['an unknown coin', 'POST', 'cryptocurrencies/my', { account: 0, cryptocurrency: 'dogecoin' }, 400],
    ['an account given as text', 'POST', 'cryptocurrencies/my', { account: '0', cryptocurrency: 'tron' }, 404],
    ['an unknown account', 'POST', 'cryptocurrencies/my', { account: 7, cryptocurrency: 'tron' }, 404],
    ['a disabling without an account', 'DELETE', 'cryptocurrencies/my/bitcoin', undefined, 404],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('refuses a coin beyond the limit of 100 with its message, and takes one again after a coin is turned off', async () => {
    server.reset('account at the coin limit');
    // The token is issued anew after the reset, so the calls below use one that belongs to the
    // newly loaded scenario.
    token = server.context.issueToken(SCENARIO_USER.id);
    expect(enabledOf(0)).toHaveLength(100);
    const refused = await call('POST', 'cryptocurrencies/my', { account: 0, cryptocurrency: 'tron' });
    expect(refused).toMatchObject({ status: 400, body: { message: 'No more than 100 currencies can be active in one wallet' } });

    // The coin removed has to be one that is enabled: 100 drops to 99, which leaves room for
    // "tron" and brings the count back to 100. Removing a coin that is off would also succeed, but
    // the next enabling would still be refused.
    await call('DELETE', 'cryptocurrencies/my/erc20-token-98?account=0');
    expect((await call('POST', 'cryptocurrencies/my', { account: 0, cryptocurrency: 'tron' })).status).toBe(200);
    expect(enabledOf(0)).toHaveLength(100);
  });
});

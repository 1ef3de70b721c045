// @vitest-environment node
import { ACCOUNT_0_SOLANA_ADDRESS, ACCOUNT_0_VELAS_NATIVE_ADDRESS, SOL_STAKE_ACCOUNTS, SOL_STAKE_REWARDS, SOLANA_VALIDATORS, VLX_STAKE_ACCOUNT } from '../scenarios/stakingSolana';
import { type DevServer,startDevServer } from '../server';
import { servedMedia } from './media';
import { putTransactionStatus } from './wallets';

let server: DevServer;
let token: string;

// Asking for a loading rewards total or a transaction's status changes what the server answers
// next, so every test starts a server of its own.
beforeEach(async () => {
  server = await startDevServer({ scenario: 'wallet with three SOL stake accounts: active, deactivating, inactive' });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  await server.close();
});

async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/en/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const { active, deactivating, inactive } = SOL_STAKE_ACCOUNTS;
const keyOf = (account: typeof active) => account.stakeAccount.stakePubkey;
// A record as the server answers it: its pictures at the server's own address.
const asServed = <T,>(value: T): T => servedMedia(value, new URL(server.url).host);

describe('Solana-family staking routes', () => {
  it('lists each coin’s stake accounts of a wallet under its own paths', async () => {
    const sol = await get(`staking/solana/stake-accounts?walletAddress=${ACCOUNT_0_SOLANA_ADDRESS}`);
    // The comparison covers order as well: the accounts must come back as active, deactivating,
    // inactive.
    expect(sol.body.stakeAccounts).toEqual(asServed([active, deactivating, inactive]));
    const vlx = await get(`staking/velas-native/stake-accounts?walletAddress=${ACCOUNT_0_VELAS_NATIVE_ADDRESS}`);
    expect(vlx.body.stakeAccounts).toEqual(asServed([VLX_STAKE_ACCOUNT]));
    // Accounts are filtered by coin and wallet together, so a wallet known for SOL has an empty
    // list here, not a 404.
    expect((await get(`staking/velas-native/stake-accounts?walletAddress=${ACCOUNT_0_SOLANA_ADDRESS}`)).body.stakeAccounts).toEqual([]);
    expect((await get('staking/solana/stake-accounts')).status).toBe(400);
  });

  it.each([
    ['a known account', keyOf(active), 200],
    ['a key of another coin', keyOf(VLX_STAKE_ACCOUNT), 404],
    ['a key that is not base58', '0OIl-not-base58-0OIl-not-base58-0OIl', 400],
  ])('answers one stake account: %s', async (_case, key, status) => {
    const answer = await get(`staking/solana/stake-accounts/${key}`);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ stakeAccount: asServed(active) });
  });

  it('completes a rewards total that is still being computed on the second answer', async () => {
    // The parameter is repeated once per key, because the route reads its keys with getAll.
    const query = [active, inactive].map((account) => `stakePubkeys=${keyOf(account)}`).join('&');
    const first = await get(`staking/solana/rewards?${query}`);
    // The inactive account starts with one loading ask left. This request reports it as '0' and
    // loading, and lowers the count to zero; the overall flag is true because one of the two
    // totals is still loading.
    expect(first.body).toEqual({
      isLoading: true,
      rewardsTotal: { [keyOf(active)]: { amount: SOL_STAKE_REWARDS.active, isLoading: false }, [keyOf(inactive)]: { amount: '0', isLoading: true } },
    });
    // Only the inactive account is asked for again. Its count is now zero, so the stored amount
    // appears and the overall flag turns false.
    const second = await get(`staking/solana/rewards?stakePubkeys=${keyOf(inactive)}`);
    expect(second.body).toEqual({ isLoading: false, rewardsTotal: { [keyOf(inactive)]: { amount: SOL_STAKE_REWARDS.inactive, isLoading: false } } });
  });

  it('pages the validators by marker and answers the staking info and a reward history', async () => {
    // Each picture is one this server draws, at its own address.
    const served = (validators: typeof SOLANA_VALIDATORS) => validators.map((validator) => ({ ...validator, imageUrl: `${server.url}${validator.imageUrl}` }));
    const first = await get('staking/solana/validators');
    expect(first.body.validators).toEqual(served(SOLANA_VALIDATORS.slice(0, 10)));
    // The picture is fetched without the bearer token, as an image element would load it.
    expect((await fetch(String((first.body.validators as { imageUrl: string }[])[0]!.imageUrl))).status).toBe(200);
    // The marker is base64url text, so it goes into the query unescaped. It decodes to
    // "solana-validators:10", and the slug inside it is what the other coin's route rejects below.
    const second = await get(`staking/solana/validators?marker=${String(first.body.marker)}`);
    expect(second.body.validators).toEqual(served(SOLANA_VALIDATORS.slice(10, 20)));
    // A marker of one coin is no marker of the other.
    expect((await get(`staking/velas-native/validators?marker=${String(first.body.marker)}`)).status).toBe(400);
    expect((await get('staking/velas-native/staking-info')).body).toMatchObject({ stakingInfo: { minStakeAmount: '0.01' } });
    // The history is answered in the order it was stored and has no loading phase, unlike the
    // rewards total.
    expect((await get(`staking/solana/stake-accounts/${keyOf(active)}/rewards`)).body.rewards).toEqual([
      { epoch: 611, amount: SOL_STAKE_REWARDS.active },
      { epoch: 610, amount: '0' },
    ]);
  });

  it('confirms a known transaction on the second ask, and does not know another', async () => {
    putTransactionStatus(server.context, 'solana', 'sig1');
    // This is a function because each call must be a new request: the first answers unconfirmed
    // and the second confirmed.
    const status = () => get('wallets/solana/transactions/sig1/status');
    expect((await status()).body).toEqual({ isConfirmed: false });
    expect((await status()).body).toEqual({ isConfirmed: true });
    // The same signature under the other coin is unknown, so a status belongs to a coin and a
    // signature together.
    expect((await get('wallets/velas-native/transactions/sig1/status')).status).toBe(404);
  });
});

// @vitest-environment node
import { ACCOUNT_0_ROSE_ADDRESS, ROSE_VALIDATORS } from '../scenarios/staking';
import { type DevServer,startDevServer } from '../server';

let server: DevServer;
let token: string;

// The token comes from the server that will check it, so both are renewed together.
beforeEach(async () => {
  server = await startDevServer({ scenario: 'wallet with ROSE: one delegation and two debonding entries' });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  await server.close();
});

async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/en/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('staking routes', () => {
  it('pages the Oasis validators by marker, 10 at a time, the last page without one', async () => {
    const seen: string[] = [];
    let marker: unknown = undefined;
    const sizes: number[] = [];
    // The first ask carries no marker and starts at offset 0. With 25 validators the offsets are
    // 0, 10 and 20; at 20 the next offset would be 30, which is past the end, so the marker is
    // null and the loop stops.
    do {
      const { body } = await get(`staking/rose/validators${marker ? `?marker=${encodeURIComponent(String(marker))}` : ''}`);
      const page = body.validators as { entityAddress: string }[];
      sizes.push(page.length);
      seen.push(...page.map((validator) => validator.entityAddress));
      marker = body.marker;
    } while (marker);
    expect(sizes).toEqual([10, 10, 5]);
    expect(seen).toEqual(ROSE_VALIDATORS.map((validator) => validator.entityAddress));
    // The decoded text does not have the form rose-validators:<digits>, so the marker is refused
    // instead of being read as offset 0.
    expect((await get('staking/rose/validators?marker=forged')).status).toBe(400);
  });

  it('answers the positions of a wallet, and an empty staking info for an unknown one', async () => {
    const { body } = await get(`staking/rose/staking-info?walletAddress=${ACCOUNT_0_ROSE_ADDRESS}`);
    expect(body).toMatchObject({ stakingInfo: { stakeFee: '0', minStakeAmount: '1' } });
    expect([(body.delegations as unknown[]).length, (body.debonding as unknown[]).length]).toEqual([1, 2]);
    // A wallet with nothing stored gets the default info and empty lists with status 200; only a
    // missing address is an error.
    expect((await get('staking/rose/staking-info?walletAddress=oasis1other')).body).toMatchObject({ delegations: [], debonding: [] });
    expect((await get('staking/rose/staking-info')).status).toBe(400);
  });

  // The count of 3 is one delegation plus two debonding entries, as roseWidgetOf adds them up when
  // no widget is stored. The other staking coins fall back to a zero widget, and a slug outside
  // STAKING_COIN_SLUGS gets 404 before its address is read.
  it.each([
    ['rose', ACCOUNT_0_ROSE_ADDRESS, 200, { stakingWidget: { stakeAmount: '13.75', stakeAccountsCount: 3 } }],
    ['near', 'someone.near', 200, { stakingWidget: { stakeAmount: '0', stakeAccountsCount: 0 } }],
    ['velas-native', 'V1', 200, { stakingWidget: { stakeAmount: '0', stakeAccountsCount: 0 } }],
    ['dogecoin', 'D1', 404, { code: 404 }],
  ])('answers the %s widget', async (coinSlug, walletAddress, status, body) => {
    const answer = await get(`staking/${coinSlug}/widget?walletAddress=${walletAddress}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  // Unlike the widget route, which takes the slug as a parameter, staking-info is registered under
  // literal coin paths, so here the 404 does not come from a slug check.
  it('answers 404 for a staking path of a coin it does not stake', async () => {
    expect((await get('staking/dogecoin/staking-info?walletAddress=D1')).status).toBe(404);
  });
});

// @vitest-environment node
import {
  ACCOUNT_0_COSMOS_ADDRESS,
  ACCOUNT_0_NEAR_ADDRESS,
  COSMOS_NEAR_STAKING_SCENARIO,
  COSMOS_VALIDATORS,
  NEAR_BLOCK_HASH,
  NEAR_NONCE,
} from '../scenarios/cosmosNearStaking';
import { type DevServer,startDevServer } from '../server';
import { sendOptionActions } from './wallets';

/**
 * A server and its token are created anew for each test and shared through these two variables.
 * The `call` helper reads both when it runs, so it works only inside a test, after `beforeEach`
 * has filled them. Tests that count recorded requests rely on this fresh start.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: COSMOS_NEAR_STAKING_SCENARIO });
  token = server.context.issueToken('1');
});
afterEach(async () => {
  await server.close();
});

/**
 * Sends the request with the current token and parses the reply whatever its status, so a refusal
 * must carry JSON too or `res.json()` rejects. Without a body, neither a payload nor a content
 * type is sent.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/en/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The fixed `someone` and `v` are repeated in the recorded-body expectation below, so change them
 * together.
 */
const sendOptions = (blockchainSlug: string, action: string) =>
  call('POST', 'wallets/send-options', { txSendAction: { blockchainSlug, fromAddress: 'someone', action, validatorAddress: 'v' } });

describe('Cosmos and NEAR staking routes', () => {
  // Each row holds chain, action, minimum and the key expected in the first send option. Minimums
  // are compared as strings, so `0.10` would not match `0.1`.
  it.each([
    ['cosmos', 'COSMOS_DELEGATE', '0.1', 'cosmos'],
    ['cosmos', 'COSMOS_UNDELEGATE', '0.000001', 'cosmos'],
    ['cosmos', 'COSMOS_CLAIM_REWARDS', '0.000001', 'cosmos'],
    ['near', 'NEAR_DEPOSIT_AND_STAKE', '1', 'near'],
    ['near', 'NEAR_UNSTAKE', '0', 'near'],
    ['near', 'NEAR_WITHDRAW', '0', 'near'],
  ])('answers the send options of %s %s with a minimum and a %s part', async (chain, action, minSendAmount, part) => {
    const { status, body } = await sendOptions(chain, action);
    expect(status).toBe(200);
    expect(body.minSendAmount).toBe(minSendAmount);
    expect((body.sendOptions as Record<string, unknown>[])[0]).toHaveProperty(part);
  });

  it.each([
    ['an unknown action', 'cosmos', 'COSMOS_REDELEGATE'],
    ["another chain's action", 'near', 'COSMOS_DELEGATE'],
  ])('refuses %s with 400 and records every body', async (_case, chain, action) => {
    expect((await sendOptions(chain, action)).status).toBe(400);
    // The refused request is still recorded, and it is the sole entry because the server is new
    // for this test.
    expect(sendOptionActions(server.context)).toEqual([{ txSendAction: { blockchainSlug: chain, fromAddress: 'someone', action, validatorAddress: 'v' } }]);
  });

  // The first marker encodes `cosmos-validators:10`, so the second page starts at index 10. Its
  // null marker means 20 is not below the list length, so the scenario must hold 11 to 20 Cosmos
  // validators.
  it('pages the Cosmos validators by marker, 10 at a time, and refuses a marker of another chain', async () => {
    const first = await call('GET', 'staking/cosmos/validators');
    expect((first.body.validators as unknown[]).length).toBe(10);
    const second = await call('GET', `staking/cosmos/validators?marker=${String(first.body.marker)}`);
    expect((second.body.validators as { validatorAddress: string }[]).map((v) => v.validatorAddress)).toEqual(COSMOS_VALIDATORS.slice(10).map((v) => v.validatorAddress));
    expect(second.body.marker).toBeNull();
    // The near route decodes the same marker, finds `cosmos` instead of its own slug and answers
    // 400.
    expect((await call('GET', `staking/near/validators?marker=${String(first.body.marker)}`)).status).toBe(400);
  });

  it("answers each wallet's stake accounts, empty for an unknown wallet, and both chains' signature options", async () => {
    expect(((await call('GET', `staking/cosmos/staking-info?walletAddress=${ACCOUNT_0_COSMOS_ADDRESS}`)).body.delegations as unknown[]).length).toBe(2);
    expect(((await call('GET', `staking/near/staking-info?walletAddress=${ACCOUNT_0_NEAR_ADDRESS}`)).body.deposits as unknown[]).length).toBe(1);
    // With nothing stored under `near:other.near`, the route falls back to an empty deposits list
    // rather than an error.
    expect((await call('GET', 'staking/near/staking-info?walletAddress=other.near')).body).toEqual({ deposits: [] });
    expect((await call('GET', `wallets/signature-options?slug=near&fromAddress=${ACCOUNT_0_NEAR_ADDRESS}`)).body).toEqual({
      signatureOptions: { near: { nonce: NEAR_NONCE, recentBlockHash: NEAR_BLOCK_HASH } },
    });
    // `toMatchObject` checks just the chain id and tolerates further fields, unlike the exact NEAR
    // comparison above.
    expect((await call('GET', `wallets/signature-options?slug=cosmos&fromAddress=${ACCOUNT_0_COSMOS_ADDRESS}`)).body).toMatchObject({ signatureOptions: { cosmos: { chainId: 'cosmoshub-4' } } });
  });
});

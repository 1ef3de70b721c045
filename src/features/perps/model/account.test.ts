/*
 * Runs the account setup from start to finish: a test starts a world on a named scenario, may put
 * an agent record in the keychain first, and calls `prepareAccount` and, in many cases,
 * `submitActions`. The signers are the real ones behind a recorder, so the exchange judges real
 * signatures and a test can state which signers ran. Results are read from three places: the
 * prepared account, the batches the server recorded and the keychain entry. The current world sits
 * in a module variable so that the hook after each test can stop its backend.
 */
import { privateKeyToAccount } from 'viem/accounts';

import { PERPS_FAILURES, perpsAccountOf, recordedPerpsBatches } from '../../../../devserver/routes/perps';
import { putCountedFailure } from '../../../../devserver/routes/responses';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { PERPS_APPROVED_AGENT, PERPS_BUILDER, PERPS_UNKNOWN_AGENT, PERPS_USER } from '../../../../devserver/scenarios/perps';
import { type DevBackend,signIn, startDevBackend } from '../../../backend/testing/devBackend';
import type { PerpsAccount,PerpsAgent } from './account';

// m/44'/60'/0'/0/0 of the standard test phrase: the perps user's own key.
const USER_WALLET = { address: PERPS_USER, privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727' };
// Someone else's key, whose signatures the exchange must refuse.
const FOREIGN_KEY = '0x4646464646464646464646464646464646464646464646464646464646464646';
/**
 * The same order serves the whole suite, so an accepted or refused order differs only in who
 * signed it and which builder it carries.
 */
const ORDER = { isBuy: true, assetId: 0, size: '0.01', price: '65000', orderType: { limit: { tif: 'Gtc' as const } }, reduceOnly: false };

/**
 * A type query alone, erased at run time; the chains module itself is loaded inside `startWorld`.
 */
type Hyperliquid = (typeof import('../../../chains'))['appWallet']['Hyperliquid'];

interface World {
  dev: DevBackend;
  account: PerpsAccount;
  hyperliquid: Hyperliquid;
  // The signers the account setup called, by name, in order.
  signed: string[];
  /**
   * Counts the reads made by the account setup. Those of `storedAgent` go straight to the keychain
   * and leave the count alone.
   */
  keychainReads: () => number;
  storedAgent: () => Promise<PerpsAgent | undefined>;
  orderSignedBy: (privateKey: string, builder?: unknown) => ReturnType<Hyperliquid['signOrder']>;
  // The logger the account setup was loaded with.
  collectLogs: (typeof import('../../../platform/logger'))['collectLogs'];
}

/**
 * Set near the end of `startWorld`, so it stays undefined when a start fails halfway.
 */
let world: World | undefined;

// The account setup against the devserver's exchange stand-in, with the scenario's user signed
// in and, when given, an agent record already in the phone's keychain.
async function startWorld(scenario: string, stored?: PerpsAgent): Promise<World> {
  const dev = await startDevBackend();
  dev.server.reset(scenario);
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  const agentKeychain = dev.keychain.keychainModel.actions.perpsAgent;
  // Saved before the account setup exists, so its first `getAgent` already finds the record.
  if (stored) await agentKeychain.save(stored);
  // Imported once the dev backend is up; the top of the file takes only types from './account'.
  // The logger and `collectLogs` come from one import, so a test collects from the logger the
  // account writes to.
  const { createPerpsAccount } = await import('./account');
  const { appWallet } = await import('../../../chains');
  const { logger, collectLogs } = await import('../../../platform/logger');
  const signed: string[] = [];
  // Notes the name before calling the signer, so the list shows call order and includes a signer
  // that then throws. The cast is needed because a wrapper with rest arguments is not assignable
  // to a generic `T`.
  const counted = <T extends (...args: never[]) => unknown>(name: string, signer: T): T =>
    ((...args: Parameters<T>) => {
      signed.push(name);
      return signer(...args);
    }) as T;
  const { Hyperliquid } = appWallet;
  let reads = 0;
  // Each world gets a new account with no agent in memory, so its first `prepareAccount` has to
  // read the keychain. `signOrder` is not among the wrapped signers, so orders do not show up in
  // `signed`.
  const account = createPerpsAccount({
    perpsService: dev.backend.perpsService,
    agentKeychain: { read: () => ((reads += 1), agentKeychain.read()), save: agentKeychain.save },
    hyperliquid: {
      ZNT_AGENT_NAME: Hyperliquid.ZNT_AGENT_NAME,
      generateAgentKeyPair: counted('generateAgentKeyPair', Hyperliquid.generateAgentKeyPair),
      signUserSetAbstraction: counted('signUserSetAbstraction', Hyperliquid.signUserSetAbstraction),
      signRemoveAgent: counted('signRemoveAgent', Hyperliquid.signRemoveAgent),
      signApproveAgent: counted('signApproveAgent', Hyperliquid.signApproveAgent),
      signApproveBuilderFee: counted('signApproveBuilderFee', Hyperliquid.signApproveBuilderFee),
      signSetReferrer: counted('signSetReferrer', Hyperliquid.signSetReferrer),
    },
    log: logger.scoped('perps/account'),
  });
  world = {
    dev,
    account,
    hyperliquid: Hyperliquid,
    signed,
    // A function, not a number: a plain value would be fixed at 0 when the world is built.
    keychainReads: () => reads,
    storedAgent: () => agentKeychain.read(),
    collectLogs,
    orderSignedBy: (privateKey, builder) => Hyperliquid.signOrder({ orders: [ORDER], builder: builder as never }, privateKey),
  };
  return world;
}

// Runs after a failed test too. Clearing the variable keeps the hook from stopping the same
// backend twice when the next start fails before it sets a new world.
afterEach(async () => {
  await world?.dev.stop();
  world = undefined;
});

const batchPosts = (dev: DevBackend) => dev.calls().filter((call) => call.includes('perps/hl/exchange/batch')).length;

// What each onboarding action does, in a form a row can state.
function described(action: Record<string, unknown>): string {
  // Removing an agent and approving one share the action type and differ in the agent address, so
  // the type alone would merge them. The name is kept in both forms, as in `remove desktop`.
  if (action.type === 'approveAgent') return action.agentAddress === '0x0000000000000000000000000000000000000000' ? `remove ${action.agentName}` : `approve ${action.agentName}`;
  return String(action.type);
}

describe('prepareAccount and submitActions', () => {
  // The columns are the scenario, the keys already stored, the actions due and the number of key
  // pairs made. The third column follows the order in which `prepareAccount` pushes: abstraction,
  // removal, approval, builder fee, referrer. A key pair is made when nothing is stored (first
  // trade) or when the stored agent is refused.
  it.each([
    ['perps first trade', undefined, ['userSetAbstraction', 'approve Zanvowallet', 'approveBuilderFee', 'setReferrer'], 1],
    ['perps valid agent', PERPS_APPROVED_AGENT, [], 0],
    ['perps stored agent invalid', PERPS_UNKNOWN_AGENT, ['remove desktop', 'approve Zanvowallet'], 1],
    ['perps abstraction migration', PERPS_APPROVED_AGENT, ['userSetAbstraction'], 0],
    ['perps builder not approved', PERPS_APPROVED_AGENT, ['approveBuilderFee'], 0],
    ['perps referral code', PERPS_APPROVED_AGENT, ['setReferrer'], 0],
  ] as const)('%s: the onboarding due, in order, accepted with the order; then nothing is due', async (scenario, storedKeys, expected, agentsMade) => {
    // The record needs the user's address beside the keys, since `getAgent` passes over a record
    // whose address differs. The row without keys stays undefined and leaves the keychain
    // untouched.
    const { dev, account, signed, storedAgent, orderSignedBy } = await startWorld(scenario, storedKeys && { userAddress: PERPS_USER, ...storedKeys });
    const prepared = await account.prepareAccount({ userWallet: USER_WALLET });
    expect(prepared.onboardingActions.map((signedAction) => described(signedAction.action))).toEqual(expected);
    expect(signed.filter((name) => name === 'generateAgentKeyPair')).toHaveLength(agentsMade);
    // The builder comes back whether or not its fee is already approved, because the order below
    // has to name it.
    expect(prepared.builder).toMatchObject({ address: PERPS_BUILDER.address, fee: PERPS_BUILDER.fee });

    const updateBalances = vi.fn(async () => undefined);
    // Signed with the prepared agent. In the rows that make a new agent, the exchange learns of
    // that key from the approval earlier in the same batch, so this order passes only if
    // onboarding goes first.
    const order = await orderSignedBy(prepared.agentWallet.privateKey, prepared.builder);
    await account.submitActions({ ...prepared, actions: [order], updateBalances });

    const [batch] = recordedPerpsBatches(dev.server.context);
    // One result per action, in batch order: the first trade has four onboarding actions and the
    // order, hence five times 'ok'. The last result is therefore the order's, and the next check
    // reads its signer.
    expect(batch.results.map((result) => result.status)).toEqual([...expected.map(() => 'ok'), 'ok']);
    expect(batch.results.at(-1)?.signer).toBe(prepared.agentWallet.address.toLowerCase());
    // Only the rows with `userSetAbstraction` refresh the balances: the first trade and the
    // abstraction migration.
    expect(updateBalances).toHaveBeenCalledTimes(prepared.isUserAbstractionMigration ? 1 : 0);
    // One record, the agent that signed; and the exchange has settled everything it asked for.
    expect(await storedAgent()).toEqual(prepared.agentWallet);
    expect(dev.memory.entries.has('test.perpsAgent')).toBe(true);
    // Asks the status a second time, now with the agent held in memory, to show that the accepted
    // batch cleared what was due.
    expect((await account.prepareAccount({ userWallet: USER_WALLET })).onboardingActions).toEqual([]);
  });

  it('replaces a stored agent the exchange calls invalid, and approves only the new one', async () => {
    const { dev, account } = await startWorld('perps stored agent invalid', { userAddress: PERPS_USER, ...PERPS_UNKNOWN_AGENT });
    const prepared = await account.prepareAccount({ userWallet: USER_WALLET });
    expect(prepared.agentWallet.address).not.toBe(PERPS_UNKNOWN_AGENT.address);
    // Derives the address from the returned key, which would expose a record pairing the new key
    // with the old address.
    expect(prepared.agentWallet.address).toBe(privateKeyToAccount(prepared.agentWallet.privateKey as `0x${string}`).address);
    // The prefix also matches `approveBuilderFee`, which has no agent address. No builder fee is
    // due in this scenario, so one approval remains.
    const approvals = prepared.onboardingActions.filter((signedAction) => described(signedAction.action).startsWith('approve'));
    expect(approvals.map((signedAction) => signedAction.action.agentAddress)).toEqual([prepared.agentWallet.address.toLowerCase()]);
    // The status was asked about the stored agent only.
    expect(dev.calls().filter((call) => call.includes('perps/hl/account-status'))).toHaveLength(1);
    // Sends the onboarding alone, so the agent list below is changed by the removal and the
    // approval, not by an order.
    await account.submitActions({ ...prepared, actions: [], updateBalances: async () => undefined });
    const agents = perpsAccountOf(dev.server.context, PERPS_USER)?.agents.map((agent) => agent.address);
    expect(agents).toContain(prepared.agentWallet.address.toLowerCase());
    expect(agents).not.toContain(PERPS_UNKNOWN_AGENT.address.toLowerCase());
  });

  it('ignores a record of another user address and overwrites it with the new agent', async () => {
    // The keys themselves are ones the exchange accepts; only the user address is wrong. Reusing
    // them would pass the status check, so the address comparison in `getAgent` is what must
    // reject them.
    const { account, storedAgent, signed } = await startWorld('perps valid agent', { userAddress: '0x78839F6054d7ed13918bAe0473BA31b1Ca9D7265', ...PERPS_APPROVED_AGENT });
    const prepared = await account.prepareAccount({ userWallet: USER_WALLET });
    expect(prepared.agentWallet.address).not.toBe(PERPS_APPROVED_AGENT.address);
    // One key pair, not two: with no usable record the fresh agent is already the candidate, and
    // an invalid status replaces only a stored one.
    expect(signed).toEqual(['generateAgentKeyPair', 'signApproveAgent']);
    // Polled because `generateAndSaveAgent` does not wait for its keychain write, which may still
    // be running when `prepareAccount` resolves.
    await vi.waitFor(async () => expect(await storedAgent()).toEqual(prepared.agentWallet));
  });

  it('reads the keychain once per user and process: later operations sign from memory', async () => {
    const { account, keychainReads } = await startWorld('perps valid agent', { userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
    const first = await account.prepareAccount({ userWallet: USER_WALLET });
    const second = await account.prepareAccount({ userWallet: USER_WALLET });
    expect(second.agentWallet).toEqual(first.agentWallet);
    expect(keychainReads()).toBe(1);
  });

  it('signs and posts nothing when the status request fails, and rejects with its message', async () => {
    const { dev, account, signed } = await startWorld('perps first trade');
    putCountedFailure(dev.server.context, PERPS_FAILURES, 'perps/hl/account-status', 1, 'The exchange is unreachable', 503);
    // The rejection is turned into a value so that the backend's own resolver can read the message
    // from it.
    const failure = await account.prepareAccount({ userWallet: USER_WALLET }).catch((error: unknown) => error);
    expect(dev.backend.ErrorResolver.getErrorMessageFromBackend(failure)).toBe('The exchange is unreachable');
    // The key pair comes first because the status request needs an agent address. Nothing has been
    // signed with the user's key at this point.
    expect(signed).toEqual(['generateAgentKeyPair']);
    expect(batchPosts(dev)).toBe(0);
  });

  it('posts nothing for an empty batch, and reads no balances', async () => {
    const { dev, account } = await startWorld('perps valid agent', { userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
    const updateBalances = vi.fn(async () => undefined);
    // The migration flag is true on purpose: with false, the balances would stay unread even
    // without the early return for an empty batch.
    await account.submitActions({ onboardingActions: [], isUserAbstractionMigration: true, actions: [], updateBalances });
    expect(batchPosts(dev)).toBe(0);
    expect(updateBalances).not.toHaveBeenCalled();
  });

  // The actions are functions of the world because the rows are built before any test runs, when
  // no signer is loaded yet. The messages name the address derived from the foreign key, which is
  // the signer the exchange sees.
  it.each([
    ['an order signed with a foreign agent key', async (w: World) => [await w.orderSignedBy(FOREIGN_KEY)], `User or API Wallet ${privateKeyToAccount(FOREIGN_KEY).address.toLowerCase()} does not exist.`],
    [
      'an agent approval signed with a foreign user key',
      async (w: World) => [await w.hyperliquid.signApproveAgent({ agentName: 'Zanvowallet', agentAddress: PERPS_UNKNOWN_AGENT.address }, FOREIGN_KEY)],
      `Must deposit before performing actions. User: ${privateKeyToAccount(FOREIGN_KEY).address.toLowerCase()}`,
    ],
  ])('refuses %s, and the operation fails with the exchange’s message', async (_case, actions, message) => {
    const w = await startWorld('perps valid agent', { userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
    const prepared = await w.account.prepareAccount({ userWallet: USER_WALLET });
    const failure = await w.account.submitActions({ ...prepared, actions: await actions(w), updateBalances: async () => undefined }).catch((error: unknown) => error);
    expect(w.dev.backend.ErrorResolver.getErrorMessageFromBackend(failure)).toBe(message);
    // No onboarding is due in this scenario, so the first result belongs to the action under test.
    expect(recordedPerpsBatches(w.dev.server.context)[0].results[0]).toMatchObject({ status: 'err', error: message });
  });

  it('re-reads the balances after a refused batch during the abstraction switch, then rejects with the post’s error', async () => {
    const { account, orderSignedBy } = await startWorld('perps abstraction migration', { userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
    const prepared = await account.prepareAccount({ userWallet: USER_WALLET });
    const updateBalances = vi.fn(async () => undefined);
    // The batch holds the abstraction switch and a refused order. The refresh must still run once,
    // and its success must not hide the error of the post.
    const failure = await account.submitActions({ ...prepared, actions: [await orderSignedBy(FOREIGN_KEY)], updateBalances }).catch((error: unknown) => error);
    expect(updateBalances).toHaveBeenCalledTimes(1);
    expect(world!.dev.backend.ErrorResolver.getErrorMessageFromBackend(failure)).toContain('does not exist');
  });

  it('settles with an accepted batch when the balance refresh after it fails, and logs the refresh failure', async () => {
    const { account, orderSignedBy, collectLogs } = await startWorld('perps abstraction migration', { userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
    const prepared = await account.prepareAccount({ userWallet: USER_WALLET });
    // Collecting starts before the submit, and the `finally` ends it even when the expectation
    // throws.
    const logs = collectLogs();
    try {
      await expect(account.submitActions({ ...prepared, actions: [await orderSignedBy(PERPS_APPROVED_AGENT.privateKey)], updateBalances: () => Promise.reject(new Error('account state down')) })).resolves.toBeUndefined();
    } finally {
      logs.stop();
    }
    // Exactly one entry: the scope comes from `logger.scoped` in `startWorld`, and the value is
    // the error of the refresh, which `submitActions` logs instead of throwing.
    expect(logs.entries.map((entry) => [entry.scope, entry.message, (entry.value as Error).message])).toEqual([['perps/account', 'refresh perps balances error', 'account state down']]);
    expect(recordedPerpsBatches(world!.dev.server.context)[0].results.map((result) => result.status)).toEqual(['ok', 'ok']);
    // The switch took effect on the exchange although the refresh after it failed.
    expect(perpsAccountOf(world!.dev.server.context, PERPS_USER)?.abstraction).toBe('unifiedAccount');
  });
});

// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { servedMedia } from '../../../../devserver/routes/media';
import { failNextStakingCalls } from '../../../../devserver/routes/staking';
import { putSolanaStakeAccount, putSolanaValidators, removeSolanaStakeAccount } from '../../../../devserver/routes/stakingSolana';
import { failNextWalletCalls, holdNextWalletAnswer, putSignatureOptions, putTransactionStatus } from '../../../../devserver/routes/wallets';
import { STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import {
  ACCOUNT_0_SOLANA_ADDRESS,
  ACCOUNT_0_VELAS_NATIVE_ADDRESS,
  SOL_STAKE_ACCOUNTS,
  SOL_STAKE_REWARDS,
  SOLANA_STAKING_BLOCKHASH,
  SOLANA_VALIDATORS,
  VELAS_NATIVE_VALIDATORS,
  VLX_STAKE_ACCOUNT,
} from '../../../../devserver/scenarios/stakingSolana';
import { mnemonicToSeed } from '../../../chains/chainPrimitives';
import { blockchainProviders } from '../../../chains/fullProviders';
import { readStakeTransaction } from '../testing/solanaStakeTransaction';
import type { StakingWorld } from '../testing/stakingWorld';
import { SOLANA_STAKING_SCENARIO, startStakingWorld, WARM_UP_TIMEOUT_MS,warmUpStakingWorld } from '../testing/stakingWorld';
import type { SolanaStakeAccount } from './types';

/**
 * Replaced for each test, which is why the helpers below are functions that read it late instead
 * of capturing a store or a state.
 */
let world: StakingWorld;
let logs: ReturnType<StakingWorld['collectLogs']>;
// Account 0's Solana key (hex, and its seed half).
let solanaKeys: string[];

beforeAll(async () => {
  await warmUpStakingWorld();
  const { privateKey } = await blockchainProviders.solana.generateWalletFromSeed(await mnemonicToSeed(STANDARD_TEST_PHRASE));
  // The first 64 hex characters are the 32-byte seed half of the key. Both forms are lower-cased
  // because the search for them later runs over lower-cased text.
  solanaKeys = [privateKey.toLowerCase(), privateKey.slice(0, 64).toLowerCase()];
}, WARM_UP_TIMEOUT_MS);

// The seed of a signing is stretched by the engine's own PBKDF2, as on a phone: the tests'
// JavaScript form yields to timers, which the fake clock would hold.
vi.mock('../../../platform/pbkdf2', async () => ({ pbkdf2: (await import('../../../platform/pbkdf2/native')).createNativePbkdf2(globalThis.crypto.subtle) }));

// Real requests to the devserver run on real time while the workers' waits run on the fake clock.
async function until(condition: () => boolean, what: string): Promise<void> {
  // Neither performance.now nor setImmediate is among the faked timers, so the 5000 ms limit is
  // real time and holds even while the fake clock stands still.
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 5000) throw new Error(`Timed out waiting for ${what}`);
    // Yields a full turn of the event loop, in which network answers can arrive; awaiting a
    // resolved promise would only run microtasks and starve them.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

// Lets requests already under way land (100 ms of real time) without moving the fake clock.
async function settle(): Promise<void> {
  // Used before checks that something did not happen: without the pause, a request or save still
  // on its way would go unnoticed.
  const started = performance.now();
  while (performance.now() - started < 100) await new Promise((resolve) => setImmediate(resolve));
}

const { active, deactivating, inactive } = SOL_STAKE_ACCOUNTS;
const keyOf = (account: { stakeAccount: { stakePubkey: string } }) => account.stakeAccount.stakePubkey;

const solana = () => world.staking().solana;
const accounts = () => solana().stakeAccounts;
const status = () => world.staking().commonData.operationStatus;
const actions = () => world.stakingModel.actions;
const dispatch = (action: Parameters<StakingWorld['store']['dispatch']>[0]) => world.store.dispatch(action);
const logged = (message: string) => logs.entries.filter((entry) => entry.message === message);
const context = () => world.dev.server.context;
// A record as the devserver answers it: its pictures at the devserver's own address.
const asServed = <T,>(value: T): T => servedMedia(value, new URL(world.dev.server.url).host);
/**
 * Looks the entry up again by key at each call, since saves replace the data array and a reference
 * held from earlier would show old values.
 */
const entryOf = (account: { stakeAccount: { stakePubkey: string } }) => accounts().data.find((entry) => keyOf(entry) === keyOf(account));
const statusPath = (hash: string, coinSlug = 'solana') => `GET /en/wallets/${coinSlug}/transactions/${hash}/status`;
const lastSent = () => readStakeTransaction(String(world.sent().at(-1)?.signedTransaction));

/**
 * The currency is set first because the worker takes its coin from it. The count must match what
 * the server holds for that coin, three for Solana by default, or the wait times out. A load also
 * starts the rewards poll, so tests that use this helper see its requests too.
 */
async function loadAccounts(coinSlug = 'solana', count = 3) {
  dispatch(actions().setStakingCurrency({ selectedCurrency: coinSlug }));
  dispatch(actions().fetchSolanaStakeAccounts());
  await until(() => accounts().data.length === count && !accounts().isLoading, 'the stake accounts');
}

async function operationDone() {
  // All three conditions are needed: the shared status, the flag of a new stake and the markers of
  // single accounts are cleared by separate actions. With no markers `every` is true, so a refused
  // operation passes as soon as its status is written.
  await until(() => !status().isPending && !solana().isStakingInProcess && Object.values(accounts().accountMetadataByPubkey).every((entry) => !entry.isPendingOperation), 'the operation');
}

// Gives accounts a pending hash, as an operation does.
function withHashes(hashes: Map<string, string>) {
  // The save replaces the whole list, so entries outside the map are passed through unchanged. A
  // hash already held by an account in the map is overwritten.
  const data = accounts().data.map((entry): SolanaStakeAccount => (hashes.has(keyOf(entry)) ? { ...entry, pendingTxHash: hashes.get(keyOf(entry)) } : entry));
  dispatch(actions().saveSolanaStakeAccounts({ stakeAccounts: { data } }));
}

describe('Solana-family stake-account workers', () => {
  beforeEach(async () => {
    world = await startStakingWorld({ scenario: SOLANA_STAKING_SCENARIO });
    logs = world.collectLogs();
    // Faked only after the world has started, so the start-up runs on real timers. Limiting the
    // list to the two timeout functions leaves setImmediate and performance.now real for the
    // helpers above.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  }, 60_000);
  afterEach(async () => {
    // Real timers return first, because stopping the world may need to wait, and a faked timeout
    // would not fire without someone advancing it.
    vi.useRealTimers();
    logs.stop();
    await world.stop();
  });

  describe('a new stake account', () => {
    it('stakes "0.5" SOL: a created, initialised and delegated account the library reads back, signed, then the list again', async () => {
      expect(world.address('solana')).toBe(ACCOUNT_0_SOLANA_ADDRESS);
      const vote = SOLANA_VALIDATORS[4]!.votePubkey;
      dispatch(actions().setStakingCurrency({ selectedCurrency: 'solana' }));
      dispatch(actions().setSolanaValidator({ selectedValidator: SOLANA_VALIDATORS[4]! }));
      dispatch(actions().solanaStakeAccountStake({ stakeAmount: '0.5' }));
      // Checked without awaiting: the reducer sets the pending status during the dispatch, and the
      // worker switches its flag on before its first wait.
      expect(status()).toEqual({ isSuccess: false, errorMessage: null, isPending: true });
      expect(solana().isStakingInProcess).toBe(true);
      await operationDone();
      expect(status()).toEqual({ isSuccess: true, errorMessage: '', isPending: false });

      const signed = lastSent();
      expect(signed).toMatchObject({ verified: true, feePayer: ACCOUNT_0_SOLANA_ADDRESS, blockhash: SOLANA_STAKING_BLOCKHASH, computeUnitLimit: 50_000 });
      // The address of the new account is read from the transaction itself and then has to recur
      // in the other two instructions, which proves that all three speak of the same account. The
      // amount is 0.5 × 1,000,000,000 = 500,000,000 lamports.
      const newAccount = (signed.instructions[0] as { newAccount: string }).newAccount;
      expect(signed.instructions).toEqual([
        { type: 'CreateAccountWithSeed', from: ACCOUNT_0_SOLANA_ADDRESS, base: ACCOUNT_0_SOLANA_ADDRESS, newAccount, lamports: 500_000_000n, space: 200, owner: 'Stake11111111111111111111111111111111111111' },
        { type: 'Initialize', stake: newAccount, staker: ACCOUNT_0_SOLANA_ADDRESS, withdrawer: ACCOUNT_0_SOLANA_ADDRESS, custodian: ACCOUNT_0_SOLANA_ADDRESS, lockup: { epoch: 0, unixTimestamp: 0 } },
        { type: 'Delegate', stake: newAccount, vote, authority: ACCOUNT_0_SOLANA_ADDRESS },
      ]);
      expect(world.sent().map((sent) => sent.slug)).toEqual(['solana']);
      expect(world.events()).toContain('successful_staking_send_solana');
      // The status is written before the list is loaded again, so operationDone does not cover
      // this refetch and it needs a wait of its own.
      await until(() => accounts().data.length === 3, 'the refetched list');
      const order = world.dev.calls().filter((call) => /wallets\/(signature-options|send)\b|stake-accounts/.test(call));
      // Exact equality on the filtered calls fixes both order and number: options, one send, then
      // one list request. The filter leaves out the rewards requests that a load brings with it.
      expect(order).toEqual([
        `GET /en/wallets/signature-options?slug=solana&fromAddress=${ACCOUNT_0_SOLANA_ADDRESS}`,
        'POST /en/wallets/send',
        `GET /en/staking/solana/stake-accounts?walletAddress=${ACCOUNT_0_SOLANA_ADDRESS}`,
      ]);
      // The flag went on before the signature options and off after the status.
      const types = world.types();
      // The flag's action type occurs twice, once for on and once for off. The first index
      // therefore stands for switching on and the last index for switching off.
      expect(types.indexOf('solana/switchSolanaIsStakingInProcess')).toBeLessThan(types.indexOf('solana/changeSolanaOperationStatus'));
      expect(types.lastIndexOf('solana/switchSolanaIsStakingInProcess')).toBeGreaterThan(types.indexOf('solana/changeSolanaOperationStatus'));
    });

    it('stakes VLX on Velas native through its own paths, into the same sub-slice', async () => {
      dispatch(actions().setStakingCurrency({ selectedCurrency: 'velas-native' }));
      dispatch(actions().setSolanaValidator({ selectedValidator: VELAS_NATIVE_VALIDATORS[1]! }));
      // Nine decimals, so the last digit is a single smallest unit: 1.000000001 becomes
      // 1,000,000,001. An amount that went through careless rounding would lose it.
      dispatch(actions().solanaStakeAccountStake({ stakeAmount: '1.000000001' }));
      await operationDone();
      expect(status()).toMatchObject({ isSuccess: true });
      const signed = lastSent();
      // Unlike the Solana transaction, this one carries no compute-unit limit, hence the
      // undefined.
      expect(signed).toMatchObject({ verified: true, feePayer: ACCOUNT_0_VELAS_NATIVE_ADDRESS, computeUnitLimit: undefined });
      expect(signed.instructions.map((instruction) => instruction.type)).toEqual(['CreateAccountWithSeed', 'Initialize', 'Delegate']);
      expect(signed.instructions[0]).toMatchObject({ lamports: 1_000_000_001n });
      expect(signed.instructions[2]).toMatchObject({ vote: VELAS_NATIVE_VALIDATORS[1]!.votePubkey });
      expect(world.sent().map((sent) => sent.slug)).toEqual(['velas-native']);
      expect(world.events()).toContain('successful_staking_send_velas-native');
      expect(world.calls('GET /en/wallets/signature-options')).toEqual([`GET /en/wallets/signature-options?slug=velas-native&fromAddress=${ACCOUNT_0_VELAS_NATIVE_ADDRESS}`]);
      await until(() => accounts().data.length === 1, 'the Velas accounts');
      expect(accounts().data).toEqual(asServed([VLX_STAKE_ACCOUNT]));
      expect(world.calls('GET /en/staking/solana')).toEqual([]);
    });

    // The arrange steps are functions because the table is built while tests are collected, before
    // beforeEach has created a world to dispatch to.
    it.each([
      ['no chosen validator', () => undefined, '1'],
      ['an amount that is no number', () => dispatch(actions().setSolanaValidator({ selectedValidator: SOLANA_VALIDATORS[0]! })), '1,5'],
      ['a zero amount', () => dispatch(actions().setSolanaValidator({ selectedValidator: SOLANA_VALIDATORS[0]! })), '0'],
    ])('writes a failure and asks nothing with %s', async (_case, arrange, stakeAmount) => {
      arrange();
      // Puts an earlier success in place, so the final check shows that the refusal really wrote
      // its own outcome and did not leave the old one standing.
      dispatch(actions().changeSolanaOperationStatus({ isSuccess: true, errorMessage: '' }));
      dispatch(actions().solanaStakeAccountStake({ stakeAmount }));
      await operationDone();
      expect(status()).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
      expect(world.calls('GET /en/wallets/signature-options')).toEqual([]);
      // Refusal comes before the flag is touched, so there is no on and off pair that a screen
      // could flicker with.
      expect(world.types()).not.toContain('solana/switchSolanaIsStakingInProcess');
    });
  });

  describe('operations on a stake account', () => {
    // Each row gives a title, the account, the action name, the expected compute-unit limit and
    // the one instruction to be sent. Both ways of starting a delegation use 30,000 units,
    // deactivating and withdrawing 20,000. The full withdrawal of 2,500,000,000 lamports is 2.5
    // SOL. `as const` keeps the action names literal, so they can index the action creators.
    const operations = [
      ['activate', inactive, 'solanaStakeAccountActivate', 30_000, { type: 'Delegate', stake: keyOf(inactive), vote: inactive.validator!.votePubkey, authority: ACCOUNT_0_SOLANA_ADDRESS }],
      ['cancelDeactivating', deactivating, 'solanaStakeAccountCancelDeactivating', 30_000, { type: 'Delegate', stake: keyOf(deactivating), vote: deactivating.validator!.votePubkey, authority: ACCOUNT_0_SOLANA_ADDRESS }],
      ['deactivate', active, 'solanaStakeAccountDeactivate', 20_000, { type: 'Deactivate', stake: keyOf(active), authority: ACCOUNT_0_SOLANA_ADDRESS }],
      ['withdraw', active, 'solanaStakeAccountWithdraw', 20_000, { type: 'Withdraw', stake: keyOf(active), to: ACCOUNT_0_SOLANA_ADDRESS, authority: ACCOUNT_0_SOLANA_ADDRESS, lamports: 2_500_000_000n }],
    ] as const;

    it.each(operations)('%s: marks the account while signing, sends what the library reads back, then keeps the hash', async (_operation, account, action, limit, instruction) => {
      await loadAccounts();
      // A marker of another account goes when this one is marked.
      dispatch(actions().saveSolanaStakeAccounts({ stakeAccounts: { accountMetadataByPubkey: { [keyOf(inactive === account ? active : inactive)]: { isPendingOperation: true } } } }));
      dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: keyOf(account) }));
      dispatch(actions()[action]());
      // Exact equality, read right after the dispatch: the marker is set before any waiting, and
      // the map holds this account alone.
      expect(accounts().accountMetadataByPubkey).toEqual({ [keyOf(account)]: { isPendingOperation: true } });
      expect(world.select(world.stakingModel.selectors.selectSelectedAccountOperationInProcess)).toBe(true);
      await operationDone();
      expect(status()).toEqual({ isSuccess: true, errorMessage: '', isPending: false });
      // A finished operation leaves its entry with false instead of deleting it, so readers must
      // look at the value and not at the presence of the key.
      expect(accounts().accountMetadataByPubkey).toEqual({ [keyOf(account)]: { isPendingOperation: false } });
      const signed = lastSent();
      expect(signed).toMatchObject({ verified: true, feePayer: ACCOUNT_0_SOLANA_ADDRESS, computeUnitLimit: limit });
      expect(signed.instructions).toEqual([instruction]);
      // The hash returned by the send stays on the account; it is what the pending-transaction
      // poll later asks about.
      expect(entryOf(account)?.pendingTxHash).toBe(world.sent().at(-1)?.hash);
      // Only this account changed.
      expect(accounts().data.filter((entry) => entry.pendingTxHash).map(keyOf)).toEqual([keyOf(account)]);
    });

    it('logs the withdrawal before the hash is set', async () => {
      await loadAccounts();
      let eventsAtHash: string[] | undefined;
      // The order can only be seen from inside the run, since afterwards both the event and the
      // hash are there. The subscriber copies the events at the first state that shows a hash and
      // ignores later changes.
      const unsubscribe = world.store.subscribe(() => {
        if (!eventsAtHash && entryOf(active)?.pendingTxHash) eventsAtHash = world.events();
      });
      try {
        dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: keyOf(active) }));
        dispatch(actions().solanaStakeAccountWithdraw());
        await operationDone();
      } finally {
        unsubscribe();
      }
      expect(eventsAtHash).toContain('successful_staking_withdraw_solana');
    });

    // The last column counts sends: incomplete signature options fail before anything is posted,
    // while a refusal comes after one post. A refusal with code -1 gives a null message, whereas
    // other refusals pass the server's text on.
    it.each([
      ['signature options without a blockhash', () => putSignatureOptions(context(), 'solana', { sol: { lamportsPerSignature: 5000 } }), null, 0],
      ['signature options without lamportsPerSignature', () => putSignatureOptions(context(), 'solana', { sol: { blockhash: SOLANA_STAKING_BLOCKHASH } }), null, 0],
      ['a send refused with code -1', () => failNextWalletCalls(context(), 'wallets/send', 1, 'Validation failed', 400, -1), null, 1],
      ['a send refused with a message', () => failNextWalletCalls(context(), 'wallets/send', 1, 'Blockhash not found'), 'Blockhash not found', 1],
    ])('ends %s in a failure: no hash, the marker cleared', async (_case, arrange, errorMessage, posts) => {
      await loadAccounts();
      arrange();
      dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: keyOf(active) }));
      dispatch(actions().solanaStakeAccountDeactivate());
      await operationDone();
      expect(status()).toEqual({ isSuccess: false, errorMessage, isPending: false });
      expect(world.calls('POST /en/wallets/send')).toHaveLength(posts);
      expect(accounts().data.some((entry) => entry.pendingTxHash)).toBe(false);
      expect(accounts().accountMetadataByPubkey).toEqual({ [keyOf(active)]: { isPendingOperation: false } });
      // The log context names the operation and nothing else; exact equality would catch any
      // further field, such as one taken from the signing.
      expect(logged('solana staking error').map((entry) => entry.context)).toEqual([{ operation: 'deactivate' }]);
    });

    it('ends a new stake refused with code -1 in a failure with a null message, the flag off', async () => {
      failNextWalletCalls(context(), 'wallets/send', 1, 'Validation failed', 400, -1);
      dispatch(actions().setSolanaValidator({ selectedValidator: SOLANA_VALIDATORS[0]! }));
      dispatch(actions().solanaStakeAccountStake({ stakeAmount: '0.5' }));
      await operationDone();
      expect(status()).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
      // Only a successful stake loads the list again, so a refused one must leave no such request.
      expect(world.calls('GET /en/staking/solana/stake-accounts')).toEqual([]);
      expect(logged('solana staking error').map((entry) => entry.context)).toEqual([{ operation: 'stake' }]);
    });

    it.each([
      ['an account without a validator', () => putSolanaStakeAccount(context(), 'solana', ACCOUNT_0_SOLANA_ADDRESS, { ...inactive, validator: null }), keyOf(inactive)],
      ['an account that is not in the list', () => undefined, 'NoSuchStakeAccount1111111111111111111111111'],
    ])('sends nothing for %s and writes a failure', async (_case, arrange, selected) => {
      // Has to run before the load here, because the record without a validator must come from the
      // server. It takes the place of the inactive account, so the list still has the three
      // entries loadAccounts waits for.
      arrange();
      await loadAccounts();
      dispatch(actions().changeSolanaOperationStatus({ isSuccess: true, errorMessage: '' }));
      dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: selected }));
      dispatch(actions().solanaStakeAccountActivate());
      await operationDone();
      expect(status()).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
      // The map is still empty, not holding a false entry: the refusal happened before the account
      // was marked.
      expect(accounts().accountMetadataByPubkey).toEqual({});
      expect(world.calls('GET /en/wallets/signature-options')).toEqual([]);
    });

    it('ignores a second operation on an account whose operation still runs', async () => {
      await loadAccounts();
      dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: keyOf(active) }));
      dispatch(actions().solanaStakeAccountDeactivate());
      // Dispatched in the same turn, while the marker of the first operation is on. The reducer
      // still sets the shared status to pending for it, and the outcome of the first operation
      // then ends that.
      dispatch(actions().solanaStakeAccountWithdraw());
      await operationDone();
      expect(world.sent()).toHaveLength(1);
      expect(lastSent().instructions.map((instruction) => instruction.type)).toEqual(['Deactivate']);
      // Once it ended, the account takes the next one.
      dispatch(actions().solanaStakeAccountWithdraw());
      await operationDone();
      expect(world.sent()).toHaveLength(2);
    });

    it('keeps the key of a signing out of every log line, action and the store, also when the signing fails', async () => {
      await loadAccounts();
      dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: keyOf(active) }));
      dispatch(actions().solanaStakeAccountDeactivate());
      await operationDone();
      // Options without lamportsPerSignature make the following stake fail, so the search below
      // covers the error path as well as the successful signing above.
      putSignatureOptions(context(), 'solana', { sol: { blockhash: SOLANA_STAKING_BLOCKHASH } });
      dispatch(actions().setSolanaValidator({ selectedValidator: SOLANA_VALIDATORS[0]! }));
      dispatch(actions().solanaStakeAccountStake({ stakeAmount: '0.5' }));
      await operationDone();
      expect(logged('solana staking error')).toHaveLength(1);
      // Logged values are turned into strings first, because JSON.stringify writes an Error as {}
      // and would hide its message. Lower-casing makes the hex comparison independent of letter
      // case.
      const seen = JSON.stringify([logs.entries.map((entry) => ({ ...entry, value: String(entry.value) })), world.actions, world.store.getState()]).toLowerCase();
      for (const secret of solanaKeys) expect(seen).not.toContain(secret);
    });
  });

  describe('the pending-transaction poll', () => {
    // The number in each tuple is the status request from which the server reports the hash as
    // confirmed: 1 means at once, 2 means at the second request. afterLoad runs between load and
    // poll, for server changes the client must not have seen yet. Statuses are registered before
    // the poll starts, so its first cycle finds them.
    async function startPoll(hashes: [typeof active, string, number][], afterLoad?: () => void) {
      await loadAccounts();
      afterLoad?.();
      for (const [, hash, confirmedFromAsk] of hashes) putTransactionStatus(context(), 'solana', hash, confirmedFromAsk);
      withHashes(new Map(hashes.map(([account, hash]) => [keyOf(account), hash])));
      dispatch(actions().startSolanaPendingTxPoll());
    }
    const asked = (hash: string) => world.calls(statusPath(hash)).length;
    const refetched = (account: typeof active) => world.calls(`GET /en/staking/solana/stake-accounts/${keyOf(account)}`).length;

    it('writes nothing while a transaction is unconfirmed; confirmed, the fresh record replaces the account', async () => {
      await startPoll([[inactive, 'sig-activate', 2]]);
      await until(() => asked('sig-activate') === 1, 'the first status check');
      // Counting saves shows that an unconfirmed cycle writes nothing at all; comparing the state
      // alone would miss a save of equal data.
      const saves = () => world.types().filter((type) => type === 'solana/saveSolanaStakeAccounts').length;
      const before = saves();
      await settle();
      expect(saves()).toBe(before);
      expect(entryOf(inactive)?.pendingTxHash).toBe('sig-activate');

      // One poll interval; the second status request is the one that answers confirmed.
      await vi.advanceTimersByTimeAsync(4000);
      await until(() => entryOf(inactive)?.pendingTxHash === undefined, 'the fresh record');
      expect(asked('sig-activate')).toBe(2);
      // Equality with the served record shows that the hash is gone and nothing else of the old
      // entry is mixed in. The next check shows that the entry kept its place in the list.
      expect(entryOf(inactive)).toEqual(asServed(inactive));
      expect(accounts().data.map(keyOf)).toEqual([active, deactivating, inactive].map(keyOf));
    });

    it('removes an account that the server no longer knows once its transaction is confirmed', async () => {
      // Removing the account before the load would leave two entries, and loadAccounts would wait
      // in vain for three.
      await startPoll([[active, 'sig-withdraw', 1]], () => removeSolanaStakeAccount(context(), 'solana', keyOf(active)));
      await until(() => accounts().data.length === 2, 'the removal');
      expect(accounts().data.map(keyOf)).toEqual([deactivating, inactive].map(keyOf));
      // A selection can outlive its account; the selector then yields undefined, which its users
      // have to handle.
      dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: keyOf(active) }));
      expect(world.select(world.stakingModel.selectors.selectSelectedSolanaStakeAccount)).toBeUndefined();
    });

    it('keeps the hash when the refetch fails with a server error, and asks again 4000 ms later', async () => {
      failNextStakingCalls(context(), `staking/solana/stake-accounts/${keyOf(deactivating)}`, 1, 'Internal error', 500);
      await startPoll([[deactivating, 'sig-cancel', 1]]);
      // Either message may report the failure, but the sum must be exactly 1, so it is not logged
      // a second time on the way up.
      await until(() => logged('error on solanaStakeAccountsUpdaterByPendingTxHash').length + logged('error on solanaUpdateStakeAccountByPubkey').length === 1, 'the failed refetch');
      await settle();
      expect(entryOf(deactivating)?.pendingTxHash).toBe('sig-cancel');
      expect(asked('sig-cancel')).toBe(1);
      // Stops one millisecond short of the interval and then steps over it, which pins the wait to
      // exactly 4000 ms instead of merely at most that.
      await vi.advanceTimersByTimeAsync(3999);
      await settle();
      expect(asked('sig-cancel')).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => entryOf(deactivating)?.pendingTxHash === undefined, 'the second cycle');
      // The kept hash makes the second cycle ask for the status again before it fetches the
      // account again, so both counts reach two.
      expect([asked('sig-cancel'), refetched(deactivating)]).toEqual([2, 2]);
    });

    it('checks every pending account side by side and logs no 404 of a status check', async () => {
      await startPoll([
        [active, 'sig-unknown', 1],
        [inactive, 'sig-activate', 1],
      ]);
      // The server never heard of the first.
      world.dev.server.context.store.remove('wallets.transactionStatuses', 'solana:sig-unknown');
      // The confirmed account is updated although the other one's check failed, so one unknown
      // hash does not end the cycle for the rest.
      await until(() => entryOf(inactive)?.pendingTxHash === undefined, 'the confirmed one');
      expect(entryOf(active)?.pendingTxHash).toBe('sig-unknown');
      expect(logged('error on getStakeAccountPubkeyByHash')).toEqual([]);
    });

    it('keeps a hash that an operation set while the cycle waited on the network', async () => {
      // Holds back the answer to the status check, which leaves the cycle waiting while the lines
      // below change the hashes in the store.
      const release = holdNextWalletAnswer(context(), 'wallets/solana/transactions/sig-deactivate/status');
      try {
        await startPoll([[active, 'sig-deactivate', 1]]);
        await until(() => asked('sig-deactivate') === 1, 'the held status check');
        withHashes(new Map([[keyOf(active), 'sig-withdraw']]));
        withHashes(new Map([[keyOf(active), 'sig-withdraw'], [keyOf(inactive), 'sig-activate']]));
      } finally {
        // In a finally block, so that a timed-out wait does not leave the answer held while the
        // world is being stopped.
        release();
      }
      await until(() => refetched(active) === 1, 'the refetch');
      await settle();
      // The confirmation belonged to sig-deactivate, but by then the account carried sig-withdraw.
      // The fresh record may be written, yet it must not wipe a hash other than the one that was
      // checked, or the newer transaction would no longer be followed.
      expect(entryOf(active)?.pendingTxHash).toBe('sig-withdraw');
      expect(entryOf(inactive)?.pendingTxHash).toBe('sig-activate');
    });

    it('runs once however often it is started, and stops when the dashboard goes or the user signs out', async () => {
      // With 99 the hash stays unconfirmed through the whole test, so the number of requests
      // equals the number of cycles.
      await startPoll([[active, 'sig-a', 99]]);
      dispatch(actions().startSolanaPendingTxPoll());
      await until(() => asked('sig-a') === 1, 'the first cycle');
      await vi.advanceTimersByTimeAsync(4000);
      await until(() => asked('sig-a') === 2, 'the second cycle');
      await settle();
      // A second loop from the repeated start would have added requests of its own, giving more
      // than one per cycle.
      expect(asked('sig-a')).toBe(2);

      dispatch(actions().stopSolanaPendingTxPoll());
      // Three intervals of 4000 ms, so a loop that was still alive would have asked again.
      await vi.advanceTimersByTimeAsync(12_000);
      await settle();
      expect(asked('sig-a')).toBe(2);

      dispatch(actions().startSolanaPendingTxPoll());
      // The clock is not advanced before this wait: a restarted poll asks immediately and does not
      // begin with a pause.
      await until(() => asked('sig-a') === 3, 'the restart');
      world.signOut();
      const calls = world.dev.calls().length;
      await vi.advanceTimersByTimeAsync(12_000);
      await settle();
      // Only calls made after the sign-out are searched, and only status checks, since other
      // requests are not this test's concern.
      expect(world.dev.calls().slice(calls).filter((call) => call.includes('/status'))).toEqual([]);
    });
  });

  describe('the rewards poll', () => {
    const rewardsCalls = () => world.calls('GET /en/staking/solana/rewards');
    // Builds one stakePubkeys parameter per account in list order, so comparing the strings checks
    // both which accounts were asked for and their order.
    const rewardsQuery = (...list: (typeof active)[]) => `GET /en/staking/solana/rewards?${list.map((account) => `stakePubkeys=${keyOf(account)}`).join('&')}`;

    it('asks only for totals still missing or loading, until all are complete', async () => {
      await loadAccounts();
      await until(() => rewardsCalls().length === 1 && !world.types().includes('solana/saveSolanaTotalRewards') === false, 'the first answer');
      await until(() => Object.keys(accounts().totalRewards.byPubkey).length === 3, 'the first totals');
      expect(rewardsCalls()).toEqual([rewardsQuery(active, deactivating, inactive)]);
      // One total that is still loading keeps the common flag on; the inactive account is the one
      // the server has not finished yet.
      expect(accounts().totalRewards).toMatchObject({ isLoading: true, byPubkey: { [keyOf(inactive)]: { isLoading: true } } });

      await vi.advanceTimersByTimeAsync(3000);
      await until(() => !accounts().totalRewards.isLoading, 'the second answer');
      // The second request names the inactive account alone, because the other two totals arrived
      // complete with the first answer.
      expect(rewardsCalls()).toEqual([rewardsQuery(active, deactivating, inactive), rewardsQuery(inactive)]);
      expect(accounts().totalRewards.byPubkey).toEqual({
        [keyOf(active)]: { amount: SOL_STAKE_REWARDS.active, isLoading: false },
        [keyOf(deactivating)]: { amount: SOL_STAKE_REWARDS.deactivating, isLoading: false },
        [keyOf(inactive)]: { amount: SOL_STAKE_REWARDS.inactive, isLoading: false },
      });
      // Three more waits of 3000 ms would give a surviving poll room for further requests; the
      // count stays at two.
      await vi.advanceTimersByTimeAsync(9000);
      await settle();
      expect(rewardsCalls()).toHaveLength(2);
    });

    it('with nothing missing asks nothing, waits 3000 ms once and ends; a load meanwhile starts no second poll', async () => {
      await loadAccounts();
      await until(() => Object.keys(accounts().totalRewards.byPubkey).length === 3, 'the first totals');
      await vi.advanceTimersByTimeAsync(3000);
      await until(() => !accounts().totalRewards.isLoading, 'the complete totals');
      // The complete totals are followed by one more wait, and the poll counts as running until
      // that is over. Without this step the next load would start nothing.
      await vi.advanceTimersByTimeAsync(3000);
      // The first poll has ended: the next load starts one that finds nothing to ask.
      const totalsSaves = () => world.actions.filter((action) => action.type === 'solana/saveSolanaTotalRewards').map((action) => (action.payload as { totalRewards: unknown }).totalRewards);
      const before = totalsSaves().length;
      dispatch(actions().fetchSolanaStakeAccounts());
      await until(() => totalsSaves().length === before + 2, 'the poll without a request');
      expect(totalsSaves().slice(before)).toEqual([{ isLoading: true }, { isLoading: false }]);
      dispatch(actions().fetchSolanaStakeAccounts());
      // The question mark in the path limits the count to list requests and leaves out those for a
      // single account. Three is the first load plus the two dispatched here.
      await until(() => world.calls('GET /en/staking/solana/stake-accounts?').length === 3 && !accounts().isLoading, 'a load during the wait');
      await settle();
      // The load fell into the closing wait, when a poll still counted as running, so no second
      // pair of saves appears.
      expect(totalsSaves()).toHaveLength(before + 2);
      await vi.advanceTimersByTimeAsync(3000);
      dispatch(actions().fetchSolanaStakeAccounts());
      // Once the wait is over a load starts a poll again, which adds the same pair: before + 4.
      // The number of rewards requests stays at two throughout.
      await until(() => totalsSaves().length === before + 4, 'a poll after the wait');
      expect(rewardsCalls()).toHaveLength(2);
    });

    it('ends at a failure, logged, keeping what was last saved', async () => {
      failNextStakingCalls(context(), 'staking/solana/rewards', 1, 'Service unavailable');
      await loadAccounts();
      await until(() => logged('error on solanaStakeAccountsUpdaterByRewards').length === 1, 'the failure');
      // The failure does not reset the flag, so isLoading stays true with no totals. A maintainer
      // should not read that flag as proof that a request is running.
      expect(accounts().totalRewards).toEqual({ isLoading: true, byPubkey: {} });
      await vi.advanceTimersByTimeAsync(9000);
      await settle();
      expect(rewardsCalls()).toHaveLength(1);
    });
  });

  describe('lists, info and fee', () => {
    it('uses "solana" with "rose" selected', async () => {
      // Rose does not belong to the Solana family, so these workers fall back to "solana" instead
      // of building paths for the selected coin.
      dispatch(actions().setStakingCurrency({ selectedCurrency: 'rose' }));
      dispatch(actions().fetchSolanaStakeAccounts());
      dispatch(actions().fetchSolanaStakingInfo());
      dispatch(actions().fetchSolanaOperationFee());
      await until(() => accounts().data.length === 3 && accounts().operationFee !== null && solana().stakingInfo !== null, 'the Solana data');
      expect(solana().stakingInfo).toMatchObject({ minStakeAmount: '0.01' });
      // 5000 lamports divided by 1,000,000,000.
      expect(accounts().operationFee).toBe('0.000005');
      expect(world.calls('GET /en/wallets/signature-options')).toEqual([`GET /en/wallets/signature-options?slug=solana&fromAddress=${ACCOUNT_0_SOLANA_ADDRESS}`]);
      expect(world.calls('GET /en/staking/velas-native')).toEqual([]);
    });

    it('loads the accounts with isLoading around the request; a failure keeps the list and is logged', async () => {
      dispatch(actions().setStakingCurrency({ selectedCurrency: 'solana' }));
      dispatch(actions().fetchSolanaStakeAccounts());
      expect(accounts().isLoading).toBe(true);
      await until(() => !accounts().isLoading, 'the list');
      expect(accounts().data).toEqual(asServed([active, deactivating, inactive]));
      // Set up after the first load, so there is a list to keep; the check below compares it with
      // the same three records.
      failNextStakingCalls(context(), 'staking/solana/stake-accounts', 1, 'Service unavailable');
      dispatch(actions().fetchSolanaStakeAccounts());
      await until(() => logged('error on fetchSolanaStakeAccounts').length === 1 && !accounts().isLoading, 'the failure');
      expect(accounts().data).toEqual(asServed([active, deactivating, inactive]));
    });

    it('loads the reward history of the selected account', async () => {
      await loadAccounts();
      dispatch(actions().setSolanaSelectedAccountPubkey({ selectedAccountPubkey: keyOf(active) }));
      dispatch(actions().fetchSolanaRewardsBySelectedStakeAccount());
      // The flag is on directly after the dispatch, so the wait that follows cannot pass before
      // the request has begun.
      expect(accounts().rewards.isLoading).toBe(true);
      await until(() => !accounts().rewards.isLoading, 'the rewards');
      expect(accounts().rewards.data).toEqual([
        { epoch: 611, amount: SOL_STAKE_REWARDS.active },
        { epoch: 610, amount: '0' },
      ]);
      dispatch(actions().clearSolanaRewardsBySelectedStakeAccount());
      expect(accounts().rewards).toEqual({ data: [], isLoading: false });
    });

    // The same incomplete options make an operation fail, but the fee display gets "0". The value
    // is no longer null, so waiting for a fee still ends.
    it('gives a fee of "0" for signature options without lamportsPerSignature', async () => {
      putSignatureOptions(context(), 'solana', { sol: { blockhash: SOLANA_STAKING_BLOCKHASH } });
      dispatch(actions().fetchSolanaOperationFee());
      await until(() => accounts().operationFee !== null, 'the fee');
      expect(accounts().operationFee).toBe('0');
    });

    it('pages validators: a short page ends the list, a repeat keeps the first entry, no marker sends nothing', async () => {
      const repeated = { ...SOLANA_VALIDATORS[2]!, name: 'Repeated' };
      // The server list has 19 records: ten, a second copy of the third under another name, then
      // eight more. Only 18 distinct vote keys remain, so the merge has to compare keys across
      // pages.
      putSolanaValidators(context(), 'solana', [...SOLANA_VALIDATORS.slice(0, 10), repeated, ...SOLANA_VALIDATORS.slice(10, 18)]);
      const validators = () => solana().validators;
      dispatch(actions().fetchSolanaValidators({ isFetchMore: false }));
      expect(validators().isLoading).toBe(true);
      await until(() => !validators().isLoading, 'the first page');
      expect(validators()).toMatchObject({ isListEnd: false, marker: expect.any(String) });
      dispatch(actions().fetchSolanaValidators({ isFetchMore: true }));
      expect(validators().isLoadingMore).toBe(true);
      await until(() => !validators().isLoadingMore, 'the second page');
      expect(validators()).toMatchObject({ isListEnd: true, marker: null });
      expect(validators().data.map((validator) => validator.votePubkey)).toEqual(SOLANA_VALIDATORS.slice(0, 18).map((validator) => validator.votePubkey));
      // The name shows which copy survived; the comparison of keys above would hold for either.
      expect(validators().data[2]?.name).toBe(SOLANA_VALIDATORS[2]!.name);
      const calls = world.calls('GET /en/staking/solana/validators').length;
      // The marker is null after the last page, so there is nothing to continue from and the
      // request is dropped.
      dispatch(actions().fetchSolanaValidators({ isFetchMore: true }));
      await settle();
      expect(world.calls('GET /en/staking/solana/validators')).toHaveLength(calls);
    });
  });
});

// Stands outside the block above, so it has neither the shared set-up nor the fake clock, and
// starts a world of its own with another scenario.
describe('Solana-family workers without a Solana wallet', () => {
  afterEach(async () => {
    await world.stop();
  });

  it('asks for no accounts and refuses an operation and a stake, each with a failure', async () => {
    world = await startStakingWorld({ scenario: 'signed-in user with two accounts' });
    expect(world.address('solana')).toBe('');
    const { actions: stakingActions } = world.stakingModel;
    world.store.dispatch(stakingActions.fetchSolanaStakeAccounts());
    // The account is put into the store by hand, since nothing is loaded without an address. The
    // refusal that follows is thus due to the empty address and not to a missing account.
    world.store.dispatch(stakingActions.saveSolanaStakeAccounts({ stakeAccounts: { data: [SOL_STAKE_ACCOUNTS.active], selectedAccountPubkey: keyOf(SOL_STAKE_ACCOUNTS.active) } }));
    world.store.dispatch(stakingActions.solanaStakeAccountDeactivate());
    // Read right after the dispatch: the reducer has just set the status to pending, and the
    // worker refuses in the same turn.
    expect(world.staking().commonData.operationStatus).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
    world.store.dispatch(stakingActions.setSolanaValidator({ selectedValidator: SOLANA_VALIDATORS[0]! }));
    world.store.dispatch(stakingActions.solanaStakeAccountStake({ stakeAmount: '1' }));
    expect(world.staking().commonData.operationStatus).toEqual({ isSuccess: false, errorMessage: null, isPending: false });
    expect(world.calls('GET /en/staking')).toEqual([]);
    // Neither the lists nor the signature options were asked for, so the empty address did not
    // reach the server in any request.
    expect(world.calls('GET /en/wallets')).toEqual([]);
  }, 60_000);
});

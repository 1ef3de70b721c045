/*
 * Runs Solana-family staking in the background: loads staking data, signs and sends staking
 * transactions, and polls until sent ones settle. `solanaSaga` starts the watchers; the fetch
 * workers take coin and wallet from the store, call the coin's backend service and write checked
 * answers back through slice actions. An operation on a stake account leaves its transaction hash
 * on that account; the pending poll asks about the hash and, once confirmed, swaps in the server's
 * record or drops a closed account. A successful account load also sends its coin through a
 * channel, which starts the rewards poll.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';
import type { Channel, SagaIterator, Task } from 'redux-saga';
import { channel } from 'redux-saga';
import { all, call, cancel, delay, fork, put, race, select, take, takeLatest, takeLeading } from 'redux-saga/effects';

import { authSignOut } from '../../../app/auth';
import type { AppDependencies } from '../../../app/store';
import { appDependencies } from '../../../app/store/sagaEffects';
import { ErrorResolver, HttpStatus } from '../../../backend';
import type { AnalyticsEvent } from '../../../platform/analytics/app';
import { analytics, EventType } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import type { SolanaFamilyCoinSlug } from '../constants';
import { solanaStakeAccountPendingTXHashTimeout, solanaStakeAccountRewardsTimeout, solanaValidatorCountPerRequest } from '../constants';
import type { StakeSignedTransaction, StakeWallet } from '../providers/RoseStakingProvider';
import { SolanaStakingProvider } from '../providers/SolanaStakingProvider';
import { toStakeAmount } from './roseShares';
import type { WithStaking } from './selectors';
import { selectors } from './selectors';
import { signWithDerivedKey } from './signing';
import { actions } from './slice';
import type { SolanaRewardsTotal, SolanaStakeAccount, SolanaStakeAccounts, SolanaValidator } from './types';

const log = logger.scoped('staking/worker');

/**
 * Joined from the parameter types of the selectors used here, so one snapshot taken with
 * `select((s) => s)` can be handed to staking, wallet and currency selectors alike.
 */
type State = WithStaking & Parameters<typeof cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug>[0] & Parameters<typeof currencyModel.selectors.selectCurrencyHashMap>[0];

/**
 * Covers work on an account that already exists. Creating one has its own action and worker,
 * because there is no stake pubkey yet to mark as pending or to hang a hash on.
 */
export type SolanaStakeAccountOperation = 'activate' | 'cancelDeactivating' | 'deactivate' | 'withdraw';

/**
 * Backend answers arrive as `unknown`, so their fields are read only behind this check. `null` and
 * arrays need their own tests because `typeof` reports 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array reads as an empty list, so a malformed answer yields no entries instead of
 * throwing in the `filter` or `flatMap` that follows.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// The Solana-family coin the workers act for: the selected staking coin when it is one of the
// family, otherwise "solana".
export function getSelectedSolanaBlockchainStakingCurrency(state: WithStaking): SolanaFamilyCoinSlug {
  const selected = selectors.selectSelectedStakingCurrency(state);
  return selected === 'velas-native' ? 'velas-native' : 'solana';
}

/**
 * Throws instead of returning undefined. The workers call it inside their `try`, so a coin without
 * a service ends up in the same log as a failed request.
 */
function serviceOf({ services }: AppDependencies, coinSlug: SolanaFamilyCoinSlug) {
  const service = services.stakingSolanaBlockchainService[coinSlug];
  if (!service) throw new Error(`No staking service for ${coinSlug}`);
  return service;
}

/**
 * Builds a new provider on each call, with the currency map of the snapshot passed in rather than
 * of the store at that moment. A wallet that fails to load rejects, so call it where the error is
 * caught.
 */
async function providerOf(state: State, { loadAppWallet }: AppDependencies): Promise<SolanaStakingProvider> {
  const appWallet = await loadAppWallet();
  return new SolanaStakingProvider(currencyModel.selectors.selectCurrencyHashMap(state), appWallet.stakingUtils, appWallet.blockchainProviders.solana);
}

/**
 * The pubkey is the identity of an account throughout: list entries are replaced by fresh objects,
 * so object references cannot be compared across a load or a poll cycle.
 */
const pubkeyOf = (account: SolanaStakeAccount) => account.stakeAccount.stakePubkey;

// An account as the server sends it, its balance as decimal text; null for a record without a
// stake pubkey, which could be neither shown nor operated on.
function stakeAccountOf(value: unknown): SolanaStakeAccount | null {
  if (!isRecord(value) || !isRecord(value.stakeAccount) || typeof value.stakeAccount.stakePubkey !== 'string' || value.stakeAccount.stakePubkey === '') return null;
  // A missing or unreadable balance becomes NaN, fails `isFinite` and is stored as '0'.
  // `toFixed()` keeps large values free of exponents: 1e21 becomes "1000000000000000000000", where
  // `toString()` would give "1e+21".
  const balance = new BigNumber(value.stakeAccount.accountBalance as BigNumber.Value);
  // The hash is kept by the client alone, so a field of that name in the answer is dropped. A
  // fresh record therefore carries no hash, and putting it in the list is what takes the account
  // out of the pending poll.
  const { pendingTxHash: _ignored, ...record } = value;
  return {
    ...record,
    stakeAccount: { ...value.stakeAccount, stakePubkey: value.stakeAccount.stakePubkey, accountBalance: balance.isFinite() ? balance.toFixed() : '0' },
    validator: isRecord(value.validator) && typeof value.validator.votePubkey === 'string' ? (value.validator as SolanaValidator) : null,
  };
}

/**
 * `flatMap` removes the rejected entries: null turns into an empty array, which adds nothing,
 * while a record is kept as one element.
 */
const stakeAccountsOf = (value: unknown): SolanaStakeAccount[] => listOf(value).flatMap((entry) => stakeAccountOf(entry) ?? []);

function validatorsOf(value: unknown): SolanaValidator[] {
  return listOf(value).filter((entry): entry is SolanaValidator => isRecord(entry) && typeof entry.votePubkey === 'string');
}

// The first entry of each vote pubkey stays; later repeats are dropped.
function withoutRepeats(validators: readonly SolanaValidator[]): SolanaValidator[] {
  const seen = new Set<string>();
  // Order decides which copy wins. With A, B already held and a page of B, C, the result is A, B,
  // C, and B keeps its earlier place and data.
  return validators.filter((validator) => {
    if (seen.has(validator.votePubkey)) return false;
    seen.add(validator.votePubkey);
    return true;
  });
}

/**
 * Callers name only the fields they change, often `isLoading` alone, and count on the slice to
 * leave the others as they are.
 */
const saveStakeAccounts = (stakeAccounts: Partial<SolanaStakeAccounts>) => put(actions.saveSolanaStakeAccounts({ stakeAccounts }));

// An operation that cannot start still writes its outcome: the completion screen, opened before
// the dispatch, waits for one.
const refuse = () => put(actions.changeSolanaOperationStatus({ isSuccess: false, errorMessage: null }));

// ------------------------------------------------------------ staking info, accounts, fee

function* fetchSolanaStakingInfo(): SagaIterator {
  const dependencies = yield* appDependencies();
  const coinSlug: SolanaFamilyCoinSlug = yield select(getSelectedSolanaBlockchainStakingCurrency);
  try {
    const service = serviceOf(dependencies, coinSlug);
    // The `[service, method]` form calls the method with the service as `this`; passing the bare
    // method would lose it.
    const answer: unknown = yield call([service, service.getStakingInfo]);
    yield put(actions.saveSolanaStakingInfo({ stakingInfo: isRecord(answer) && isRecord(answer.stakingInfo) ? answer.stakingInfo : null }));
  } catch (error) {
    log.error('error on fetchSolanaStakingInfo', { coinSlug })(error);
  }
}

// After every load the rewards poll gets the coin through `loaded`.
function* fetchSolanaStakeAccounts(loaded: Channel<SolanaFamilyCoinSlug>): SagaIterator {
  const dependencies = yield* appDependencies();
  const coinSlug: SolanaFamilyCoinSlug = yield select(getSelectedSolanaBlockchainStakingCurrency);
  const walletAddress: string | null = yield select(cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug, coinSlug);
  // A wallet without an address of the coin has no stake accounts; the other coin's stay no more.
  if (!walletAddress) {
    yield saveStakeAccounts({ data: [], isLoading: false });
    return;
  }
  let isLoaded = false;
  // Only the flag is written here, so the accounts already held stay in the list during a reload
  // and also after a failed one.
  yield saveStakeAccounts({ isLoading: true });
  try {
    const service = serviceOf(dependencies, coinSlug);
    const answer: unknown = yield call([service, service.getStakeAccounts], { walletAddress });
    yield saveStakeAccounts({ data: stakeAccountsOf(isRecord(answer) ? answer.stakeAccounts : undefined) });
    isLoaded = true;
  } catch (error) {
    log.error('error on fetchSolanaStakeAccounts', { coinSlug })(error);
  } finally {
    // Also when a newer fetch cancels this one: that one sets the flag again.
    yield saveStakeAccounts({ isLoading: false });
  }
  // Comes after `finally`, so the rewards poll starts once the list is stored and the flag is
  // down. A failed load skips it, and so does a cancelled one, since cancellation ends the saga
  // after the `finally` block.
  if (isLoaded) yield put(loaded, coinSlug);
}

function* fetchSolanaRewardsBySelectedStakeAccount(): SagaIterator {
  const dependencies = yield* appDependencies();
  const coinSlug: SolanaFamilyCoinSlug = yield select(getSelectedSolanaBlockchainStakingCurrency);
  // The selection is read once. Choosing another account needs a new fetch action, and
  // `takeLatest` then cancels this run, so a late answer for the earlier account is not stored
  // under the new one.
  const { selectedAccountPubkey }: SolanaStakeAccounts = yield select(selectors.selectSolanaStakeAccounts);
  if (!selectedAccountPubkey) return;
  yield put(actions.saveSolanaRewardsBySelectedStakeAccount({ rewards: { isLoading: true } }));
  try {
    const service = serviceOf(dependencies, coinSlug);
    const answer: unknown = yield call([service, service.getStakeAccountRewardsByStakePubkey], selectedAccountPubkey);
    // Entries without a numeric epoch are dropped. The cast below rests on this check alone; the
    // other fields of an entry are not examined.
    const data = listOf(isRecord(answer) ? answer.rewards : undefined).filter((entry) => isRecord(entry) && typeof entry.epoch === 'number');
    yield put(actions.saveSolanaRewardsBySelectedStakeAccount({ rewards: { data: data as SolanaStakeAccounts['rewards']['data'] } }));
  } catch (error) {
    log.error('error on fetchSolanaRewardsBySelectedStakeAccount', { coinSlug })(error);
  } finally {
    yield put(actions.saveSolanaRewardsBySelectedStakeAccount({ rewards: { isLoading: false } }));
  }
}

/**
 * Asks for signature options and lets the provider turn them into a fee. There is no loading flag:
 * without an address nothing is requested, and after an error the fee stored earlier stays.
 */
function* fetchSolanaOperationFee(): SagaIterator {
  const dependencies = yield* appDependencies();
  const { walletService } = dependencies.services;
  // Coin, address and currency map all come from this one snapshot, so a change of selection
  // during the requests cannot mix two coins.
  const state: State = yield select((s) => s);
  const coinSlug = getSelectedSolanaBlockchainStakingCurrency(state);
  const fromAddress = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug);
  if (!fromAddress) return;
  try {
    const answer: { signatureOptions?: unknown } = yield call([walletService, walletService.getSignatureOptions], { slug: coinSlug, fromAddress });
    const provider: SolanaStakingProvider = yield call(providerOf, state, dependencies);
    yield saveStakeAccounts({ operationFee: provider.getSolanaFee(answer?.signatureOptions) });
  } catch (error) {
    log.error('error on fetchSolanaOperationFee', { coinSlug })(error);
  }
}

// ------------------------------------------------------------ validators

function* fetchStakingSolanaValidators({ payload: { isFetchMore } }: PayloadAction<{ isFetchMore: boolean }>): SagaIterator {
  const dependencies = yield* appDependencies();
  const coinSlug: SolanaFamilyCoinSlug = yield select(getSelectedSolanaBlockchainStakingCurrency);
  try {
    const service = serviceOf(dependencies, coinSlug);
    const { marker } = (yield select(selectors.selectStakingSolanaValidators)) as ReturnType<typeof selectors.selectStakingSolanaValidators>;
    // A null marker means there is no next page to ask for. The return still passes through
    // `finally`, which clears both loading flags.
    if (isFetchMore && marker === null) return;
    yield put(actions.saveSolanaValidators({ validators: isFetchMore ? { isLoadingMore: true } : { isLoading: true } }));
    const answer: unknown = yield call([service, service.getValidators], isFetchMore ? { marker } : {});
    const body = isRecord(answer) ? answer : {};
    // The held list is read after the answer has arrived, so the page is appended to what the
    // store contains at that point. For a first page it is empty, which discards the old list.
    const held = isFetchMore ? ((yield select(selectors.selectStakingSolanaValidators)) as ReturnType<typeof selectors.selectStakingSolanaValidators>).data : [];
    // The end of the list is judged by the raw length of the page, before invalid entries and
    // repeats are removed. Were the page size 20, a page of 20 with two repeats would add 18
    // validators and still not count as the last. An empty marker is stored as null, which stops
    // the next `isFetchMore`.
    yield put(
      actions.saveSolanaValidators({
        validators: {
          data: withoutRepeats([...held, ...validatorsOf(body.validators)]),
          isListEnd: listOf(body.validators).length < solanaValidatorCountPerRequest,
          marker: typeof body.marker === 'string' && body.marker !== '' ? body.marker : null,
        },
      }),
    );
  } catch (error) {
    log.error('Error on fetchStakingSolanaValidators', { coinSlug })(error);
  } finally {
    // Clears both flags whichever kind of load ran. When a newer request cancels this one,
    // `takeLatest` cancels first and starts the new worker afterwards, so the flag of the new load
    // is set after this reset.
    yield put(actions.saveSolanaValidators({ validators: { isLoading: false, isLoadingMore: false } }));
  }
}

// ------------------------------------------------------------ new stake account

function* solanaStakeAccountStake({ payload }: PayloadAction<{ stakeAmount: string }>): SagaIterator {
  const dependencies = yield* appDependencies();
  const { walletService } = dependencies.services;
  const state: State = yield select((s) => s);
  const coinSlug = getSelectedSolanaBlockchainStakingCurrency(state);
  const validator = selectors.selectStakingSolanaSelectedValidator(state);
  const address = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug);
  // `null` marks an amount that cannot be staked. It is refused below together with a missing
  // validator or address, before the in-process flag is raised.
  const amount = toStakeAmount(payload.stakeAmount);
  if (!validator || !address || amount === null) {
    yield refuse();
    return;
  }
  yield put(actions.switchSolanaIsStakingInProcess({ isStakingInProcess: true }));
  try {
    const provider: SolanaStakingProvider = yield call(providerOf, state, dependencies);
    const answer: { signatureOptions?: unknown } = yield call([walletService, walletService.getSignatureOptions], { slug: coinSlug, fromAddress: address });
    // The callback receives the wallet from `signWithDerivedKey` and adds what is specific to this
    // transaction, the vote pubkey and the checked amount. Key handling thus stays out of this
    // worker.
    const signed: StakeSignedTransaction = yield call(signWithDerivedKey, dependencies, coinSlug, address, answer?.signatureOptions, (wallet, signatureOptions) =>
      provider.getSignedStakeTx(coinSlug, wallet, signatureOptions, validator.votePubkey, amount),
    );
    // A coin missing from the catalogue signs nothing; nothing is sent then.
    if (!signed.signedTransaction) throw new Error('Nothing was signed');
    // The new account shows up in the refetched list; the hash is not kept.
    yield call([walletService, walletService.sendTransaction], { slug: coinSlug, signedTransaction: signed.signedTransaction });
    yield put(actions.changeSolanaOperationStatus({ isSuccess: true, errorMessage: '' }));
    yield call([analytics, analytics.logEvent], `${EventType.SUCCESSFUL_STAKING_SEND}${coinSlug}` as AnalyticsEvent);
    // Goes through the action instead of calling the worker, so `takeLatest` replaces a load
    // already under way, whose answer could predate the new account.
    yield put(actions.fetchSolanaStakeAccounts());
  } catch (error) {
    log.error('solana staking error', { operation: 'stake' })(error);
    yield put(actions.changeSolanaOperationStatus({ isSuccess: false, errorMessage: ErrorResolver.getErrorMessageFromBackend(error) }));
  }
  // Reached after success and failure alike, because the `catch` above does not rethrow. A refused
  // start returned earlier, without having raised the flag.
  yield put(actions.switchSolanaIsStakingInProcess({ isStakingInProcess: false }));
}

// ------------------------------------------------------------ operations on a stake account

export interface StakeAccountOperationContext {
  coinSlug: SolanaFamilyCoinSlug;
  account: SolanaStakeAccount & { validator: SolanaValidator };
  signatureOptions: unknown;
  provider: SolanaStakingProvider;
  dependencies: AppDependencies;
  // Signs with the wallet's key, derived for this one signing.
  sign: (signing: (wallet: StakeWallet, signatureOptions: unknown) => Promise<StakeSignedTransaction>) => Promise<StakeSignedTransaction>;
}

// Sets `pendingTxHash` of one account in a single read and write of the list.
export function* solanaUpdateStakeAccountPendingTxHashByPubkey(stakePubkey: string, pendingTxHash: string): SagaIterator {
  // Operations on several accounts may finish close together. Reading the list here, and not at
  // the start of the operation, keeps a hash that another one has just written. A pubkey no longer
  // in the list changes no entry.
  const { data }: SolanaStakeAccounts = yield select(selectors.selectSolanaStakeAccounts);
  yield saveStakeAccounts({ data: data.map((entry) => (pubkeyOf(entry) === stakePubkey ? { ...entry, pendingTxHash } : entry)) });
}

// Sends what `signing` signs and keeps the hash on the account until the pending poll finds it
// confirmed. `beforeHash` runs between the send and the hash.
function* sendAndKeepHash(
  { coinSlug, account, dependencies, sign }: StakeAccountOperationContext,
  signing: (wallet: StakeWallet, signatureOptions: unknown) => Promise<StakeSignedTransaction>,
  beforeHash?: () => SagaIterator,
): SagaIterator {
  const { walletService } = dependencies.services;
  const signed: StakeSignedTransaction = yield call(sign, signing);
  // The throw ends in the `catch` of `solanaStakeAccountStartOperation`, so the user sees a failed
  // operation and the account gets no hash to poll for.
  if (!signed.signedTransaction) throw new Error('Nothing was signed');
  const answer: { hash?: unknown } = yield call([walletService, walletService.sendTransaction], { slug: coinSlug, signedTransaction: signed.signedTransaction });
  if (beforeHash) yield call(beforeHash);
  // The hash reported by the backend comes first; the one computed while signing steps in when the
  // answer has none or an empty one. For `{ hash: '' }` the account gets `signed.hash`.
  const hash = typeof answer?.hash === 'string' && answer.hash !== '' ? answer.hash : signed.hash;
  yield call(solanaUpdateStakeAccountPendingTxHashByPubkey, pubkeyOf(account), hash);
}

// Activation and cancelled deactivation alike delegate the account to its own validator.
function* delegateAgain(context: StakeAccountOperationContext): SagaIterator {
  const { coinSlug, account, provider } = context;
  yield call(sendAndKeepHash, context, (wallet, signatureOptions) =>
    provider.getSignedStakeDelegateTx(coinSlug, wallet, signatureOptions, pubkeyOf(account), account.validator.votePubkey),
  );
}

/**
 * Needs no amount, because deactivation applies to the whole account. The balance stays in the
 * stake account until it is withdrawn.
 */
function* deactivate(context: StakeAccountOperationContext): SagaIterator {
  const { coinSlug, account, provider } = context;
  yield call(sendAndKeepHash, context, (wallet, signatureOptions) => provider.getSignedStakeDeactivateTx(coinSlug, wallet, signatureOptions, pubkeyOf(account)));
}

// The whole balance goes back to the wallet, which closes the account.
function* withdraw(context: StakeAccountOperationContext): SagaIterator {
  const { coinSlug, account, provider } = context;
  // The amount is the decimal text that `stakeAccountOf` prepared, as it stood when the operation
  // was started. The event is logged in the `beforeHash` step, hence only after `sendTransaction`
  // has returned without an error.
  yield call(
    sendAndKeepHash,
    context,
    (wallet, signatureOptions) => provider.getSignedStakeWithdrawalTx(coinSlug, wallet, signatureOptions, pubkeyOf(account), account.stakeAccount.accountBalance),
    function* logWithdrawal(): SagaIterator {
      yield call([analytics, analytics.logEvent], `${EventType.SUCCESSFUL_STAKING_WITHDRAW}${coinSlug}` as AnalyticsEvent);
    },
  );
}

/**
 * Keyed by the operation type, so the compiler asks for a step when an operation is added.
 * `operationOf` and the action list in `watchStakeAccountOperations` must be extended by hand as
 * well.
 */
const ownSteps: Record<SolanaStakeAccountOperation, (context: StakeAccountOperationContext) => SagaIterator> = {
  activate: delegateAgain,
  cancelDeactivating: delegateAgain,
  deactivate,
  withdraw,
};

/**
 * False for no selected account, for the null validator that `stakeAccountOf` stores when the
 * server sends none, and for an empty vote pubkey. A true result narrows the type, which lets the
 * account go into the operation context.
 */
const hasValidator = (account: SolanaStakeAccount | undefined): account is SolanaStakeAccount & { validator: SolanaValidator } =>
  Boolean(account?.validator && typeof account.validator.votePubkey === 'string' && account.validator.votePubkey !== '');

// The common frame of the four operations on the selected stake account.
export function* solanaStakeAccountStartOperation(coinSlug: SolanaFamilyCoinSlug, operation: SolanaStakeAccountOperation, account: SolanaStakeAccount | undefined): SagaIterator {
  const dependencies = yield* appDependencies();
  const { walletService } = dependencies.services;
  const state: State = yield select((s) => s);
  const address = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug);
  if (!hasValidator(account) || !address) {
    yield refuse();
    return;
  }
  const stakePubkey = pubkeyOf(account);
  // Marked only after the checks above, so a refused operation never shows as pending. The mark is
  // lifted at the end, after success and failure alike.
  yield saveStakeAccounts({ accountMetadataByPubkey: { [stakePubkey]: { isPendingOperation: true } } });
  try {
    const answer: { signatureOptions?: unknown } = yield call([walletService, walletService.getSignatureOptions], { slug: coinSlug, fromAddress: address });
    const signatureOptions = answer?.signatureOptions;
    // The provider is created while this argument is being built, so a wallet that fails to load
    // stops the operation before its step begins and is reported by the same `catch`.
    yield call(ownSteps[operation], {
      coinSlug,
      account,
      signatureOptions,
      provider: (yield call(providerOf, state, dependencies)) as SolanaStakingProvider,
      dependencies,
      sign: (signing) => signWithDerivedKey(dependencies, coinSlug, address, signatureOptions, signing),
    });
    // Success here means sent and the hash noted, not confirmed on the chain. Confirmation is left
    // to the pending poll, which may take several cycles.
    yield put(actions.changeSolanaOperationStatus({ isSuccess: true, errorMessage: '' }));
  } catch (error) {
    log.error('solana staking error', { operation })(error);
    yield put(actions.changeSolanaOperationStatus({ isSuccess: false, errorMessage: ErrorResolver.getErrorMessageFromBackend(error) }));
  }
  // An operation on another account since then holds the marker now; it stays.
  const { accountMetadataByPubkey }: SolanaStakeAccounts = yield select(selectors.selectSolanaStakeAccounts);
  if (stakePubkey in accountMetadataByPubkey) yield saveStakeAccounts({ accountMetadataByPubkey: { [stakePubkey]: { isPendingOperation: false } } });
}

/**
 * Maps an action type to its operation. The watcher takes just these four actions, so its check
 * for undefined mainly narrows the type.
 */
const operationOf = (type: string): SolanaStakeAccountOperation | undefined => {
  if (type === actions.solanaStakeAccountActivate.type) return 'activate';
  if (type === actions.solanaStakeAccountCancelDeactivating.type) return 'cancelDeactivating';
  if (type === actions.solanaStakeAccountDeactivate.type) return 'deactivate';
  if (type === actions.solanaStakeAccountWithdraw.type) return 'withdraw';
  return undefined;
};

// Operations on different accounts run side by side; one on an account whose operation still
// runs is ignored (that one writes the outcome the completion screen waits for).
function* watchStakeAccountOperations(): SagaIterator {
  // Stake pubkeys of the operations in progress. The set lives inside the saga, so it starts empty
  // each time the saga is started.
  const running = new Set<string>();
  const operationActions = [actions.solanaStakeAccountActivate, actions.solanaStakeAccountCancelDeactivating, actions.solanaStakeAccountDeactivate, actions.solanaStakeAccountWithdraw];
  while (true) {
    const { type }: { type: string } = yield take(operationActions);
    const operation = operationOf(type);
    if (!operation) continue;
    const state: State = yield select((s) => s);
    const coinSlug = getSelectedSolanaBlockchainStakingCurrency(state);
    // Account and coin are captured when the action arrives and passed on. Selecting another
    // account while the operation runs does not redirect it.
    const account = selectors.selectSelectedSolanaStakeAccount(state);
    const stakePubkey = account ? pubkeyOf(account) : undefined;
    // Without a selected account there is no key to guard by. The operation is started all the
    // same, because `solanaStakeAccountStartOperation` then writes the refusal that the completion
    // screen needs.
    if (stakePubkey !== undefined && running.has(stakePubkey)) continue;
    if (stakePubkey !== undefined) running.add(stakePubkey);
    // Forked so that the loop returns to `take` at once; with a plain `call`, actions for other
    // accounts would be missed while this one signs and sends. The `finally` frees the pubkey
    // after success, failure or cancellation, otherwise the account would stay blocked.
    yield fork(function* runOperation(): SagaIterator {
      try {
        yield call(solanaStakeAccountStartOperation, coinSlug, operation, account);
      } finally {
        if (stakePubkey !== undefined) running.delete(stakePubkey);
      }
    });
  }
}

// ------------------------------------------------------------ the pending-transaction poll

// The closed marker: the server no longer knows the account.
export const CLOSED_STAKE_ACCOUNT: unique symbol = Symbol('closed stake account');

// The account's stake pubkey once its pending transaction is confirmed; otherwise nothing.
export function* getStakeAccountPubkeyByHash(coinSlug: SolanaFamilyCoinSlug, stakeAccount: SolanaStakeAccount): SagaIterator<string | undefined> {
  const { walletService } = (yield* appDependencies()).services;
  const hash = stakeAccount.pendingTxHash;
  // An account without a hash has nothing to look up, so no request is made.
  if (!hash) return undefined;
  try {
    const answer: { isConfirmed?: unknown } = yield call([walletService, walletService.getTransactionStatusByHash], { coinSlug, hash });
    // Only a literal `true` counts as confirmed. With any other answer the hash stays on the
    // account and the next cycle asks again.
    return answer?.isConfirmed === true ? pubkeyOf(stakeAccount) : undefined;
  } catch (error) {
    // The backend may not know a transaction it just broadcast yet.
    if (ErrorResolver.getStatus(error) !== HttpStatus.NOT_FOUND) log.error('error on getStakeAccountPubkeyByHash')(error);
    return undefined;
  }
}

// The server's fresh record of the account, the closed marker on 404, nothing on any other failure.
export function* solanaUpdateStakeAccountByPubkey(coinSlug: SolanaFamilyCoinSlug, stakePubkey: string): SagaIterator<SolanaStakeAccount | typeof CLOSED_STAKE_ACCOUNT | undefined> {
  const dependencies = yield* appDependencies();
  try {
    const service = serviceOf(dependencies, coinSlug);
    const answer: unknown = yield call([service, service.getStakeAccountByStakePubkey], stakePubkey);
    const fresh = stakeAccountOf(isRecord(answer) ? answer.stakeAccount : undefined);
    // A record that `stakeAccountOf` rejects, or one for another pubkey, is treated like a failed
    // request, so it cannot replace the entry in the list.
    return fresh && pubkeyOf(fresh) === stakePubkey ? fresh : undefined;
  } catch (error) {
    if (ErrorResolver.getStatus(error) === HttpStatus.NOT_FOUND) return CLOSED_STAKE_ACCOUNT;
    log.error('error on solanaUpdateStakeAccountByPubkey')(error);
    return undefined;
  }
}

/**
 * One pass of the poll: ask about each pending hash, fetch the confirmed accounts anew, then merge
 * the outcomes into the list. It stops early when nothing is pending or nothing is confirmed, so
 * an idle pass sends no requests and writes nothing.
 */
function* pendingTxHashCycle(coinSlug: SolanaFamilyCoinSlug): SagaIterator {
  const { data }: SolanaStakeAccounts = yield select(selectors.selectSolanaStakeAccounts);
  const pending = data.filter((entry) => Boolean(entry.pendingTxHash));
  if (pending.length === 0) return;
  // Remembers which hash each account had when this pass began. The merge below compares against
  // it to notice a transaction sent in the meantime.
  const checked = new Map(pending.map((entry) => [pubkeyOf(entry), entry.pendingTxHash]));
  // The status requests run in parallel. `getStakeAccountPubkeyByHash` turns a failed request into
  // undefined, so one failure does not make `all` abort the others.
  const confirmed: (string | undefined)[] = yield all(pending.map((entry) => call(getStakeAccountPubkeyByHash, coinSlug, entry)));
  const stakePubkeys = confirmed.filter((stakePubkey): stakePubkey is string => stakePubkey !== undefined);
  if (stakePubkeys.length === 0) return;
  type Outcome = SolanaStakeAccount | typeof CLOSED_STAKE_ACCOUNT | undefined;
  const fresh: Outcome[] = yield all(stakePubkeys.map((stakePubkey) => call(solanaUpdateStakeAccountByPubkey, coinSlug, stakePubkey)));
  // `all` returns results in the order of its effects, which is why `fresh[index]` belongs to
  // `stakePubkeys[index]`.
  const outcomes = new Map<string, Outcome>(stakePubkeys.map((stakePubkey, index) => [stakePubkey, fresh[index]]));
  // Applied to the list as it is now. An account whose hash changed meanwhile (an operation sent
  // another transaction) is left for the next cycle, its new hash kept.
  const { data: current }: SolanaStakeAccounts = yield select(selectors.selectSolanaStakeAccounts);
  // Say A, B and C are pending, A is confirmed with a fresh record, B is confirmed but answers
  // 404, and C is unconfirmed. A is replaced, B is removed, and C stays with its hash for the next
  // pass. A confirmed account whose refresh failed also has an undefined outcome and is kept like
  // C.
  const next = current.flatMap((entry): SolanaStakeAccount[] => {
    const outcome = outcomes.get(pubkeyOf(entry));
    if (outcome === undefined || entry.pendingTxHash !== checked.get(pubkeyOf(entry))) return [entry];
    return outcome === CLOSED_STAKE_ACCOUNT ? [] : [outcome];
  });
  yield saveStakeAccounts({ data: next });
}

export function* solanaStakeAccountsUpdaterByPendingTxHash(coinSlug: SolanaFamilyCoinSlug): SagaIterator {
  while (true) {
    // The `try` sits inside the loop, so a failing pass is logged and polling goes on. The loop
    // has no exit of its own; it ends when `watchPendingTxPoll` cancels it.
    try {
      yield call(pendingTxHashCycle, coinSlug);
    } catch (error) {
      log.error('error on solanaStakeAccountsUpdaterByPendingTxHash')(error);
    }
    // Waits after a pass has finished, so a slow pass delays the next one and two never overlap.
    yield delay(solanaStakeAccountPendingTXHashTimeout);
  }
}

// One poll at most, from the dashboard's start to its stop or the sign-out; a start for the
// other coin of the family moves the poll to it.
function* watchPendingTxPoll(): SagaIterator {
  let poll: { task: Task; coinSlug: SolanaFamilyCoinSlug } | undefined;
  while (true) {
    const action: { type: string } = yield take([actions.startSolanaPendingTxPoll, actions.stopSolanaPendingTxPoll, authSignOut]);
    // The coin is read when an action arrives, so changing the selection does not move the poll by
    // itself; a new start action has to follow.
    const coinSlug: SolanaFamilyCoinSlug = yield select(getSelectedSolanaBlockchainStakingCurrency);
    const isStart = action.type === actions.startSolanaPendingTxPoll.type;
    // A repeated start for the same coin keeps the running poll with its timing, instead of
    // restarting it and asking the server at once.
    if (isStart && poll?.task.isRunning() && poll.coinSlug === coinSlug) continue;
    // The old poll is cancelled before a new one is forked, so two polls never write the account
    // list together. With a poll running for 'solana', a start while 'velas-native' is selected
    // cancels it here and forks the other below.
    if (poll?.task.isRunning()) yield cancel(poll.task);
    poll = isStart ? { task: yield fork(solanaStakeAccountsUpdaterByPendingTxHash, coinSlug), coinSlug } : undefined;
  }
}

// ------------------------------------------------------------ the rewards poll

function rewardsTotalsOf(value: unknown): Record<string, SolanaRewardsTotal> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).flatMap(([stakePubkey, total]) => (isRecord(total) ? [[stakePubkey, { ...total, isLoading: total.isLoading === true }]] : [])));
}

/**
 * Repeats the totals request until the server reports that it is done or no account is left to ask
 * about. The service is looked up once, before the loop.
 */
export function* solanaStakeAccountsUpdaterByRewards(coinSlug: SolanaFamilyCoinSlug): SagaIterator {
  const dependencies = yield* appDependencies();
  yield put(actions.saveSolanaTotalRewards({ totalRewards: { isLoading: true } }));
  let isLoading = true;
  try {
    const service = serviceOf(dependencies, coinSlug);
    while (isLoading) {
      // Read anew in each round, so accounts that were added to the list since the last one are
      // included in the next request.
      const { data, totalRewards }: SolanaStakeAccounts = yield select(selectors.selectSolanaStakeAccounts);
      // An account is left out only when its stored total says `isLoading: false`. One without a
      // total yet gives undefined here and is therefore asked for.
      const wanted = data.map(pubkeyOf).filter((stakePubkey) => totalRewards.byPubkey[stakePubkey]?.isLoading !== false);
      if (wanted.length > 0) {
        const answer: unknown = yield call([service, service.getRewards], { stakePubkeys: wanted });
        const body = isRecord(answer) ? answer : {};
        // The flag of the whole answer decides on another round. An answer without it ends the
        // loop, so a malformed body cannot keep the poll going.
        isLoading = body.isLoading === true;
        // The totals are read again after the request, so entries saved during the wait survive.
        // In the spread below the new answer comes last and wins for the pubkeys it contains.
        const { byPubkey }: SolanaStakeAccounts['totalRewards'] = yield select(selectors.selectSolanaStakeAccountsTotalRewards);
        yield put(actions.saveSolanaTotalRewards({ totalRewards: { byPubkey: { ...byPubkey, ...rewardsTotalsOf(body.rewardsTotal) }, isLoading } }));
      } else {
        isLoading = false;
        yield put(actions.saveSolanaTotalRewards({ totalRewards: { isLoading: false } }));
      }
      // The wait follows the last round too, so the task still counts as running for that time and
      // `watchRewardsPoll` starts no other poll beside it.
      yield delay(solanaStakeAccountRewardsTimeout);
    }
  } catch (error) {
    log.error('error on solanaStakeAccountsUpdaterByRewards')(error);
  }
}

// A load of the stake accounts starts the rewards poll unless one still runs.
function* watchRewardsPoll(loaded: Channel<SolanaFamilyCoinSlug>): SagaIterator {
  let poll: Task | undefined;
  while (true) {
    const coinSlug: SolanaFamilyCoinSlug = yield take(loaded);
    if (poll?.isRunning()) continue;
    // `race` cancels the loser: a sign-out stops the poll in the middle of a request or a wait,
    // and a poll that ends by itself drops the listener for the sign-out. Either way the task
    // finishes, and the next load can start a new poll.
    poll = yield fork(function* untilSignOut(): SagaIterator {
      yield race({ poll: call(solanaStakeAccountsUpdaterByRewards, coinSlug), signOut: take(authSignOut) });
    });
  }
}

// ------------------------------------------------------------ the workers

export function* solanaSaga(): SagaIterator {
  // The one link between the account loader and the rewards watcher; both must be given this same
  // channel.
  const loaded: Channel<SolanaFamilyCoinSlug> = yield call(channel);
  yield fork(watchRewardsPoll, loaded);
  yield fork(watchPendingTxPoll);
  yield fork(watchStakeAccountOperations);
  // Reads use `takeLatest`: a newer request cancels the older one, whose answer is then not
  // written over the newer data.
  yield takeLatest(actions.fetchSolanaStakingInfo, fetchSolanaStakingInfo);
  // Extra arguments come before the action in the worker's parameters, so the worker receives
  // `loaded` first.
  yield takeLatest(actions.fetchSolanaStakeAccounts, fetchSolanaStakeAccounts, loaded);
  yield takeLatest(actions.fetchSolanaRewardsBySelectedStakeAccount, fetchSolanaRewardsBySelectedStakeAccount);
  yield takeLatest(actions.fetchSolanaOperationFee, fetchSolanaOperationFee);
  yield takeLatest(actions.fetchSolanaValidators, fetchStakingSolanaValidators);
  // A second new stake while one is signed and sent is not started: it would create a second account.
  yield takeLeading(actions.solanaStakeAccountStake, solanaStakeAccountStake);
}

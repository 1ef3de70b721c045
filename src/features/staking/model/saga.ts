/*
 * Turns staking actions into work outside the reducer: converting typed amounts, loading widget
 * data, Oasis positions and validators, and signing and sending Oasis stakes and withdrawals.
 * Workers read the store through selectors, take services from the app dependencies and report
 * back with slice actions, so their results are found in the store. Service answers for the lists
 * and the widget come in as unknown and are filtered before they are saved. Stake and withdrawal
 * check their input first, then share one runner that signs, sends, writes the outcome and, after
 * a pause, asks for fresh positions. The Solana work runs in a saga forked beside these.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, delay, fork, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import type { AppDependencies } from '../../../app/store';
import { appDependencies } from '../../../app/store/sagaEffects';
import { ErrorResolver } from '../../../backend';
import type { AnalyticsEvent } from '../../../platform/analytics/app';
import { analytics, EventType } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { ratesModel } from '../../rates';
import { roseStakeAccountStakeTimeout, roseValidatorCountPerRequest } from '../constants';
import type { StakeSignedTransaction, StakeWallet } from '../providers/RoseStakingProvider';
import { RoseStakingProvider } from '../providers/RoseStakingProvider';
import type { AmountFormats } from './amounts';
import { amountsFromCoinInput, amountsFromFiatInput } from './amounts';
import { roseSharesToReclaim, toStakeAmount } from './roseShares';
import type { WithStaking } from './selectors';
import { selectors } from './selectors';
import { signWithDerivedKey } from './signing';
import type { StakeAmountPayload } from './slice';
import { actions } from './slice';
import { solanaSaga } from './solanaSaga';
import type { RoseStakeAccount, RoseValidator, StakingWidget } from './types';
import { checkIsCoinSlugSupportedInStaking, checkIsRoseDelegation } from './utils';

const ROSE = 'rose';

const log = logger.scoped('staking/worker');

// The widget service of each staking coin.
function widgetServiceOf({ services }: AppDependencies, coinSlug: string): { getWidgetData(query: { walletAddress: string }): Promise<unknown> } | undefined {
  // Both Solana-family slugs share one service map, indexed by the slug itself; the other coins
  // have one service each. A slug that falls through gives undefined, on which the widget worker
  // stops without an error.
  switch (coinSlug) {
    case 'solana':
    case 'velas-native':
      return services.stakingSolanaBlockchainService[coinSlug];
    case 'rose':
      return services.stakingRoseService;
    case 'cosmos':
      return services.stakingCosmosService;
    case 'near':
      return services.stakingNearService;
    default:
      return undefined;
  }
}

type State = WithStaking & Parameters<typeof cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug>[0] & Parameters<typeof currencyModel.selectors.selectCurrencyHashMap>[0];

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded by hand before a field
 * is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array counts as an empty list, so an answer without the field reads as "no
 * entries" instead of throwing.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Entries without a validator address or an account cannot be shown or keyed; they are left out.
function positionsOf(value: unknown): RoseStakeAccount[] {
  // The check goes no deeper than the address and the presence of an account. Amounts, shares and
  // epochs pass as they came, so code that reads them must cope with odd values.
  return listOf(value).filter(
    (entry): entry is RoseStakeAccount => isRecord(entry) && isRecord(entry.validator) && typeof entry.validator.entityAddress === 'string' && isRecord(entry.account),
  );
}

function validatorsOf(value: unknown): RoseValidator[] {
  return listOf(value).filter((entry): entry is RoseValidator => isRecord(entry) && typeof entry.entityAddress === 'string');
}

// The first entry of each validator address stays; later repeats are dropped.
function withoutRepeats(validators: readonly RoseValidator[]): RoseValidator[] {
  // Order is kept and the earlier entry wins: held [a, b] followed by a page [b, c] gives [a, b,
  // c], with b as it was already held.
  const seen = new Set<string>();
  return validators.filter((validator) => {
    if (seen.has(validator.entityAddress)) return false;
    seen.add(validator.entityAddress);
    return true;
  });
}

// ------------------------------------------------------------ amounts

function formatsFor(state: State & Parameters<typeof ratesModel.selectors.selectRateByCoinSlug>[0], coinSlug: string, preferredFiat: string): AmountFormats {
  const formatters = currencyModel.selectors.selectCurrencyFormatters(state);
  return { coin: formatters.formatInput(coinSlug), fiat: formatters.formatInput(preferredFiat), rate: ratesModel.selectors.selectRateByCoinSlug(state, coinSlug) };
}

/**
 * Shared by typing and by the maximum. asCoin true forces the coin reading; false lets the stored
 * input mode decide whether the text is a coin or a fiat amount.
 */
function* writeAmounts({ stakeAmount, preferredFiat }: StakeAmountPayload, asCoin: boolean): SagaIterator {
  const state = yield select((s) => s);
  const coinSlug = selectors.selectSelectedStakingCurrency(state);
  // Without a selected coin there is no format or rate to convert with, so the amounts stay as the
  // reducer left them.
  if (!coinSlug) return;
  const formats = formatsFor(state, coinSlug, preferredFiat);
  const fromFiat = !asCoin && selectors.selectStakeUseEquivalentCurrency(state);
  yield put(actions.setStakeAmounts(fromFiat ? amountsFromFiatInput(stakeAmount, formats) : amountsFromCoinInput(stakeAmount, formats)));
}

function* setStakeAmountByEquivalentCurrency({ payload }: PayloadAction<StakeAmountPayload>): SagaIterator {
  yield call(writeAmounts, payload, false);
}

// The maximum is a coin amount whatever the input mode.
function* setMaxStakeAmount({ payload }: PayloadAction<StakeAmountPayload>): SagaIterator {
  yield call(writeAmounts, payload, true);
}

// ------------------------------------------------------------ widget

function* fetchStakingWidgetData({ payload: { coinSlug } }: PayloadAction<{ coinSlug: string }>): SagaIterator {
  const dependencies = yield* appDependencies();
  const service = checkIsCoinSlugSupportedInStaking(coinSlug) ? widgetServiceOf(dependencies, coinSlug) : undefined;
  if (!service) return;
  const walletAddress: string | null = yield select(cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug, coinSlug);
  // No address for this coin ends the fetch quietly, and the widget data already in the store
  // stays.
  if (!walletAddress) return;
  try {
    // The [context, method] pair keeps `this` bound to the service; passing the bare method would
    // lose it.
    const answer: unknown = yield call([service, service.getWidgetData], { walletAddress });
    const widget = isRecord(answer) ? answer.stakingWidget : undefined;
    // Thrown to reach the catch below, so a malformed answer is logged like a failed request and
    // the widget entry saved earlier is not overwritten.
    if (!isRecord(widget)) throw new Error('The widget answer carries no stakingWidget');
    yield put(actions.saveStakingWidgetData({ widgetData: { [coinSlug]: widget as StakingWidget } }));
  } catch (error) {
    log.error('fetchStakingWidget error', { coinSlug })(error);
  }
}

// ------------------------------------------------------------ Oasis staking info and validators

function* fetchRoseStakingInfo(): SagaIterator {
  const { services } = yield* appDependencies();
  const walletAddress: string | null = yield select(cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug, ROSE);
  // Raised before the address is looked at; the finally block lowers it again, also when there is
  // no wallet address and no request is made.
  yield put(actions.switchRoseIsStakingInfoLoading({ isStakingInfoLoading: true }));
  try {
    if (walletAddress) {
      const answer: unknown = yield call([services.stakingRoseService, services.stakingRoseService.getStakingInfo], { walletAddress });
      const body = isRecord(answer) ? answer : {};
      // Delegations come first, then debonding entries, in one list that replaces the stored one.
      // A missing list counts as empty, so an answer with neither clears the positions.
      yield put(
        actions.saveRoseStakingInfo({
          stakingInfo: isRecord(body.stakingInfo) ? body.stakingInfo : null,
          stakeAccounts: [...positionsOf(body.delegations), ...positionsOf(body.debonding)],
        }),
      );
    }
  } catch (error) {
    log.error('error on fetchRoseStakingInfo')(error);
  } finally {
    // Also when a newer fetch cancels this one: that one sets the flag again.
    yield put(actions.switchRoseIsStakingInfoLoading({ isStakingInfoLoading: false }));
  }
}

/**
 * Loads the first page, or with isFetchMore the page after the stored marker. The first page
 * replaces the list, a further one is appended to it.
 */
function* fetchStakingRoseValidators({ payload: { isFetchMore } }: PayloadAction<{ isFetchMore: boolean }>): SagaIterator {
  const { services } = yield* appDependencies();
  try {
    const { marker } = (yield select(selectors.selectStakingRoseValidators)) as ReturnType<typeof selectors.selectStakingRoseValidators>;
    // A null marker means there is no further page to ask for. The return still passes through the
    // finally block, which only writes both loading flags as false.
    if (isFetchMore && marker === null) return;
    yield put(actions.saveRoseValidators({ validators: isFetchMore ? { isLoadingMore: true } : { isLoading: true } }));
    const answer: unknown = yield call([services.stakingRoseService, services.stakingRoseService.getValidators], isFetchMore ? { marker } : {});
    const body = isRecord(answer) ? answer : {};
    const page = validatorsOf(body.validators);
    // Read again after the answer has arrived, so the page is appended to the list as it stands
    // now, not as it stood before the request.
    const held = isFetchMore ? ((yield select(selectors.selectStakingRoseValidators)) as ReturnType<typeof selectors.selectStakingRoseValidators>).data : [];
    // The end of the list is judged by the raw count, not by the filtered page: a full page that
    // loses one malformed entry is still full and must not stop the loading. An empty marker is
    // stored as null, which is the value the check at the top stops on.
    yield put(
      actions.saveRoseValidators({
        validators: {
          data: withoutRepeats([...held, ...page]),
          isListEnd: listOf(body.validators).length < roseValidatorCountPerRequest,
          marker: typeof body.marker === 'string' && body.marker !== '' ? body.marker : null,
        },
      }),
    );
  } catch (error) {
    log.error('Error on fetchStakingRoseValidators')(error);
  } finally {
    // Also runs on cancellation. takeLatest cancels the older run before it starts the new one, so
    // the flags lowered here are raised again by the newer fetch.
    yield put(actions.saveRoseValidators({ validators: { isLoading: false, isLoadingMore: false } }));
  }
}

// ------------------------------------------------------------ Oasis stake and withdrawal

// A stake or withdrawal that cannot start still writes its outcome: the completion screen,
// opened before the dispatch, waits for one.
const refuse = () => put(actions.changeRoseOperationStatus({ isSuccess: false, errorMessage: null }));

/**
 * What differs between a stake and a withdrawal. The sign callback already holds the validator and
 * the amount or shares; the wallet with its private key is handed to it only at signing time.
 */
interface RoseOperation {
  operation: 'stake' | 'withdraw';
  address: string;
  event: AnalyticsEvent;
  sign: (wallet: StakeWallet, signatureOptions: unknown) => Promise<StakeSignedTransaction>;
}

/**
 * Expects checked input and runs in a fixed order: signature options, signing, sending, outcome,
 * analytics. A failure in one of these steps skips the rest of them and writes a failed outcome;
 * either way the flag is lowered and the positions are fetched again.
 */
function* runRoseOperation({ operation, address, event, sign }: RoseOperation): SagaIterator {
  const dependencies = yield* appDependencies();
  const { walletService } = dependencies.services;
  yield put(actions.switchRoseIsStakingOrWithdrawInProcess({ isStakingOrWithdrawInProcess: true }));
  try {
    const answer: { signatureOptions?: unknown } = yield call([walletService, walletService.getSignatureOptions], { slug: ROSE, fromAddress: address });
    const signed: StakeSignedTransaction = yield call(signWithDerivedKey, dependencies, ROSE, address, answer?.signatureOptions, sign);
    // A coin missing from the catalogue signs nothing; nothing is sent then.
    if (!signed.signedTransaction) throw new Error('Nothing was signed');
    // Success below means that this call resolved. No confirmation by the chain is awaited, which
    // is why the positions are fetched only after a delay.
    yield call([walletService, walletService.sendTransaction], { slug: ROSE, signedTransaction: signed.signedTransaction });
    yield put(actions.changeRoseOperationStatus({ isSuccess: true, errorMessage: '' }));
    yield call([analytics, analytics.logEvent], event);
  } catch (error) {
    log.error('rose staking error', { operation })(error);
    // Carries the message resolved from the error, unlike a refusal, whose errorMessage is null
    // because no request was made.
    yield put(actions.changeRoseOperationStatus({ isSuccess: false, errorMessage: ErrorResolver.getErrorMessageFromBackend(error) }));
  }
  // Lowered before the delay, so the operation does not count as running while the worker merely
  // waits to refetch.
  yield put(actions.switchRoseIsStakingOrWithdrawInProcess({ isStakingOrWithdrawInProcess: false }));
  // The chain takes the new position a little later.
  yield delay(roseStakeAccountStakeTimeout);
  // Dispatched instead of called, so it passes through the takeLatest watcher and replaces a
  // positions fetch that is still running.
  yield put(actions.fetchRoseStakingInfo());
}

function* roseStakeAccountStake({ payload }: PayloadAction<{ stakeAmount: string }>): SagaIterator {
  const { loadAppWallet } = yield* appDependencies();
  const state: State = yield select((s) => s);
  const validator = selectors.selectStakingRoseSelectedValidator(state);
  const address = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, ROSE);
  // null marks text that gives no amount to stake. It is compared with null explicitly below, so
  // no other value leads to a refusal.
  const amount = toStakeAmount(payload.stakeAmount);
  if (!validator || !address || amount === null) {
    yield refuse();
    return;
  }
  // After the checks, so a refusal is at once; the library is loaded by then in any case.
  const appWallet: Awaited<ReturnType<typeof loadAppWallet>> = yield call(loadAppWallet);
  const provider = new RoseStakingProvider(currencyModel.selectors.selectCurrencyHashMap(state), appWallet.stakingUtils);
  yield call(runRoseOperation, {
    operation: 'stake',
    address,
    event: EventType.SUCCESSFUL_STAKING_SEND_ROSE,
    // Validator and amount were fixed before the wallet library was loaded. Choosing another
    // validator in the meantime does not change what is signed.
    sign: (wallet, signatureOptions) => provider.getSignedStakeTx(ROSE, wallet, signatureOptions, validator.entityAddress, amount),
  });
}

function* roseStakeAccountWithdraw({ payload }: PayloadAction<{ stakeAmount: string }>): SagaIterator {
  const { loadAppWallet } = yield* appDependencies();
  const state: State = yield select((s) => s);
  const position = selectors.selectSelectedRoseStakeAccount(state);
  const address = cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, ROSE);
  // Only a delegation carries the shares needed below; a debonding entry has an epoch in their
  // place. A selection that is gone from the list is refused here as well.
  if (!checkIsRoseDelegation(position) || !address) {
    yield refuse();
    return;
  }
  const decimals = currencyModel.selectors.selectCurrencyHelper(state).getDecimals(ROSE);
  // A withdrawal is signed in shares, not in coins, and the two need not be equal: a position can
  // hold an amount of 10 in 9 shares. The typed coin amount therefore has to be converted against
  // the position's own account.
  const shares = roseSharesToReclaim(payload.stakeAmount, position.account, decimals);
  if (shares === null) {
    yield refuse();
    return;
  }
  // After the checks, so a refusal is at once.
  const appWallet: Awaited<ReturnType<typeof loadAppWallet>> = yield call(loadAppWallet);
  const provider = new RoseStakingProvider(currencyModel.selectors.selectCurrencyHashMap(state), appWallet.stakingUtils);
  yield call(runRoseOperation, {
    operation: 'withdraw',
    address,
    event: EventType.SUCCESSFUL_STAKING_WITHDRAW_ROSE,
    sign: (wallet, signatureOptions) => provider.getSignedStakeWithdrawalTx(ROSE, wallet, signatureOptions, position.validator.entityAddress, shares),
  });
}

// ------------------------------------------------------------ the workers

export function* saga(): SagaIterator {
  // A newer input cancels the conversion of the older one, so a late result cannot overwrite the
  // amounts of the latest text.
  yield takeLatest(actions.setStakeAmount, setStakeAmountByEquivalentCurrency);
  yield takeLatest(actions.setMaxStakeAmount, setMaxStakeAmount);
  // Widget fetches of different coins, or of one coin again, run side by side.
  yield takeEvery(actions.fetchStakingWidgetData, fetchStakingWidgetData);
  yield takeLatest(actions.fetchRoseStakingInfo, fetchRoseStakingInfo);
  yield takeLatest(actions.fetchRoseValidators, fetchStakingRoseValidators);
  yield takeLatest(actions.roseStakeAccountStake, roseStakeAccountStake);
  yield takeLatest(actions.roseStakeAccountWithdraw, roseStakeAccountWithdraw);
  // fork does not block, and the forked saga stays attached: cancelling this saga cancels it too,
  // and an error it does not catch ends the watchers above as well.
  yield fork(solanaSaga);
}

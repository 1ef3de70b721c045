/*
 * Gathers the parts of the history feature into one model object, offers them for import from one
 * place, and registers the feature with the store as a side effect of loading. The order matters:
 * historyModel must exist before injectFeature reads its reducer and saga. Imports of types alone
 * are erased and register nothing.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { maxHistoryTransactionNoteLength, numberHistoryTransactionsAtTime } from './constants';
import { getAcceleratePriorityFeeItems, getAcceleratePriorityOptions } from './model/accelerate';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';
import { getHistoryRecordEthereumParams, makeHistoryRecords, makeHistoryTransactionHash, makeTransactionNoteColors } from './model/utils';
import { EthereumAcceleration } from './operations/EthereumAcceleration';

/**
 * The reducer and saga listed here are the same ones that are registered at the end of the module.
 */
export const historyModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
  utils: {
    makeHistoryRecords,
    makeHistoryTransactionHash,
    getHistoryRecordEthereumParams,
    makeTransactionNoteColors,
    EthereumAcceleration,
    getAcceleratePriorityOptions,
    getAcceleratePriorityFeeItems,
  },
};

/**
 * Exported beside the model, not inside it; importing either limit from here still loads the
 * module and registers the feature.
 */
export { numberHistoryTransactionsAtTime, maxHistoryTransactionNoteLength };
export { HISTORY_ALTERNATIVE_FIAT_SLUG } from './model/saga';
export { TransactionWithoutRecipient } from './operations/EthereumAcceleration';
export type { HistoryState, HistoryRecord, HistoryRecords, HistoryRecordEthereumParams, TransactionNote, WalletHistory } from './model/types';
export type { WithHistory } from './model/selectors';
export type { NotePalette } from './model/utils';
export type { AcceleratePriorityOption, AcceleratePriorityFeeItem, AcceleratePriorityFeeItems } from './model/accelerate';
export type { EthereumAccelerationArgs, ReplaceEthTransactionArgs } from './operations/EthereumAcceleration';

// The feature's slice and worker join the store when this model first loads.
injectFeature({ name: 'history', reducers: { history: historyModel.reducer }, saga: historyModel.saga });

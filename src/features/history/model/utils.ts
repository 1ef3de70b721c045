import { TransactionHistory } from '../../../backend';
import type { ColorSchemePair } from '../../../ui/kit/theme/colorUtils';
// The colour helpers alone: the model stays free of the kit's components.
import { makeDynamicColor } from '../../../ui/kit/theme/colorUtils';
import { numberHistoryTransactionsAtTime } from '../constants';
import type { HistoryRecord, HistoryRecordEthereumParams, HistoryRecords } from './types';

// One hash can carry several transfers, so the key also takes the amount and the currency.
export function makeHistoryTransactionHash(record: Pick<HistoryRecord, 'amount' | 'currencyName' | 'hash'>): string {
  return `${record.amount}_${record.currencyName}_${record.hash}`;
}

const KNOWN_PAYMENT_TYPES: ReadonlySet<string> = new Set(Object.values(TransactionHistory.PaymentTypes));

// A payment type the app has a title and a glyph for; a record of any other type is drawn as
// an unknown one.
export function isKnownPaymentType(paymentType: string | null | undefined): paymentType is TransactionHistory.PaymentTypes {
  return typeof paymentType === 'string' && KNOWN_PAYMENT_TYPES.has(paymentType);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface MakeHistoryRecordsArgs {
  transactions: ReadonlyArray<Record<string, unknown>>;
  marker?: string | null;
}

// A page in list order, each key once (the first transaction with a key wins). The end test
// counts the page as delivered, duplicates included: the backend's page size is what tells.
export function makeHistoryRecords({ transactions, marker = null }: MakeHistoryRecordsArgs): HistoryRecords {
  const hashesInRow: string[] = [];
  const byHash: Record<string, HistoryRecord> = {};
  for (const transaction of transactions) {
    // Notes and risk reports are written into `params`, so every record has one.
    const record = { ...transaction, params: isPlainRecord(transaction.params) ? transaction.params : {} } as HistoryRecord;
    const key = makeHistoryTransactionHash(record);
    if (key in byHash) continue;
    hashesInRow.push(key);
    byHash[key] = record;
  }
  return {
    hashesInRow,
    byHash,
    marker: marker ?? null,
    isHistoryEnd: transactions.length === 0 || transactions.length !== numberHistoryTransactionsAtTime,
  };
}

const NO_ETHEREUM_PARAMS: HistoryRecordEthereumParams = { gasLimit: 0, gasPrice: 0, gasUsed: 0, nonce: 0 };

// Never fails: a record that is missing or carries no Ethereum figures gives zeros.
export function getHistoryRecordEthereumParams(record?: HistoryRecord | null): HistoryRecordEthereumParams {
  const ethereum = record?.params?.ethereum;
  return isPlainRecord(ethereum) ? ethereum : { ...NO_ETHEREUM_PARAMS };
}

export type NotePalette = ColorSchemePair<Record<string, string | undefined>>;

// One scheme-following colour per name that both schemes define.
export function makeTransactionNoteColors(palette: NotePalette): Record<string, string> {
  const colors: Record<string, string> = {};
  for (const [name, light] of Object.entries(palette.light ?? {})) {
    const dark = palette.dark?.[name];
    if (typeof light === 'string' && light !== '' && typeof dark === 'string' && dark !== '') colors[name] = makeDynamicColor({ light, dark });
  }
  return colors;
}

// Statuses of a transaction the network has not settled yet.
export const PENDING_HISTORY_STATUSES: ReadonlySet<string> = new Set(['pending', 'processing', 'new']);

export function isPendingRecord(record: HistoryRecord | undefined): boolean {
  return typeof record?.status === 'string' && PENDING_HISTORY_STATUSES.has(record.status.toLowerCase());
}

export function hasPendingRecord(records: Pick<HistoryRecords, 'hashesInRow' | 'byHash'> | undefined): boolean {
  return !!records && records.hashesInRow.some((key) => isPendingRecord(records.byHash[key]));
}

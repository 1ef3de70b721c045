// Transactions in a full page: only a page of exactly this many lets a further page be asked for.
export const numberHistoryTransactionsAtTime = 20;
// Characters of a transaction note.
export const maxHistoryTransactionNoteLength = 250;
// While a listed transaction is pending, the open list asks for its first page again after this
// many milliseconds; after a failed ask the wait doubles, up to the maximum.
export const pendingHistoryRefreshMs = 10_000;
export const maxPendingHistoryRefreshMs = 120_000;

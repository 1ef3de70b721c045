// Transactions in a full page: only a page of exactly this many lets a further page be asked for.
export const numberHistoryTransactionsAtTime = 20;
// Characters of a transaction note.
export const maxHistoryTransactionNoteLength = 250;

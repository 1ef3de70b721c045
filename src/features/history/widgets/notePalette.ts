import { transactionNoteColors as kitNoteColors } from '../../../ui/kit';
import { makeTransactionNoteColors, type NotePalette } from '../model/utils';

// The colours a note may carry, by the name stored with the note on the backend (the kit's).
export const TRANSACTION_NOTE_PALETTE: NotePalette = kitNoteColors;

export const DEFAULT_NOTE_COLOR = 'blue';

// One scheme-following colour per name, made once: rows of a long list share it.
export const transactionNoteColors: Readonly<Record<string, string>> = Object.freeze(makeTransactionNoteColors(TRANSACTION_NOTE_PALETTE));

import { makeTransactionNoteColors, type NotePalette } from '../model/utils';

// The colours a note may carry, by the name stored with the note on the backend.
export const TRANSACTION_NOTE_PALETTE: NotePalette = {
  light: { blue: '#2F80ED', green: '#27AE60', yellow: '#F2C94C', orange: '#F2994A', red: '#EB5757', purple: '#9B51E0' },
  dark: { blue: '#56A0FF', green: '#4CD787', yellow: '#FFD966', orange: '#FFB066', red: '#FF7A7A', purple: '#B884FF' },
};

export const DEFAULT_NOTE_COLOR = 'blue';

// One scheme-following colour per name, made once: rows of a long list share it.
export const transactionNoteColors: Readonly<Record<string, string>> = Object.freeze(makeTransactionNoteColors(TRANSACTION_NOTE_PALETTE));

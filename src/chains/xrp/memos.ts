// Memo data of XRP Payments as the backend hands them over (hexadecimal), and their size limit.

export const XRP_MAX_MEMOS_SIZE = 1024;

/**
 * Bytes one memo takes in the serialised transaction: the Memo object's field header and end
 * marker, the MemoData field header, its variable-length prefix (1 byte up to 192 bytes of
 * data, 2 up to 12480, 3 above) and the data itself.
 */
export function memoSerializedSize(dataLength: number): number {
  const prefix = dataLength <= 192 ? 1 : dataLength <= 12480 ? 2 : 3;
  return 3 + prefix + dataLength;
}

export function normalizeMemos(memos: readonly string[]): string[] {
  const normalized = memos.map((memo) => String(memo).replace(/^0x/i, '').toUpperCase());
  let total = 0;
  for (const entry of normalized) {
    if (entry.length === 0 || entry.length % 2 !== 0 || !/^[0-9A-F]+$/.test(entry)) {
      throw new Error(`Invalid XRP memo: expected non-empty even-length hex, got "${entry}"`);
    }
    total += memoSerializedSize(entry.length / 2);
  }
  if (total > XRP_MAX_MEMOS_SIZE) {
    throw new Error(`XRP memos size ${total} exceeds ${XRP_MAX_MEMOS_SIZE} bytes`);
  }
  return normalized;
}

/**
 * The MemoData texts of a decoded Memos field, in order; entries without data are skipped.
 * Nothing when the field is not readable as memos (data present but not text).
 */
export function decodeMemos(memos: unknown): string[] | undefined {
  if (!Array.isArray(memos)) return undefined;
  const result: string[] = [];
  for (const entry of memos) {
    const memo = (entry as { Memo?: { MemoData?: unknown } } | null)?.Memo;
    const data = memo?.MemoData;
    if (data === undefined) continue;
    if (typeof data !== 'string') return undefined;
    result.push(data);
  }
  return result;
}

// User ids are whole numbers, as the backend issues them. An id that is anything else (text,
// a fraction, NaN from a failed conversion) names nobody: callers refuse it instead of asking
// the backend about it.
export function userIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

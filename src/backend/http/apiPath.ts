// Builds a request path in which every interpolated value is exactly one path segment:
//   apiPath`wallets/${coinSlug}/transactions/${hash}/status`
// A value cannot add segments ("/"), start a query or fragment ("?", "#") or climb out of the
// path (".", "..": URL parsers resolve those even percent-encoded), so an id or address from
// outside can never re-target an authenticated request.
export class InvalidPathSegmentError extends Error {
  constructor(readonly value: unknown) {
    super('Invalid path segment');
    this.name = 'InvalidPathSegmentError';
  }
}

function encodeSegment(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') throw new InvalidPathSegmentError(value);
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new InvalidPathSegmentError(value);
  return encodeURIComponent(text);
}

export function apiPath(strings: TemplateStringsArray, ...values: ReadonlyArray<string | number | bigint>): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i += 1) out += encodeSegment(values[i]) + strings[i + 1];
  return out;
}

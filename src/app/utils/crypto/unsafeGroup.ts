// A Diffie-Hellman group the agreement refuses (a prime too small, too large or not a safe
// prime, or a generator outside 2 to p-2). Apart from the big-number code, so callers can tell
// it from other failures without loading that code.
export class UnsafeGroupError extends Error {
  constructor(reason: string) {
    super(`The Diffie-Hellman group is unsafe: ${reason}`);
    this.name = 'UnsafeGroupError';
  }
}

// The feature's long-running worker; it has nothing to watch yet.
export function* saga(): Generator<never, void, unknown> {}

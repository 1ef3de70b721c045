// The staking workers; they have nothing to watch yet.
export function* saga(): Generator<never, void, unknown> {}

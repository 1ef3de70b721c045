// placeholder, replaced below
export function* saga(): Generator<never, void, unknown> {}

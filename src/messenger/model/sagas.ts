// The chats and contacts workers; they have nothing to watch yet.
export function* chatsSaga(): Generator<never, void, unknown> {}
export function* contactsSaga(): Generator<never, void, unknown> {}

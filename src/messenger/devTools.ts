// Chat keys stay in the chat key ring, out of the chats state and its actions. Should one come
// along anyway (a record that carries a key, such as a download order, put into an action),
// the store's developer tools still show no chat key.

const HIDDEN_FIELDS: ReadonlySet<string> = new Set(['secretChatKey']);
export const HIDDEN_VALUE = '[redacted]';

// A copy of the value with every hidden field's value replaced, copied only along the paths
// that hold one; a value without any comes back as it is.
export function redactChatKeys<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const redacted = redactChatKeys(item);
      if (redacted !== item) {
        copy ??= [...value];
        copy[index] = redacted;
      }
    });
    return (copy ?? value) as T;
  }
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const redacted = HIDDEN_FIELDS.has(key) && item !== undefined && item !== null ? HIDDEN_VALUE : redactChatKeys(item);
    if (redacted !== item) {
      copy ??= { ...(value as Record<string, unknown>) };
      copy[key] = redacted;
    }
  }
  return (copy ?? value) as T;
}

// For the developer tools: chats actions and the chats slice without chat keys.
export function sanitizeChatsAction<A extends { type: string }>(action: A): A {
  return action.type.startsWith('chats/') ? redactChatKeys(action) : action;
}

export function sanitizeChatsState<S>(state: S): S {
  if (typeof state !== 'object' || state === null || !('chats' in state)) return state;
  const chats = (state as { chats: unknown }).chats;
  const redacted = redactChatKeys(chats);
  return redacted === chats ? state : { ...state, chats: redacted };
}

// The chat keys in clear, by chat id, for as long as the app runs signed in. They live here
// and not in the chats state: an action or the state would show a key to every listener, the
// developer tools and a crash report, and no secret may travel in an action. The chat workers
// put a chat's key in when the chat reaches the state (`admit`) and read it from here
// whenever they encrypt or decrypt for it; the sign-out forgets them all.

export interface KeyedChat {
  chatId: number;
  secretChatKey: string;
}

export interface ChatKeyRing {
  get(chatId: number): string | undefined;
  // An empty key is refused: it would encrypt and decrypt nothing.
  set(chatId: number, secretChatKey: string): void;
  delete(chatId: number): void;
  clear(): void;
  // Chats on their way into the state: their keys go into the ring, and the chats come back
  // without them, ready for an action.
  admit<C extends KeyedChat>(chats: readonly C[]): Omit<C, 'secretChatKey'>[];
}

export function createChatKeyRing(): ChatKeyRing {
  const keys = new Map<number, string>();
  const ring: ChatKeyRing = {
    get: (chatId) => keys.get(Number(chatId)),
    set(chatId, secretChatKey) {
      if (typeof secretChatKey !== 'string' || secretChatKey === '') throw new Error(`No chat key for chat ${chatId}`);
      keys.set(Number(chatId), secretChatKey);
    },
    delete: (chatId) => void keys.delete(Number(chatId)),
    clear: () => keys.clear(),
    admit(chats) {
      return chats.map((keyed) => {
        ring.set(keyed.chatId, keyed.secretChatKey);
        const { secretChatKey: _key, ...chat } = keyed;
        return chat;
      });
    },
  };
  return ring;
}

// The app's ring; the chat workers are handed it (tests make their own).
export const chatKeyRing: ChatKeyRing = createChatKeyRing();

export function forgetChatKeys(): void {
  chatKeyRing.clear();
}

import type { DevContext } from '../context';

// Who a user is, read the same way by every route: the sign-in record, the community record a
// scenario gives (privacy, badges) and the own profile the user edits. The name, bio and photo
// a user saved in the own profile win over the others, so a change shows at once in posts,
// comments, contacts, chats and search; nothing is copied, so nothing can go stale.
//
// User ids are whole numbers on the wire. The store keys records by their decimal text.
// Users the sign-in knows, one document each.
export const USERS = 'users';
export const OWN_PROFILES = 'profiles';
export const COMMUNITY_PROFILES = 'community.profiles';

export interface Person {
  userId: string;
  username: string;
  bio: string;
  profilePhotoUrl: string | null;
}

interface NamedRecord {
  username?: unknown;
  bio?: unknown;
  profilePhotoUrl?: unknown;
}

const USER_ID = /^[1-9]\d{0,15}$/;

// Whether `id` is a user id as the store keys it.
export const isUserId = (id: unknown): id is string => typeof id === 'string' && USER_ID.test(id);

// A user id as the backend sends it.
export function wireUserId(id: string): number {
  if (!isUserId(id)) throw new Error(`Not a user id: ${JSON.stringify(id)}`);
  return Number(id);
}

// A user id from a request (a path segment, or a body field sent as a number or as text), or
// undefined when it is not a whole number.
export function userIdFrom(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined;
  return isUserId(value) ? value : undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The user's current name, bio and photo, or undefined for a user nobody registered.
export function personOf(context: DevContext, userId: string): Person | undefined {
  const records = [USERS, COMMUNITY_PROFILES, OWN_PROFILES].map((collection) => context.store.get<NamedRecord>(collection, userId));
  if (records.every((record) => record === undefined)) return undefined;
  const person: Person = { userId, username: `user-${userId}`, bio: '', profilePhotoUrl: null };
  for (const record of records) {
    if (!record) continue;
    person.username = textOf(record.username) ?? person.username;
    person.bio = textOf(record.bio) ?? person.bio;
    if (record.profilePhotoUrl !== undefined) person.profilePhotoUrl = textOf(record.profilePhotoUrl) ?? null;
  }
  return person;
}

// Every user the server knows, in the order they first appeared.
export function knownUserIds(context: DevContext): string[] {
  const ids = new Set<string>();
  for (const user of context.store.list<{ id?: unknown }>(USERS)) if (typeof user.id === 'string') ids.add(user.id);
  for (const collection of [COMMUNITY_PROFILES, OWN_PROFILES]) {
    for (const profile of context.store.list<{ userId?: unknown }>(collection)) if (typeof profile.userId === 'string') ids.add(profile.userId);
  }
  return [...ids];
}

const USER_ID_COUNTER = 'users.counter';

// The id the next registered user gets: one above every id in use and every id handed out
// before, so a removed user's id is never given again while their posts remain.
export function nextUserId(context: DevContext): string {
  let highest = context.store.get<{ n: number }>(USER_ID_COUNTER, 'last')?.n ?? 0;
  for (const id of knownUserIds(context)) if (isUserId(id)) highest = Math.max(highest, Number(id));
  context.store.put(USER_ID_COUNTER, 'last', { n: highest + 1 });
  return String(highest + 1);
}

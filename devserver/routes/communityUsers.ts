import { type CountryCode,parsePhoneNumberFromString } from 'libphonenumber-js';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate, USERS } from './auth';
import { communityGuard } from './communityGuard';
import { follow, followedBy, followersOf, followOf, unfollow } from './follows';
import { isUserOnline, lastOnlineOf } from './onlineStatus';
import { forcedFailure, pathFaults } from './pathFaults';
import { COMMUNITY_PROFILES, knownUserIds, OWN_PROFILES, personOf, userIdFrom, wireUserId } from './people';
import { badRequest } from './responses';

// The community's users: profiles, follows and notices of new posts on the community backend
// ("/community/<language>/…"), blocks, reports and the contact list on the main backend. Who
// follows (./follows), blocks or lists whom is kept as one record per pair; every user the
// routes send carries its relation to the asking user in the packed `flags`.
export { COMMUNITY_PROFILES };
export const BLOCKED_USERS = 'users.blocks';
export const USER_REPORTS = 'users.reports';
export const CONTACTS = 'contacts';
export const FEATURED_SECTIONS = 'community.featured';
export const USER_LIST_PAGE_SIZE = 20;
// The most entries one contact upload may carry.
export const CONTACTS_UPLOAD_LIMIT = 500;
// Every contact upload taken, in arrival order, for the tests (the backend keeps none of this).
export const CONTACT_UPLOADS = 'contacts.uploads';
// Fault switch of the contact upload: a list of statuses, one taken per upload in arrival
// order (0: answered normally), so one chunk of several may fail.
export const CONTACT_UPLOAD_STATUSES = 'contacts.uploadStatuses';

// Fault switches of the main-backend user routes ("users.status", "users.delayMs"), keyed by
// the path without the language segment ("users/blocked-users", "contacts/list"); see
// `pathFaults`. The community routes here take the community switches.
export const usersFaults = pathFaults('users');
export const USERS_FAULT_STATUS = usersFaults.statusKey;

// Bit positions of the user flags as the backend packs them.
const USER_FLAG_BITS = {
  privateAccount: 3,
  verified: 4,
  blockedByMe: 6,
  blockedMe: 7,
  removed: 8,
  isMyContact: 9,
  isReportButtonAvailable: 10,
  isPrivateChatAvailable: 11,
  subscriptionAvailable: 12,
  subscribedOnAuthor: 13,
  subscribedOnNotifications: 14,
  isNewsUser: 15,
  profilePhotoExists: 16,
} as const;

export interface DevProfile {
  userId: string;
  username: string;
  bio: string;
  publicUserId: string;
  registeredAt: string;
  phones: string[];
  profilePhotoUrl: string | null;
  privateAccount: boolean;
  verified: boolean;
  isNewsUser: boolean;
  // The user deleted the profile: the record stays, flagged, for the pages that link to it.
  removed: boolean;
  loyaltyProgram: { tier: number; rank: number; points: number };
}

export interface DevContact {
  owner: string;
  userId: string;
  // The name the owner's phone book gives the contact, and its numbers.
  name: string;
  phones: string[];
}

export interface DevContactUpload {
  owner: string;
  contacts: { phone: string; name: string }[];
  defaultCountry: string | null;
  force: boolean;
}

export interface DevReport {
  by: string;
  userId: string;
  message: string;
  blockUser: boolean;
}

// One featured section of the feed; `key` is the section's key in the answer.
export interface DevFeaturedSection {
  key: string;
  userIds: string[];
  seeMore: unknown;
}

const notFound: DevResponse = { status: 404, body: { code: 404, message: 'User not found', error: 'UserNotFoundError' } };
const forbiddenUser = (message: string): DevResponse => ({ status: 403, body: { code: 403, message, error: 'ForbiddenError' } });

// A profile with the defaults filled in, for tests and scenarios.
export function putProfile(context: DevContext, profile: Partial<DevProfile> & { userId: string }): DevProfile {
  return context.store.put(COMMUNITY_PROFILES, profile.userId, { ...profileDefaults(profile.userId), ...profile });
}

function profileDefaults(userId: string): DevProfile {
  return {
    userId,
    username: `user-${userId}`,
    bio: '',
    publicUserId: `public-${userId}`,
    registeredAt: new Date(0).toISOString(),
    phones: [],
    profilePhotoUrl: null,
    privateAccount: false,
    verified: false,
    isNewsUser: false,
    removed: false,
    loyaltyProgram: { tier: 0, rank: 0, points: 0 },
  };
}

export function block(context: DevContext, by: string, userId: string): void {
  context.store.put(BLOCKED_USERS, `${by}:${userId}`, { by, userId });
}

export function putContact(context: DevContext, contact: DevContact): void {
  context.store.put(CONTACTS, `${contact.owner}:${contact.userId}`, contact);
}

export function putFeaturedSection(context: DevContext, section: DevFeaturedSection): void {
  context.store.put(FEATURED_SECTIONS, section.key, section);
}

// Whether another user than `userId` goes by `username` (the backend's names are unique).
export function isUsernameTaken(context: DevContext, username: string, userId: string): boolean {
  return knownUserIds(context).some((id) => id !== userId && personOf(context, id)?.username === username);
}

// Bit of the private account in the own profile's packed flags (see ./profile).
const OWN_PRIVATE_ACCOUNT_BIT = 3;

// A user the server knows (one who signed in, or one with a profile), as the community shows
// them: the community record with the name, bio, photo and privacy the user last saved.
export function profileOf(context: DevContext, userId: string): DevProfile | undefined {
  const person = personOf(context, userId);
  if (!person) return undefined;
  const stored = context.store.get<DevProfile>(COMMUNITY_PROFILES, userId) ?? profileDefaults(userId);
  const own = context.store.get<{ flags?: unknown }>(OWN_PROFILES, userId);
  const privateAccount = typeof own?.flags === 'number' ? Math.floor(own.flags / 2 ** OWN_PRIVATE_ACCOUNT_BIT) % 2 === 1 : stored.privateAccount;
  return { ...stored, username: person.username, bio: person.bio, profilePhotoUrl: person.profilePhotoUrl, privateAccount };
}

// Every user the server knows, as ./communitySearch lists them.
export function knownProfiles(context: DevContext): DevProfile[] {
  return knownUserIds(context)
    .map((userId) => profileOf(context, userId))
    .filter((profile): profile is DevProfile => profile !== undefined);
}

export const isBlocked = (context: DevContext, by: string, userId: string) => context.store.get(BLOCKED_USERS, `${by}:${userId}`) !== undefined;
const contactOf = (context: DevContext, owner: string, userId: string) => context.store.get<DevContact>(CONTACTS, `${owner}:${userId}`);
const hasReported = (context: DevContext, by: string, userId: string) => context.store.list<DevReport>(USER_REPORTS).some((report) => report.by === by && report.userId === userId);

export function statsOf(context: DevContext, userId: string): { subscribersCount: number; subscriptionsCount: number; publicPostsCount: number } {
  const posts = context.store.list<{ user: { userId: string }; access: string }>('community.posts').filter((post) => post.user.userId === userId && post.access === 'PUBLIC');
  return { subscribersCount: followersOf(context, userId).length, subscriptionsCount: followedBy(context, userId).length, publicPostsCount: posts.length };
}

// The user's relation to the asking user, packed the way the backend packs user flags.
export function relationFlags(context: DevContext, asker: string, profile: DevProfile): number {
  const userId = profile.userId;
  const self = userId === asker;
  const blockedByMe = isBlocked(context, asker, userId);
  const blockedMe = isBlocked(context, userId, asker);
  const following = followOf(context, asker, userId);
  const facts: Record<keyof typeof USER_FLAG_BITS, boolean> = {
    privateAccount: profile.privateAccount,
    verified: profile.verified,
    blockedByMe,
    blockedMe,
    isMyContact: !self && contactOf(context, asker, userId) !== undefined,
    isReportButtonAvailable: !self && !hasReported(context, asker, userId),
    isPrivateChatAvailable: !self && !blockedByMe && !blockedMe,
    subscriptionAvailable: !self && !blockedByMe && !blockedMe,
    subscribedOnAuthor: following !== undefined,
    subscribedOnNotifications: following?.notifications === true,
    isNewsUser: profile.isNewsUser,
    removed: profile.removed === true,
    profilePhotoExists: profile.profilePhotoUrl !== null,
  };
  let flags = 0;
  for (const [name, bit] of Object.entries(USER_FLAG_BITS)) if (facts[name as keyof typeof USER_FLAG_BITS]) flags += 2 ** bit;
  return flags;
}

function onlineStatusOf(context: DevContext, userId: string): { status: string; lastOnline?: string } {
  if (isUserOnline(context, userId)) return { status: 'ONLINE' };
  const lastOnline = lastOnlineOf(context, userId);
  return lastOnline ? { status: 'OFFLINE', lastOnline } : { status: 'OFFLINE' };
}

// A user as lists send it: the record, its relation flags, its counts and, where given, phones.
export function wireUser(context: DevContext, asker: string, profile: DevProfile, phones?: string[]): Record<string, unknown> {
  return {
    userId: wireUserId(profile.userId),
    username: profile.username,
    profilePhotoUrl: profile.profilePhotoUrl,
    userOnlineStatus: onlineStatusOf(context, profile.userId),
    flags: relationFlags(context, asker, profile),
    stats: statsOf(context, profile.userId),
    ...(phones ? { phones } : {}),
  };
}

// Pages of user lists: the marker is the offset of the next page, sent while pages come full,
// so a list that grows at its head between two pages repeats a user, as the backend does.
function pageOf<T>(items: readonly T[], marker: string | null): { page: T[]; marker: string | null } {
  const offset = Math.max(0, Math.floor(Number(marker) || 0));
  const page = items.slice(offset, offset + USER_LIST_PAGE_SIZE);
  return { page, marker: page.length === USER_LIST_PAGE_SIZE ? String(offset + USER_LIST_PAGE_SIZE) : null };
}

async function mainGuard(context: DevContext, req: DevRequest): Promise<{ userId: string } | { refusal: DevResponse }> {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth;
  const forced = await usersFaults.apply(context, req);
  return forced ? { refusal: forced } : auth;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


export function registerCommunityUserRoutes(context: DevContext): void {
  const community = context.community;
  const main = context.main;

  // ---------------------------------------------------------------- profiles and follows

  community.get('users/{userId}/profile', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const profile = profileOf(context, req.params.userId);
    if (!profile) return notFound;
    const contact = contactOf(context, auth.userId, profile.userId);
    return {
      body: {
        profile: {
          userId: wireUserId(profile.userId),
          username: profile.username,
          profilePhotoUrl: profile.profilePhotoUrl,
          publicUserId: profile.publicUserId,
          flags: relationFlags(context, auth.userId, profile),
          detailedInfo: {
            userOnlineStatus: onlineStatusOf(context, profile.userId),
            contactName: contact?.name ?? null,
            bio: profile.bio,
            registeredAt: profile.registeredAt,
            phones: contact ? contact.phones : [],
            loyaltyProgram: profile.loyaltyProgram,
            stats: statsOf(context, profile.userId),
          },
        },
      },
    };
  });

  // Following is refused for oneself and between users where either blocked the other.
  community.post('users/{userId}/subscription', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const author = req.params.userId;
    if (!profileOf(context, author)) return notFound;
    if (author === auth.userId) return badRequest('You cannot follow yourself');
    if (isBlocked(context, auth.userId, author) || isBlocked(context, author, auth.userId)) return forbiddenUser('Following this user is not available');
    if (!followOf(context, auth.userId, author)) follow(context, auth.userId, author);
    return { body: {} };
  });

  community.delete('users/{userId}/subscription', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    if (!profileOf(context, req.params.userId)) return notFound;
    unfollow(context, auth.userId, req.params.userId);
    return { body: {} };
  });

  // Notices of new posts belong to a follow.
  community.put('users/{userId}/subscription/notifications', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const isActive = isRecord(req.body) ? req.body.isActive : undefined;
    if (typeof isActive !== 'boolean') return badRequest('isActive must be a boolean');
    if (!profileOf(context, req.params.userId)) return notFound;
    const current = followOf(context, auth.userId, req.params.userId);
    if (!current) return badRequest('Follow the user first');
    follow(context, auth.userId, req.params.userId, isActive);
    return { body: {} };
  });

  // Newest follow first.
  community.get('subscriptions', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const follows = followedBy(context, auth.userId).reverse();
    const { page, marker } = pageOf(follows, req.query.get('marker'));
    const subscriptions = page.map((entry) => profileOf(context, entry.author)).filter((profile): profile is DevProfile => profile !== undefined);
    return { body: { subscriptions: subscriptions.map((profile) => wireUser(context, auth.userId, profile)), totalSubscriptions: follows.length, marker } };
  });

  community.get('subscribers', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const follows = followersOf(context, auth.userId).reverse();
    const { page, marker } = pageOf(follows, req.query.get('marker'));
    const subscribers = page.map((entry) => profileOf(context, entry.follower)).filter((profile): profile is DevProfile => profile !== undefined);
    return { body: { subscribers: subscribers.map((profile) => wireUser(context, auth.userId, profile)), totalSubscribers: follows.length, marker } };
  });

  // Featured sections hold whom the maker puts forward, whatever the phone's languages (they
  // are only read, so a test can see what the app sent).
  const sectionUsers = (asker: string, section: DevFeaturedSection | undefined) =>
    (section?.userIds ?? [])
      .map((userId) => profileOf(context, userId))
      .filter((profile): profile is DevProfile => profile !== undefined && !isBlocked(context, asker, profile.userId))
      .map((profile) => wireUser(context, asker, profile));

  for (const [path, key] of [
    ['featured/channels', 'channels'],
    ['featured/news', 'news'],
    ['featured/users', 'users'],
  ] as const) {
    community.get(path, async (req) => {
      const auth = await communityGuard(context, req);
      if ('refusal' in auth) return auth.refusal;
      return { body: { [key]: sectionUsers(auth.userId, context.store.get<DevFeaturedSection>(FEATURED_SECTIONS, key)) } };
    });
  }

  community.get('featured', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const sections = context.store.list<DevFeaturedSection>(FEATURED_SECTIONS);
    return { body: Object.fromEntries(sections.map((section) => [section.key, { list: sectionUsers(auth.userId, section), seeMore: section.seeMore }])) };
  });

  // ---------------------------------------------------------------- blocks and reports

  // Most recently blocked last, as they were stored.
  main.get('users/blocked-users', async (req) => {
    const auth = await mainGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const blocked = context.store
      .list<{ by: string; userId: string }>(BLOCKED_USERS)
      .filter((entry) => entry.by === auth.userId)
      .map((entry) => profileOf(context, entry.userId))
      .filter((profile): profile is DevProfile => profile !== undefined);
    const { page, marker } = pageOf(blocked, req.query.get('marker'));
    return { body: { blockedUsers: page.map((profile) => wireUser(context, auth.userId, profile, contactOf(context, auth.userId, profile.userId)?.phones)), marker } };
  });

  main.post('users/blocked-users', async (req) => {
    const auth = await mainGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const userId = userIdFrom(isRecord(req.body) ? req.body.userId : undefined);
    if (!userId) return badRequest('userId must be a whole number');
    if (userId === auth.userId) return badRequest('You cannot block yourself');
    if (!profileOf(context, userId)) return notFound;
    block(context, auth.userId, userId);
    return { body: {} };
  });

  main.delete('users/blocked-users/{userId}', async (req) => {
    const auth = await mainGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    context.store.remove(BLOCKED_USERS, `${auth.userId}:${req.params.userId}`);
    return { body: {} };
  });

  // A report may block the user at the same time.
  main.post('users/{userId}/reports', async (req) => {
    const auth = await mainGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const userId = req.params.userId;
    if (userId === auth.userId) return badRequest('You cannot report yourself');
    if (!profileOf(context, userId)) return notFound;
    const body = isRecord(req.body) ? req.body : {};
    if (typeof body.message !== 'string') return badRequest('message must be a string');
    if (typeof body.blockUser !== 'boolean') return badRequest('blockUser must be a boolean');
    const reports = context.store.list<DevReport>(USER_REPORTS);
    context.store.put<DevReport>(USER_REPORTS, String(reports.length + 1).padStart(6, '0'), { by: auth.userId, userId, message: body.message, blockUser: body.blockUser });
    if (body.blockUser) block(context, auth.userId, userId);
    return { body: {} };
  });

  // ---------------------------------------------------------------- contacts

  // The phone book's entries of the asking user: each number read in `defaultCountry` unless
  // it has a country prefix, matched with the registered users' numbers. A match becomes (or
  // renames) a contact of the asker; unmatched numbers are only counted.
  main.put('contacts/list', async (req) => {
    const auth = await mainGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const body = isRecord(req.body) ? req.body : {};
    const contacts = body.contacts;
    if (!Array.isArray(contacts)) return badRequest('contacts must be a list');
    if (contacts.length > CONTACTS_UPLOAD_LIMIT) return badRequest(`contacts must hold at most ${CONTACTS_UPLOAD_LIMIT} entries`);
    const entries: { phone: string; name: string }[] = [];
    for (const entry of contacts) {
      if (!isRecord(entry) || typeof entry.phone !== 'string' || typeof entry.name !== 'string') return badRequest('each contact needs a phone and a name');
      entries.push({ phone: entry.phone, name: entry.name });
    }
    const statuses = context.faults.get(CONTACT_UPLOAD_STATUSES);
    const forced = Array.isArray(statuses) ? Number(statuses.shift()) : 0;
    if (Number.isInteger(forced) && forced >= 400) return forcedFailure(forced);
    const defaultCountry = typeof body.defaultCountry === 'string' ? body.defaultCountry : null;
    const uploads = context.store.list<DevContactUpload>(CONTACT_UPLOADS);
    context.store.put<DevContactUpload>(CONTACT_UPLOADS, String(uploads.length + 1).padStart(6, '0'), { owner: auth.userId, contacts: entries, defaultCountry, force: body.force === true });
    const registered = registeredPhones(context);
    let matched = 0;
    for (const entry of entries) {
      const digits = phoneDigitsOf(entry.phone, defaultCountry);
      const userId = digits ? registered.get(digits) : undefined;
      if (!userId || userId === auth.userId) continue;
      matched += 1;
      const held = contactOf(context, auth.userId, userId);
      const phones = held ? [...new Set([...held.phones, `+${digits}`])] : [`+${digits}`];
      putContact(context, { owner: auth.userId, userId, name: entry.name, phones });
    }
    return { body: { matched } };
  });

  // The users of the asking user's phone book that have an account, by the name it gives them.
  main.get('contacts/list', async (req) => {
    const auth = await mainGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const contacts = context.store
      .list<DevContact>(CONTACTS)
      .filter((contact) => contact.owner === auth.userId)
      .sort((a, b) => a.name.localeCompare(b.name));
    const { page, marker } = pageOf(contacts, req.query.get('marker'));
    const users = page.flatMap((contact) => {
      const profile = profileOf(context, contact.userId);
      return profile ? [wireUser(context, auth.userId, profile, contact.phones)] : [];
    });
    return { body: { contacts: users, marker } };
  });
}

// The digits of a number in international form, or null when it cannot be read as one.
function phoneDigitsOf(phone: string, defaultCountry: string | null): string | null {
  const parsed = parsePhoneNumberFromString(phone, defaultCountry ? { defaultCountry: defaultCountry.toUpperCase() as CountryCode } : undefined);
  return parsed ? `${parsed.countryCallingCode}${parsed.nationalNumber}` : null;
}

// Every registered number (signed-in users, profiles), by its digits in international form.
function registeredPhones(context: DevContext): Map<string, string> {
  const byDigits = new Map<string, string>();
  const add = (userId: unknown, phones: unknown) => {
    if (typeof userId !== 'string' || !Array.isArray(phones)) return;
    for (const phone of phones) {
      if (typeof phone !== 'string') continue;
      const digits = phoneDigitsOf(phone.startsWith('+') ? phone : `+${phone}`, null);
      if (digits) byDigits.set(digits, userId);
    }
  };
  for (const user of context.store.list<{ id?: unknown; phones?: unknown }>(USERS)) add(user.id, user.phones);
  for (const profile of context.store.list<{ userId?: unknown; phones?: unknown }>(OWN_PROFILES)) add(profile.userId, profile.phones);
  for (const profile of context.store.list<DevProfile>(COMMUNITY_PROFILES)) add(profile.userId, profile.phones);
  return byDigits;
}

export function recordedContactUploads(context: DevContext): DevContactUpload[] {
  return context.store.list<DevContactUpload>(CONTACT_UPLOADS);
}

export function recordedUserReports(context: DevContext): DevReport[] {
  return context.store.list<DevReport>(USER_REPORTS);
}

/*
 * Shapes user records of the community backend into what the app keeps: a page of users indexed by
 * id, the user's own profile, and another user's profile. Flags take one of two ways in: a packed
 * value is decoded to names, while a relation state is filtered down to the fields that are flag
 * names. The default flags serve both as fallback values and as the list of known names. The
 * functions keep no state and return new outer objects.
 */
import { type UserFlags,userFlags } from '../../utils';
import { isRecord } from '../serviceUtils';
import type { CommunityUser, CommunityUserApi, DetailedInfo, MyProfile, NormalizedUsers, UserProfile } from './types';

/**
 * The keys also decide which relation state fields count as flags, so a flag missing here would be
 * dropped from them.
 */
export const defaultUserFlags: UserFlags = {
  isEmailConfirmed: false,
  isPhoneConfirmed: false,
  isKYCConfirmed: false,
  isNewsUser: false,
  privateAccount: false,
  verified: false,
  blocked: false,
  blockedByMe: false,
  blockedMe: false,
  removed: false,
  isMyContact: false,
  isReportButtonAvailable: false,
  isPrivateChatAvailable: false,
  subscriptionAvailable: false,
  subscribedOnAuthor: false,
  subscribedOnNotifications: false,
  profilePhotoExists: false,
};

/**
 * Profiles receive the nested `phones`, `loyaltyProgram` and `stats` by reference, so treat them
 * as read-only: a change through one profile would show in the others.
 */
export const detailedInfoStub: DetailedInfo = {
  publicUserId: '',
  contactName: null,
  bio: '',
  registeredAt: '',
  phones: [],
  loyaltyProgram: { tier: 0, rank: 0, points: 0 },
  stats: { subscribersCount: 0, subscriptionsCount: 0, publicPostsCount: 0 },
};

const FLAG_NAMES = new Set(Object.keys(defaultUserFlags));

// Only the fields of a relation state that are user flags.
export function transformRelationStateToFlags(relationState: unknown): Partial<UserFlags> {
  const out: Partial<Record<string, unknown>> = {};
  if (!isRecord(relationState)) return out as Partial<UserFlags>;
  // Values are copied as they come, false included, and absent flags are not filled in, so the
  // result may hold just a few names.
  for (const [name, value] of Object.entries(relationState)) if (FLAG_NAMES.has(name)) out[name] = value;
  return out as Partial<UserFlags>;
}

/**
 * Keeps the record's other fields. The flags go to the decoder without the type check of
 * `flagsOf`, so this is for records whose flags are still packed.
 */
export function transformUserApiToUser<T extends CommunityUserApi>(user: T): T & { flags: UserFlags } {
  return { ...user, flags: userFlags.parseBitMaskingFlags(user.flags) };
}

// Lists send a user's flags packed into one integer; records another shaping already decoded
// (the loyalty ranking's) carry them as names.
function flagsOf(flags: unknown): unknown {
  return typeof flags === 'number' ? userFlags.parseBitMaskingFlags(flags) : flags;
}

export function normalizeUserData(users: readonly CommunityUserApi[]): NormalizedUsers {
  // Both totals stay 0 here; a page of records does not tell them.
  const page: NormalizedUsers = { usersById: {}, phonesById: {}, userIds: [], subscribersCountById: {}, totalSubscribers: 0, totalSubscriptions: 0 };
  for (const user of users) {
    if (!isRecord(user)) continue;
    const { userId } = user;
    page.userIds.push(userId);
    // A relation state wins over `flags` even when it is empty: {} beside packed flags gives {}.
    const flags = user.relationState !== undefined && user.relationState !== null ? transformRelationStateToFlags(user.relationState) : flagsOf(user.flags);
    // A later record with the same id replaces the earlier one.
    const stored: CommunityUser = { userId, username: user.username, profilePhotoUrl: user.profilePhotoUrl, userOnlineStatus: user.userOnlineStatus, flags };
    page.usersById[String(userId)] = stored;
    // Written just when present, so if an id repeats and the later record has no phones, the
    // earlier phones remain although the user record is replaced. The subscriber count below
    // behaves the same.
    if (user.phones !== undefined) page.phonesById[String(userId)] = user.phones;
    if (user.stats !== undefined && user.stats !== null) page.subscribersCountById[String(userId)] = user.stats.subscribersCount;
  }
  return page;
}

/**
 * The defaults lie underneath, so a flag the decoder leaves out is still false and not undefined.
 */
function decodedFlags(flags: unknown): UserFlags {
  return { ...defaultUserFlags, ...userFlags.parseBitMaskingFlags(flags) };
}

/**
 * Copies a fixed list of fields, so others the backend adds do not get through. Apart from the
 * flags and the online status, a missing field stays undefined; no stub is used.
 */
export function transformMyProfileApiToMyProfile(profile: Record<string, unknown>): MyProfile {
  const p = profile as Partial<MyProfile> & { userId: number | string; flags?: unknown };
  return {
    userId: p.userId,
    username: p.username,
    profilePhotoUrl: p.profilePhotoUrl,
    flags: decodedFlags(p.flags),
    userOnlineStatus: p.userOnlineStatus ?? null,
    publicUserId: p.publicUserId,
    email: p.email,
    phones: p.phones,
    language: p.language,
    bio: p.bio,
    kyt: p.kyt,
    notificationTabs: p.notificationTabs,
    countryISOCode: p.countryISOCode,
    registeredAt: p.registeredAt,
    preferredFiat: p.preferredFiat,
    stats: p.stats,
  };
}

export function transformUserProfileApiToUserProfile(profile: Record<string, unknown>): UserProfile {
  const p = profile as { userId: number | string; username?: string; profilePhotoUrl?: string | null; flags?: unknown; publicUserId?: string };
  // The online status is read from the details, not from the profile itself. Details that are not
  // a record count as empty, and every field then comes from the stub.
  const info = (isRecord(profile.detailedInfo) ? profile.detailedInfo : {}) as Partial<DetailedInfo> & { userOnlineStatus?: UserProfile['userOnlineStatus'] };
  // `??` replaces null and undefined but keeps '' and 0. `loyaltyProgram` and `stats` are taken
  // whole or replaced whole, so a partial `stats` is not completed from the stub.
  return {
    userId: p.userId,
    username: p.username,
    profilePhotoUrl: p.profilePhotoUrl,
    flags: decodedFlags(p.flags),
    userOnlineStatus: info.userOnlineStatus ?? null,
    detailedInfo: {
      publicUserId: p.publicUserId ?? detailedInfoStub.publicUserId,
      contactName: info.contactName ?? detailedInfoStub.contactName,
      bio: info.bio ?? detailedInfoStub.bio,
      registeredAt: info.registeredAt ?? detailedInfoStub.registeredAt,
      phones: info.phones ?? detailedInfoStub.phones,
      loyaltyProgram: info.loyaltyProgram ?? detailedInfoStub.loyaltyProgram,
      stats: info.stats ?? detailedInfoStub.stats,
    },
  };
}

export const CommunityUserUtils = {
  normalizeUserData,
  transformUserApiToUser,
  transformRelationStateToFlags,
  transformMyProfileApiToMyProfile,
  transformUserProfileApiToUserProfile,
  defaultUserFlags,
  detailedInfoStub,
};

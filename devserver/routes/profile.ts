import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import { isUsernameTaken, statsOf } from './communityUsers';
import { tabsWithCounts } from './notificationCenter';
import { forcedFailure, pathFaults } from './pathFaults';
import { OWN_PROFILES, personOf, wireUserId } from './people';
import { badRequest } from './responses';

// The own profile on the community backend ("profile"; other users' pages are in
// ./communityUsers), and the app configuration with the security e-mails switch on the
// main backend ("app/configuration", "security-alerts/security-emails", "security-alerts/security-emails-screen").
export const PROFILES = OWN_PROFILES;
export const APP_CONFIGURATIONS = 'appConfigurations';

// Fault switches of these routes ("profile.status", "profile.delayMs"), keyed by the path
// without the language segment ("profile", "app/configuration"); see `pathFaults`.
export const profileFaults = pathFaults('profile');

// Fault switch (POST /__dev/faults):
//   "securityEmails.refuse": text — every change of the security e-mails switch is refused
//   (409) with that text as the backend's message, and the stored state stays as it was.
export const FAULT_SECURITY_EMAILS_REFUSE = 'securityEmails.refuse';

// Holds the next call of one of these paths back until the returned release is called.
export function holdNextProfileAnswer(context: DevContext, path: string): () => void {
  return profileFaults.holdNext(context, path);
}

// Fault switch (POST /__dev/faults): "profile.refusePrivacy": text — every change of the
// account's privacy (`isPrivate`) is refused (409) with that text as the backend's message,
// and the account stays as it was; other profile changes go through.
export const FAULT_REFUSE_PRIVACY = 'profile.refusePrivacy';

// Refuses the next change of the preferred fiat with `status`, once ("profile.refuseNextFiatChange":
// N); other profile changes and the language switch go through.
export const REFUSE_NEXT_FIAT_CHANGE = 'profile.refuseNextFiatChange';

export function refuseNextFiatChange(context: DevContext, status = 500): void {
  context.faults.set(REFUSE_NEXT_FIAT_CHANGE, status);
}

function takeFiatRefusal(context: DevContext): DevResponse | undefined {
  const status = Number(context.faults.get(REFUSE_NEXT_FIAT_CHANGE));
  if (!Number.isInteger(status) || status < 400) return undefined;
  context.faults.delete(REFUSE_NEXT_FIAT_CHANGE);
  return forcedFailure(status);
}

// The backend's word when a profile change names a username another user has.
export const USERNAME_TAKEN_MESSAGE = 'This username is already taken';

// Bit positions of the user flags as the backend packs them.
export const USER_FLAG_BITS = { isEmailConfirmed: 0, isPhoneConfirmed: 1, privateAccount: 3, verified: 4, profilePhotoExists: 16 } as const;

export interface DevProfile {
  userId: string;
  username: string;
  profilePhotoUrl: string | null;
  flags: number;
  userOnlineStatus: { status: string; lastOnline?: string } | null;
  publicUserId: string;
  email: string | null;
  phones: string[];
  language: string;
  bio: string;
  countryISOCode: string | null;
  registeredAt: string;
  preferredFiat: string;
  stats: { subscribersCount: number; subscriptionsCount: number; publicPostsCount: number };
  kyt: { available: boolean };
  notificationTabs: { slug: string; title: string; unreadNotifications: number }[];
}

export interface DevExclusiveFeatures {
  flipToHideBalances?: { availability: boolean };
  securityEmails?: { availability: boolean; state: boolean };
  priceAlerts?: { currentTierLimit: number | null };
  perps?: { availability: boolean };
}

export interface DevAppConfiguration {
  colorPalette: Record<string, { light: string; dark: string }>;
  exclusiveFeatures: DevExclusiveFeatures;
}

export const DEV_COLOR_PALETTE: DevAppConfiguration['colorPalette'] = {
  positive: { light: '#1F8A4C', dark: '#4ADE80' },
  negative: { light: '#C62828', dark: '#F87171' },
};

// What the lowest loyalty tier unlocks: three price alerts, nothing else.
export const BASIC_TIER_FEATURES: DevExclusiveFeatures = {
  flipToHideBalances: { availability: false },
  securityEmails: { availability: false, state: false },
  priceAlerts: { currentTierLimit: 3 },
  perps: { availability: false },
};

// What the highest tier unlocks: every feature, with security e-mails on.
export const TOP_TIER_FEATURES: DevExclusiveFeatures = {
  flipToHideBalances: { availability: true },
  securityEmails: { availability: true, state: true },
  priceAlerts: { currentTierLimit: 50 },
  perps: { availability: true },
};

const DEFAULT_TABS: DevProfile['notificationTabs'] = [
  { slug: 'all', title: 'All', unreadNotifications: 0 },
  { slug: 'transactions', title: 'Transactions', unreadNotifications: 0 },
];

// A profile as a freshly registered user has it.
export function defaultProfile(userId: string): DevProfile {
  return {
    userId,
    username: `user-${userId}`,
    profilePhotoUrl: null,
    flags: 0,
    userOnlineStatus: null,
    publicUserId: `public-${userId}`,
    email: null,
    phones: [],
    language: 'en',
    bio: '',
    countryISOCode: null,
    registeredAt: new Date(Date.UTC(2030, 0, 1)).toISOString(),
    preferredFiat: 'usd',
    stats: { subscribersCount: 0, subscriptionsCount: 0, publicPostsCount: 0 },
    kyt: { available: false },
    notificationTabs: DEFAULT_TABS,
  };
}

// The standard test user's record in the signed-in scenarios: a confirmed e-mail and phone, a
// German number, the risk check offered, and an online status the backend reports as offline.
export const STANDARD_USER_PROFILE: Omit<DevProfile, 'userId'> = {
  ...defaultProfile(''),
  username: 'satoshi',
  flags: 2 ** USER_FLAG_BITS.isEmailConfirmed + 2 ** USER_FLAG_BITS.isPhoneConfirmed,
  userOnlineStatus: { status: 'OFFLINE', lastOnline: new Date(Date.UTC(2030, 0, 1)).toISOString() },
  publicUserId: 'satoshi-0001',
  email: 'satoshi@example.com',
  phones: ['4915123456789'],
  bio: 'Early adopter.',
  countryISOCode: 'DE',
  stats: { subscribersCount: 12, subscriptionsCount: 4, publicPostsCount: 3 },
  kyt: { available: true },
};

export function putProfile(context: DevContext, profile: Partial<DevProfile> & { userId: string }): DevProfile {
  return context.store.put(PROFILES, profile.userId, { ...defaultProfile(profile.userId), ...profile });
}

// The user's own profile; one never saved starts from the name the other records give.
export function profileOf(context: DevContext, userId: string): DevProfile {
  const stored = context.store.get<DevProfile>(PROFILES, userId);
  if (stored) return stored;
  const person = personOf(context, userId);
  return { ...defaultProfile(userId), ...(person ? { username: person.username, bio: person.bio, profilePhotoUrl: person.profilePhotoUrl } : {}) };
}

// The profile as answers send it: the count of public posts is the one the posts make; the
// follow counts are the stored follows' (so a follow of a moment ago shows on the own page), or
// the count a scenario gave the profile where that is higher (followers it does not keep as
// records).
function wireProfile(context: DevContext, profile: DevProfile) {
  const counted = statsOf(context, profile.userId);
  const stats = {
    ...profile.stats,
    subscribersCount: Math.max(profile.stats.subscribersCount, counted.subscribersCount),
    subscriptionsCount: Math.max(profile.stats.subscriptionsCount, counted.subscriptionsCount),
    publicPostsCount: counted.publicPostsCount,
  };
  return { ...profile, userId: wireUserId(profile.userId), stats };
}

export function putAppConfiguration(context: DevContext, userId: string, configuration: Partial<DevAppConfiguration>): DevAppConfiguration {
  return context.store.put(APP_CONFIGURATIONS, userId, { colorPalette: DEV_COLOR_PALETTE, exclusiveFeatures: BASIC_TIER_FEATURES, ...configuration });
}

export function appConfigurationOf(context: DevContext, userId: string): DevAppConfiguration {
  return context.store.get<DevAppConfiguration>(APP_CONFIGURATIONS, userId) ?? { colorPalette: DEV_COLOR_PALETTE, exclusiveFeatures: BASIC_TIER_FEATURES };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function profileGuard(context: DevContext, req: DevRequest): Promise<{ userId: string } | { refusal: DevResponse }> {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth;
  const forced = await profileFaults.apply(context, req);
  return forced ? { refusal: forced } : auth;
}

const setBit = (flags: number, bit: number, on: boolean): number => {
  const has = Math.floor(flags / 2 ** bit) % 2 === 1;
  if (has === on) return flags;
  return on ? flags + 2 ** bit : flags - 2 ** bit;
};

const EDITABLE_TYPES = { username: 'string', bio: 'string', preferredFiat: 'string', isPrivate: 'boolean' } as const;

// The fields of a profile change, each of the type the backend takes; anything else refuses the
// whole change, so a bad field never leaves half of it applied.
function profileChangeOf(body: unknown): { change: Partial<Record<keyof typeof EDITABLE_TYPES, string | boolean>> } | { refusal: DevResponse } {
  if (body !== undefined && body !== null && !isRecord(body)) return { refusal: badRequest('The body must be an object') };
  const change: Partial<Record<keyof typeof EDITABLE_TYPES, string | boolean>> = {};
  for (const [field, type] of Object.entries(EDITABLE_TYPES) as [keyof typeof EDITABLE_TYPES, string][]) {
    const value = body?.[field];
    if (value === undefined) continue;
    if (typeof value !== type) return { refusal: badRequest(`${field} must be a ${type}`) };
    change[field] = value as string | boolean;
  }
  return { change };
}

// The profile carries the notification center's tabs with the counts the center holds, as the
// backend's does; a user without a center keeps the stored ones.
function withNotificationTabs(context: DevContext, profile: DevProfile): DevProfile {
  const tabs = tabsWithCounts(context, profile.userId);
  return tabs.length > 0 ? { ...profile, notificationTabs: tabs } : profile;
}

export function registerProfileRoutes(context: DevContext): void {
  context.community.get('profile', async (req) => {
    const auth = await profileGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    return { body: { profile: wireProfile(context, withNotificationTabs(context, profileOf(context, auth.userId))) } };
  });

  // Also the language switch: an empty change in the address's language.
  context.community.put('profile', async (req) => {
    const auth = await profileGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const parsed = profileChangeOf(req.body);
    if ('refusal' in parsed) return parsed.refusal;
    const privacyRefusal = context.faults.get(FAULT_REFUSE_PRIVACY);
    if (parsed.change.isPrivate !== undefined && typeof privacyRefusal === 'string' && privacyRefusal !== '') {
      return { status: 409, body: { code: 409, message: privacyRefusal, error: 'ConflictError' } };
    }
    if (parsed.change.preferredFiat !== undefined) {
      const refusal = takeFiatRefusal(context);
      if (refusal) return refusal;
    }
    // Names are unique: one another user has is refused with the backend's message.
    if (typeof parsed.change.username === 'string' && isUsernameTaken(context, parsed.change.username, auth.userId)) {
      return { status: 409, body: { code: 409, message: USERNAME_TAKEN_MESSAGE, error: 'ConflictError' } };
    }
    const { isPrivate, ...fields } = parsed.change;
    const current = profileOf(context, auth.userId);
    const next: DevProfile = {
      ...current,
      ...(fields as Partial<DevProfile>),
      language: req.language ?? current.language,
      flags: isPrivate === undefined ? current.flags : setBit(current.flags, USER_FLAG_BITS.privateAccount, isPrivate as boolean),
    };
    context.store.put(PROFILES, auth.userId, next);
    return { body: { profile: wireProfile(context, next) } };
  });

  context.main.get('app/configuration', async (req) => {
    const auth = await profileGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    return { body: appConfigurationOf(context, auth.userId) };
  });

  context.main.put('security-alerts/security-emails', async (req) => {
    const auth = await profileGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const state = isRecord(req.body) ? req.body.state : undefined;
    if (typeof state !== 'boolean') return badRequest('state must be a boolean');
    const refusal = context.faults.get(FAULT_SECURITY_EMAILS_REFUSE);
    if (typeof refusal === 'string' && refusal !== '') return { status: 409, body: { code: 409, message: refusal, error: 'ConflictError' } };
    const configuration = appConfigurationOf(context, auth.userId);
    const { securityEmails } = configuration.exclusiveFeatures;
    context.store.put(APP_CONFIGURATIONS, auth.userId, {
      ...configuration,
      exclusiveFeatures: { ...configuration.exclusiveFeatures, securityEmails: { availability: securityEmails?.availability ?? false, state } },
    });
    return { status: 204 };
  });

  // What the security e-mails screen shows of the user: whether they are offered and on, and
  // where they go (the profile's e-mail, null without one).
  context.main.get('security-alerts/security-emails-screen', async (req) => {
    const auth = await profileGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const { securityEmails } = appConfigurationOf(context, auth.userId).exclusiveFeatures;
    return { body: { availability: securityEmails?.availability ?? false, state: securityEmails?.state ?? false, email: profileOf(context, auth.userId).email ?? null } };
  });
}

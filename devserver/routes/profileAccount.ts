import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate, USERS } from './auth';
import { pathFaults } from './pathFaults';
import { type DevProfile,profileOf, PROFILES, USER_FLAG_BITS } from './profile';
import { badRequest } from './responses';

// The own account on the main backend: the profile photo (upload address, upload, removal),
// the phone numbers and the e-mail address with their confirmation codes, and the deletion of
// the profile. The own profile record itself lives on the community backend (./profile).

// Fault switches of these routes ("account.status", "account.delayMs"), keyed by the path
// without the language segment ("profile", "users/phones"); see `pathFaults`. Apart from
// "profile.*": the community backend has a "profile" path of its own.
export const accountFaults = pathFaults('account');

// A list the next phone confirmation answers with instead of the account's numbers, once
// ("account.phonesAnswer": ["…"]): a backend that confirmed without handing the number back.
export const PHONES_ANSWER_FAULT = 'account.phonesAnswer';

const VERIFICATION_SETTINGS = 'verificationSettings';
const VERIFICATIONS = 'contactVerifications';
const PHOTO_UPLOADS = 'profilePhotoUploads';
const PHOTOS = 'profilePhotos';

export interface DevVerificationSettings {
  // The code every confirmation takes.
  code: string;
  // The wait before another code may be asked for, in seconds (the code inputs count it down
  // each second).
  timeout: number;
}

export const DEFAULT_VERIFICATION_SETTINGS: DevVerificationSettings = { code: '1234', timeout: 60 };

export function putVerificationSettings(context: DevContext, userId: string, settings: Partial<DevVerificationSettings>): void {
  context.store.put(VERIFICATION_SETTINGS, userId, { ...DEFAULT_VERIFICATION_SETTINGS, ...settings });
}

function verificationSettingsOf(context: DevContext, userId: string): DevVerificationSettings {
  return context.store.get<DevVerificationSettings>(VERIFICATION_SETTINGS, userId) ?? DEFAULT_VERIFICATION_SETTINGS;
}

// A code asked for and not yet used: a new or changed number, or a new address.
interface DevVerification {
  oldPhone?: string | null;
  phone?: string;
  email?: string;
}

interface DevPhotoUpload {
  userId: string;
  used: boolean;
}

// One photo as the upload brought it.
export interface DevProfilePhoto {
  id: string;
  userId: string;
  mime: string;
  bytes: string; // base64
  // Whether the upload carried an Authorization header (it must not: the address is the grant).
  hadAuthorization: boolean;
}

// The photos uploaded so far, oldest first.
export function uploadedProfilePhotos(context: DevContext): DevProfilePhoto[] {
  return context.store.list<DevProfilePhoto>(PHOTOS);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const field = (body: unknown, name: string): unknown => (isRecord(body) ? body[name] : undefined);

// The digits of an international number, as the app sends them.
const PHONE_DIGITS = /^\d{6,15}$/;
const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;

function phoneOf(body: unknown, name: string): string | { refusal: DevResponse } {
  const value = field(body, name);
  if (typeof value !== 'string' || !PHONE_DIGITS.test(value)) return { refusal: badRequest(`${name} must be the digits of an international number`) };
  return value;
}

function codeOf(body: unknown): string | { refusal: DevResponse } {
  const value = field(body, 'code');
  if (typeof value !== 'string' || value === '') return { refusal: badRequest('code must not be empty') };
  return value;
}

// A refusal the app shows: its message is not the validation code's, which the app withholds.
const refused = (message: string, status = 400): DevResponse => ({ status, body: { code: 1, message, error: 'RefusedError' } });
const notFound = (message: string): DevResponse => ({ status: 404, body: { code: 404, message, error: 'NotFoundError' } });

const setBit = (flags: number, bit: number, on: boolean): number => {
  const has = Math.floor(flags / 2 ** bit) % 2 === 1;
  if (has === on) return flags;
  return on ? flags + 2 ** bit : flags - 2 ** bit;
};

function saveProfile(context: DevContext, profile: DevProfile): DevProfile {
  return context.store.put(PROFILES, profile.userId, profile);
}

async function accountGuard(context: DevContext, req: DevRequest): Promise<{ userId: string } | { refusal: DevResponse }> {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth;
  const forced = await accountFaults.apply(context, req);
  return forced ? { refusal: forced } : auth;
}

const verificationKey = (userId: string, kind: 'phone' | 'email'): string => `${userId}:${kind}`;

// Checks the code against the one asked for; the request is used up only by the right code.
function takeVerification(context: DevContext, userId: string, kind: 'phone' | 'email', matches: (pending: DevVerification) => boolean, code: string): DevVerification | { refusal: DevResponse } {
  const pending = context.store.get<DevVerification>(VERIFICATIONS, verificationKey(userId, kind));
  if (!pending || !matches(pending)) return { refusal: refused(kind === 'phone' ? 'No code was asked for this number' : 'No code was asked for this address') };
  if (code !== verificationSettingsOf(context, userId).code) return { refusal: refused('Wrong confirmation code') };
  context.store.remove(VERIFICATIONS, verificationKey(userId, kind));
  return pending;
}

// The numbers a phone confirmation answers with: the account's, unless a test set the answer.
function phonesAnswer(context: DevContext, phones: string[]): string[] {
  const forced = context.faults.get(PHONES_ANSWER_FAULT);
  if (!Array.isArray(forced)) return phones;
  context.faults.delete(PHONES_ANSWER_FAULT);
  return forced as string[];
}

const originOf = (req: DevRequest): string => `http://${req.headers.host ?? '127.0.0.1'}/${req.language ?? 'en'}`;

export function registerProfileAccountRoutes(context: DevContext): void {
  const { main } = context;

  // photo

  // Every upload gets an address of its own, good for one upload.
  main.get('profile/profile_photo/upload_url', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const id = randomBytes(12).toString('hex');
    context.store.put<DevPhotoUpload>(PHOTO_UPLOADS, id, { userId: auth.userId, used: false });
    return { body: { url: `${originOf(req)}/profile/profile_photo/uploads/${id}` } };
  });

  // No token: the address itself is the grant, as at a media store.
  main.put('profile/profile_photo/uploads/{uploadId}', async (req) => {
    const forced = await accountFaults.apply(context, { ...req, path: 'profile/profile_photo/uploads' });
    if (forced) return forced;
    const id = req.params.uploadId;
    const upload = context.store.get<DevPhotoUpload>(PHOTO_UPLOADS, id);
    if (!upload || upload.used) return { status: 403, body: { code: 403, message: 'This upload address is not valid', error: 'ForbiddenError' } };
    const mime = String(req.headers['content-type'] ?? '');
    if (!mime.startsWith('image/')) return badRequest('Content-Type must be an image type');
    if (req.rawBody.length === 0) return badRequest('The photo is empty');
    context.store.put<DevPhotoUpload>(PHOTO_UPLOADS, id, { ...upload, used: true });
    context.store.put<DevProfilePhoto>(PHOTOS, id, { id, userId: upload.userId, mime, bytes: req.rawBody.toString('base64'), hadAuthorization: req.headers.authorization !== undefined });
    const profile = profileOf(context, upload.userId);
    saveProfile(context, {
      ...profile,
      profilePhotoUrl: `${originOf(req)}/profile/profile_photo/files/${id}`,
      flags: setBit(profile.flags, USER_FLAG_BITS.profilePhotoExists, true),
    });
    return { status: 200, body: {} };
  });

  // Photos are read without a token, the way image views load them.
  main.get('profile/profile_photo/files/{photoId}', (req) => {
    const photo = context.store.get<DevProfilePhoto>(PHOTOS, req.params.photoId);
    if (!photo) return notFound('Photo not found');
    return { body: Buffer.from(photo.bytes, 'base64'), headers: { 'Content-Type': photo.mime } };
  });

  main.delete('profile/profile_photo', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const profile = profileOf(context, auth.userId);
    if (profile.profilePhotoUrl === null) return notFound('There is no profile photo');
    saveProfile(context, { ...profile, profilePhotoUrl: null, flags: setBit(profile.flags, USER_FLAG_BITS.profilePhotoExists, false) });
    return { body: {} };
  });

  // phones

  main.post('phones/new', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const phone = phoneOf(req.body, 'phone');
    if (typeof phone !== 'string') return phone.refusal;
    if (profileOf(context, auth.userId).phones.includes(phone)) return refused('This number is already in the account');
    context.store.put<DevVerification>(VERIFICATIONS, verificationKey(auth.userId, 'phone'), { oldPhone: null, phone });
    return { body: { timeout: verificationSettingsOf(context, auth.userId).timeout } };
  });

  main.post('phones', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const phone = phoneOf(req.body, 'phone');
    if (typeof phone !== 'string') return phone.refusal;
    const code = codeOf(req.body);
    if (typeof code !== 'string') return code.refusal;
    const taken = takeVerification(context, auth.userId, 'phone', (pending) => !pending.oldPhone && pending.phone === phone, code);
    if ('refusal' in taken) return taken.refusal;
    const profile = profileOf(context, auth.userId);
    // The newest number comes first.
    const phones = [phone, ...profile.phones.filter((known) => known !== phone)];
    saveProfile(context, { ...profile, phones, flags: setBit(profile.flags, USER_FLAG_BITS.isPhoneConfirmed, true) });
    return { body: { phones: phonesAnswer(context, phones) } };
  });

  main.put('users/phones', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const oldPhone = phoneOf(req.body, 'oldPhone');
    if (typeof oldPhone !== 'string') return oldPhone.refusal;
    const phone = phoneOf(req.body, 'phone');
    if (typeof phone !== 'string') return phone.refusal;
    const { phones } = profileOf(context, auth.userId);
    if (!phones.includes(oldPhone)) return refused('The number to change is not in the account');
    if (phones.includes(phone)) return refused('This number is already in the account');
    context.store.put<DevVerification>(VERIFICATIONS, verificationKey(auth.userId, 'phone'), { oldPhone, phone });
    return { body: { timeout: verificationSettingsOf(context, auth.userId).timeout } };
  });

  main.put('users/phones/confirm', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const oldPhone = phoneOf(req.body, 'oldPhone');
    if (typeof oldPhone !== 'string') return oldPhone.refusal;
    const phone = phoneOf(req.body, 'phone');
    if (typeof phone !== 'string') return phone.refusal;
    const code = codeOf(req.body);
    if (typeof code !== 'string') return code.refusal;
    const taken = takeVerification(context, auth.userId, 'phone', (pending) => pending.oldPhone === oldPhone && pending.phone === phone, code);
    if ('refusal' in taken) return taken.refusal;
    const profile = profileOf(context, auth.userId);
    const phones = profile.phones.map((known) => (known === oldPhone ? phone : known));
    saveProfile(context, { ...profile, phones, flags: setBit(profile.flags, USER_FLAG_BITS.isPhoneConfirmed, true) });
    return { body: { phones: phonesAnswer(context, phones) } };
  });

  // The number is taken as the path carries it.
  main.delete('users/phones/{phone}', async (req) => {
    const auth = await accountGuard(context, { ...req, path: 'users/phones' });
    if ('refusal' in auth) return auth.refusal;
    const profile = profileOf(context, auth.userId);
    if (!profile.phones.includes(req.params.phone)) return notFound('This number is not in the account');
    const phones = profile.phones.filter((known) => known !== req.params.phone);
    saveProfile(context, { ...profile, phones, flags: phones.length === 0 ? setBit(profile.flags, USER_FLAG_BITS.isPhoneConfirmed, false) : profile.flags });
    return { body: { phones } };
  });

  // e-mail

  main.put('users/email', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const email = field(req.body, 'email');
    if (typeof email !== 'string' || !EMAIL.test(email)) return badRequest('email must be an e-mail address');
    context.store.put<DevVerification>(VERIFICATIONS, verificationKey(auth.userId, 'email'), { email });
    return { body: { timeout: verificationSettingsOf(context, auth.userId).timeout } };
  });

  main.put('users/email/confirm', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const email = field(req.body, 'email');
    if (typeof email !== 'string' || !EMAIL.test(email)) return badRequest('email must be an e-mail address');
    const code = codeOf(req.body);
    if (typeof code !== 'string') return code.refusal;
    const taken = takeVerification(context, auth.userId, 'email', (pending) => pending.email === email, code);
    if ('refusal' in taken) return taken.refusal;
    const profile = profileOf(context, auth.userId);
    saveProfile(context, { ...profile, email, flags: setBit(profile.flags, USER_FLAG_BITS.isEmailConfirmed, true) });
    return { body: {} };
  });

  main.delete('users/emails/{email}', async (req) => {
    const auth = await accountGuard(context, { ...req, path: 'users/emails' });
    if ('refusal' in auth) return auth.refusal;
    const profile = profileOf(context, auth.userId);
    if (profile.email === null || profile.email !== req.params.email) return notFound('This address is not in the account');
    saveProfile(context, { ...profile, email: null, flags: setBit(profile.flags, USER_FLAG_BITS.isEmailConfirmed, false) });
    return { body: {} };
  });

  // deletion

  // The account goes with its sign-in: its tokens stop working and its phrase no longer logs in.
  main.delete('profile', async (req) => {
    const auth = await accountGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    context.store.remove(PROFILES, auth.userId);
    context.store.remove(USERS, auth.userId);
    for (const [token, userId] of [...context.tokens]) if (userId === auth.userId) context.tokens.delete(token);
    return { body: {} };
  });
}

// @vitest-environment node
import { SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { PHONE_AND_EMAIL_SCENARIO, PROFILE_SCENARIO_USERS, SCENARIO_RESEND_TIMEOUT_SECONDS, TAKEN_USERNAME } from '../scenarios/profile';
import { type DevServer,startDevServer } from '../server';
import { refuseNextFiatChange, STANDARD_USER_PROFILE, USERNAME_TAKEN_MESSAGE } from './profile';
import { PHONES_ANSWER_FAULT, uploadedProfilePhotos } from './profileAccount';

/**
 * Runs the account routes over real HTTP: phone numbers, e-mail address, profile photo and
 * deletion, plus a fiat refusal, a taken username and the relation flags of other users. Each test
 * starts its own server and issues its own token, kept in two shared variables that the request
 * helpers read at call time. Account changes go to the main backend under en/, while the resulting
 * profile is read back from the community backend. Requests inside a test depend on their order,
 * because each one works on the state the earlier ones stored.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: PHONE_AND_EMAIL_SCENARIO });
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

type Body = Record<string, unknown>;

/**
 * The default for as is evaluated on each call, so it picks up the token of the current test; null
 * sends the request without an Authorization header. Every answer is parsed as JSON, so photo
 * bytes have to be fetched directly instead.
 */
async function call(method: string, path: string, body?: unknown, as: string | null = token) {
  const res = await fetch(`${server.url}/${path}`, {
    method,
    headers: { ...(as === null ? {} : { authorization: `Bearer ${as}` }), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}
const main = (method: string, path: string, body?: unknown) => call(method, `en/${path}`, body);
/**
 * The cast checks nothing at run time. A refused request carries no profile, so tests that expect
 * a refusal use call and look at the status.
 */
const myProfile = async () => (await call('GET', 'community/en/profile')).body.profile as Body & { phones: string[]; email: string | null; flags: number; profilePhotoUrl: string | null };

const PHONE = STANDARD_USER_PROFILE.phones[0];
const NEW_PHONE = '14155552671';
const PHONE_BIT = 2 ** 1;
const EMAIL_BIT = 2 ** 0;
const PHOTO_BIT = 2 ** 16;
/**
 * Divides instead of using &, which would cut the flags to 32 bits. With flags 65538 (2 ** 16 + 2
 * ** 1), dividing by 2 gives 32769, odd, so the bit is set; dividing by 1 gives 65538, even, so it
 * is not.
 */
const has = (flags: number, bit: number) => Math.floor(flags / bit) % 2 === 1;

describe('phone routes', () => {
  it('adds a number with the scenario code, newest first, and answers the wait before another code', async () => {
    // Asking for a code only stores a pending request; the account's numbers stay as they are
    // until the confirmation.
    expect(await main('POST', 'phones/new', { phone: NEW_PHONE })).toEqual({ status: 200, body: { timeout: SCENARIO_RESEND_TIMEOUT_SECONDS } });
    // A wrong code is refused with a message the app shows, and leaves the request open.
    expect(await main('POST', 'phones', { phone: NEW_PHONE, code: '0000' })).toMatchObject({ status: 400, body: { code: 1, message: 'Wrong confirmation code' } });
    expect(await main('POST', 'phones', { phone: NEW_PHONE, code: '1234' })).toEqual({ status: 200, body: { phones: [NEW_PHONE, PHONE] } });
    expect((await myProfile()).phones).toEqual([NEW_PHONE, PHONE]);
    // The code is used up.
    expect((await main('POST', 'phones', { phone: NEW_PHONE, code: '1234' })).status).toBe(400);
  });

  it('changes a number, and removes the one the path names', async () => {
    expect((await main('PUT', 'users/phones', { oldPhone: PHONE, phone: NEW_PHONE })).body).toEqual({ timeout: SCENARIO_RESEND_TIMEOUT_SECONDS });
    // A change puts the new number in the old one's position, whereas an added number goes to the
    // front. Both numbers must match the pending request.
    expect((await main('PUT', 'users/phones/confirm', { oldPhone: PHONE, phone: NEW_PHONE, code: '1234' })).body).toEqual({ phones: [NEW_PHONE] });
    // Numbers are stored as bare digits and compared exactly, so the form with a plus sign finds
    // nothing and removes nothing.
    expect(await main('DELETE', `users/phones/${encodeURIComponent(`+${NEW_PHONE}`)}`)).toMatchObject({ status: 404 });
    expect(await main('DELETE', `users/phones/${NEW_PHONE}`)).toEqual({ status: 200, body: { phones: [] } });
    const profile = await myProfile();
    expect(profile.phones).toEqual([]);
    // The confirmed flag is cleared only because the list became empty; with another number left
    // it would stay set.
    expect(has(profile.flags, PHONE_BIT)).toBe(false);
  });

  it('answers a confirmation with the list a test set, once', async () => {
    // The fault replaces only the answer of the confirmation; the number is still saved to the
    // profile. Asking for the code does not use the fault up.
    server.context.faults.set(PHONES_ANSWER_FAULT, []);
    await main('POST', 'phones/new', { phone: NEW_PHONE });
    expect((await main('POST', 'phones', { phone: NEW_PHONE, code: '1234' })).body).toEqual({ phones: [] });
    expect(server.context.faults.has(PHONES_ANSWER_FAULT)).toBe(false);
  });

  it.each([
    ['a number with a plus sign', 'POST', 'phones/new', { phone: `+${NEW_PHONE}` }, 'phone must be the digits of an international number'],
    ['a number with spaces', 'POST', 'phones/new', { phone: '1 415 555 2671' }, 'phone must be the digits of an international number'],
    ['no number', 'POST', 'phones/new', {}, 'phone must be the digits of an international number'],
    ['an empty code', 'POST', 'phones', { phone: NEW_PHONE, code: '' }, 'code must not be empty'],
    ['an old number that is not digits', 'PUT', 'users/phones', { oldPhone: 'abc', phone: NEW_PHONE }, 'oldPhone must be the digits of an international number'],
    ['a code missing from a change', 'PUT', 'users/phones/confirm', { oldPhone: PHONE, phone: NEW_PHONE }, 'code must not be empty'],
    ['an address that is not one', 'PUT', 'users/email', { email: 'satoshi' }, 'email must be an e-mail address'],
  ])('refuses %s with 400 and a message', async (_case, method, path, body, message) => {
    // Field checks run before the pending request is looked up, so the confirmation rows get this
    // answer although no code was asked for.
    expect(await main(method, path, body)).toEqual({ status: 400, body: { code: -1, message, error: 'ValidationError' } });
  });
});

describe('e-mail routes', () => {
  it('confirms a new address with the code, and removes the address the path names', async () => {
    expect((await main('PUT', 'users/email', { email: 'hal@example.com' })).body).toEqual({ timeout: SCENARIO_RESEND_TIMEOUT_SECONDS });
    expect((await main('PUT', 'users/email/confirm', { email: 'hal@example.com', code: '1234' })).status).toBe(200);
    expect(await myProfile()).toMatchObject({ email: 'hal@example.com' });
    // The profile holds a single address, which the confirmation overwrote, so any other address
    // gives 404.
    expect((await main('DELETE', 'users/emails/satoshi%40example.com')).status).toBe(404);
    expect((await main('DELETE', 'users/emails/hal%40example.com')).status).toBe(200);
    const profile = await myProfile();
    expect(profile.email).toBeNull();
    expect(has(profile.flags, EMAIL_BIT)).toBe(false);
  });
});

describe('profile photo routes', () => {
  // The upload route checks the content type and that the body is not empty, not the content, so a
  // few bytes are enough.
  const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  // Bypasses call because the address is already absolute, the body is raw and no token may be
  // sent.
  const upload = (url: string, type = 'image/png') => fetch(url, { method: 'PUT', headers: { 'content-type': type }, body: new Blob([BYTES]) });

  it('keeps the uploaded bytes, serves them at the profile photo address, and takes one upload per address', async () => {
    const { url } = (await main('GET', 'profile/profile_photo/upload_url')).body as { url: string };
    expect(url.startsWith(`${server.url}/en/`)).toBe(true);
    // The type is checked before the address is marked as used, so this refusal leaves it good for
    // the next upload.
    expect((await upload(url, 'text/plain')).status).toBe(400);
    expect((await upload(url)).status).toBe(200);
    // Exactly one entry also shows that the refused upload stored nothing.
    expect(uploadedProfilePhotos(server.context)).toEqual([expect.objectContaining({ mime: 'image/png', bytes: Buffer.from(BYTES).toString('base64'), hadAuthorization: false })]);
    const profile = await myProfile();
    expect(has(profile.flags, PHOTO_BIT)).toBe(true);
    const served = await fetch(profile.profilePhotoUrl as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
    expect((await upload(url)).status).toBe(403);

    // Removal clears the address and the flag in the profile, so a second removal finds no photo
    // and answers 404.
    expect((await main('DELETE', 'profile/profile_photo')).status).toBe(200);
    expect(await myProfile()).toMatchObject({ profilePhotoUrl: null });
    expect((await main('DELETE', 'profile/profile_photo')).status).toBe(404);
  });
});

describe('profile deletion and the fiat refusal', () => {
  it('deletes the account with its sign-in', async () => {
    expect((await main('DELETE', 'profile')).status).toBe(200);
    expect((await call('GET', 'community/en/profile')).status).toBe(401);
  });

  it('refuses only the next change of the preferred fiat', async () => {
    refuseNextFiatChange(server.context);
    // A change without preferredFiat passes and leaves the refusal waiting for the next request
    // that has one.
    expect((await call('PUT', 'community/en/profile', { bio: 'still fine' })).status).toBe(200);
    expect((await call('PUT', 'community/en/profile', { preferredFiat: 'eur' })).status).toBe(500);
    expect((await myProfile()).preferredFiat).toBe('usd');
    expect((await call('PUT', 'community/en/profile', { preferredFiat: 'eur' })).status).toBe(200);
  });
});

describe('the other users of the scenario', () => {
  // The names of the user flags the app unpacks, by bit.
  const FLAG_NAMES = ['isEmailConfirmed', 'isPhoneConfirmed', 'isKYCConfirmed', 'privateAccount', 'verified', 'blocked', 'blockedByMe', 'blockedMe', 'removed'];
  const relationOf = async (userId: string) => {
    const { flags } = (await call('GET', `community/en/users/${userId}/profile`)).body.profile as { flags: number };
    // The index in FLAG_NAMES is the bit number, so the order of the names matters. Flags of 136
    // (2 ** 3 + 2 ** 7) give privateAccount and blockedMe; bits past the end of the list are
    // ignored.
    return FLAG_NAMES.filter((_, bit) => has(flags, 2 ** bit));
  };

  it.each([
    ['a private user who blocked me', PROFILE_SCENARIO_USERS.privateWhoBlockedMe, ['privateAccount', 'blockedMe']],
    ['a user who blocked me', PROFILE_SCENARIO_USERS.whoBlockedMe, ['blockedMe']],
    ['a user I blocked', PROFILE_SCENARIO_USERS.blockedByMe, ['blockedByMe']],
    ['a deleted user', PROFILE_SCENARIO_USERS.deleted, ['removed']],
  ])('answers %s with that relation in the flags', async (_name, userId, relation) => {
    expect(await relationOf(userId)).toEqual(relation);
  });

  it('refuses a username another user has with the backend message, and keeps the name', async () => {
    const refused = await call('PUT', 'community/en/profile', { username: TAKEN_USERNAME, bio: 'not applied' });
    expect(refused).toMatchObject({ status: 409, body: { message: USERNAME_TAKEN_MESSAGE } });
    // The refusal covers the whole request: the bio sent along with the taken name must not be
    // saved either.
    expect(await myProfile()).toMatchObject({ username: STANDARD_USER_PROFILE.username, bio: STANDARD_USER_PROFILE.bio });
    // The own name is no one else's.
    expect((await call('PUT', 'community/en/profile', { username: STANDARD_USER_PROFILE.username })).status).toBe(200);
  });
});

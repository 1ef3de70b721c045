import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { nextUserId, USERS, wireUserId } from './people';

export { USERS };

export interface DevUser {
  // A whole number in decimal text (see ./people).
  id: string;
  mnemonicHash: string;
  [field: string]: unknown;
}

// Fault switches (POST /__dev/faults):
//   "auth.expireTokens": true  — at the next check, every issued token is forgotten (as if
//                                they all expired at once); the switch then turns itself off.
//   "auth.loginStatus": number — "login" fails with that status (401: the backend has blocked
//                                the user; 500: the server is broken).
export const FAULT_EXPIRE_TOKENS = 'auth.expireTokens';
export const FAULT_LOGIN_STATUS = 'auth.loginStatus';

// One document per issued token: who signed in, from which device, new session or renewal.
export const SESSIONS = 'sessions';

export const ACCOUNT_DOES_NOT_EXIST = 38;

// Every "login" and "register" call with the credential it carried, in order, so tests can
// check what the app sent without the devserver knowing any phrase.
export const AUTH_CALLS = 'authCalls';

export interface AuthCall {
  path: 'login' | 'register';
  mnemonicHash: string | null;
  isNewSession: unknown;
}

function recordAuthCall(context: DevContext, path: AuthCall['path'], body: unknown): void {
  const fields = (body ?? {}) as { mnemonicHash?: unknown; isNewSession?: unknown };
  const call: AuthCall = { path, mnemonicHash: typeof fields.mnemonicHash === 'string' ? fields.mnemonicHash : null, isNewSession: fields.isNewSession ?? null };
  context.store.put(AUTH_CALLS, String(context.store.list(AUTH_CALLS).length).padStart(6, '0'), call);
}

export function recordedAuthCalls(context: DevContext): AuthCall[] {
  return context.store.list<AuthCall>(AUTH_CALLS);
}

const unauthorized: DevResponse = { status: 401, body: { code: 401, message: 'Unauthorized', error: 'UnauthorizedError' } };

// The user id of an accepted token, or undefined.
export function tokenUser(context: DevContext, token: string | undefined): string | undefined {
  if (context.faults.get(FAULT_EXPIRE_TOKENS)) {
    context.faults.delete(FAULT_EXPIRE_TOKENS);
    context.tokens.clear();
  }
  return token ? context.tokens.get(token) : undefined;
}

// For routes that need a signed-in user: the user id, or the 401 answer to return.
export function authenticate(context: DevContext, req: DevRequest): { userId: string } | { refusal: DevResponse } {
  const userId = tokenUser(context, req.token);
  return userId ? { userId } : { refusal: unauthorized };
}

function findUser(context: DevContext, mnemonicHash: string): DevUser | undefined {
  return context.store.list<DevUser>(USERS).find((user) => user.mnemonicHash === mnemonicHash);
}

function mnemonicHashOf(body: unknown): string | undefined {
  const value = (body as { mnemonicHash?: unknown } | undefined)?.mnemonicHash;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function registerAuthRoutes(context: DevContext): void {
  context.main.post('login', (req) => {
    recordAuthCall(context, 'login', req.body);
    const forced = Number(context.faults.get(FAULT_LOGIN_STATUS));
    if (forced === 401) return { status: 401, body: { code: 401, message: 'User is blocked', error: 'UserBlockedError' } };
    if (forced >= 400) return { status: forced, body: { code: forced, message: 'Sign-in failed', error: 'LoginFailedError' } };
    const mnemonicHash = mnemonicHashOf(req.body);
    if (!mnemonicHash) return { status: 400, body: { code: -1, message: 'mnemonicHash is required', error: 'ValidationError' } };
    const user = findUser(context, mnemonicHash);
    if (!user) return { status: 400, body: { code: ACCOUNT_DOES_NOT_EXIST, message: 'Account does not exist', error: 'AccountDoesNotExistError' } };
    const token = context.issueToken(user.id);
    const { deviceInfo, isNewSession } = (req.body ?? {}) as { deviceInfo?: unknown; isNewSession?: unknown };
    context.store.put(SESSIONS, token, { userId: user.id, deviceInfo: deviceInfo ?? null, isNewSession: isNewSession ?? null });
    return { body: { token, userId: wireUserId(user.id) } };
  });

  context.main.post('register', (req) => {
    recordAuthCall(context, 'register', req.body);
    const mnemonicHash = mnemonicHashOf(req.body);
    if (!mnemonicHash) return { status: 400, body: { code: -1, message: 'mnemonicHash is required', error: 'ValidationError' } };
    if (findUser(context, mnemonicHash)) return { status: 409, body: { code: 409, message: 'Account already exists', error: 'AccountExistsError' } };
    const user: DevUser = { id: nextUserId(context), mnemonicHash };
    context.store.put(USERS, user.id, user);
    for (const setup of context.newcomers.users) setup(user.id);
    return { body: { token: context.issueToken(user.id), userId: wireUserId(user.id) } };
  });
}

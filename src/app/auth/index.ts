// The sign-in state. Slices import `authSignOut` from here; the worker lives in ./saga and is
// started by the root worker only.
export { authModel, authSignOut, logregErrors } from './model';
export type { AuthState, LogregPayload } from './model';

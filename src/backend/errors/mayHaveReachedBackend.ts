import { ErrorResolver } from './ErrorResolver';

// A write that may have reached the backend and got no answer (a dropped connection, a
// time-out): what it asked for may have been done. A read that got no answer changed nothing,
// and an answered request says itself what happened.
export function mayHaveReachedBackend(error: unknown): boolean {
  if (!ErrorResolver.ifErrorResolver(error) || ErrorResolver.getStatus(error) !== null) return false;
  return error.config?.method?.toLowerCase() === 'post';
}

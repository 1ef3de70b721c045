import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';
import { pathFaults } from './pathFaults';

// Fault switches of every community route ("community.status", "community.delayMs"), keyed by
// the path without the language segment ("assets/images", "comments/c1/like"); see
// `pathFaults`.
export const communityFaults = pathFaults('community');

// Authentication, then the community fault switches.
export async function communityGuard(context: DevContext, req: DevRequest): Promise<{ userId: string } | { refusal: DevResponse }> {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth;
  const forced = await communityFaults.apply(context, req);
  return forced ? { refusal: forced } : auth;
}

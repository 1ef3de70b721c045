import type { MediaCapturePermission } from './types';

// The origin of an address, as pages report theirs; "null" when it has none.
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'null';
  }
}

// Whether a page of `origin` gets the camera and microphone without asking: only an https
// origin the caller named (the page it loaded on purpose). Any other page that asks, the user
// is asked for.
export function mediaCapturePermissionOf(origin: string, grantOrigins: readonly string[] = []): MediaCapturePermission {
  if (!origin.startsWith('https://')) return 'prompt';
  return grantOrigins.some((granted) => granted.startsWith('https://') && originOf(granted) === origin) ? 'grant' : 'prompt';
}

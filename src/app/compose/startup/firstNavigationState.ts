import { getStartupNavigationState, type LinkState } from '../../navigation/linking';
import { readLaunchLink } from './launchLink';

export interface FirstNavigationOptions {
  logged: boolean;
  // Whether a signed-in start opens on the lock screen (the PIN feature's setting).
  isPinRequired: boolean;
  readLink?: () => Promise<string | null>;
}

// The navigation container's first state: a signed-in start opens on the lock screen over the
// launch link's screens (or the tab bar), a signed-out one on the sign-in group's first screen.
// Read from the launch link and whether a user is signed in only, without the store, so that the
// container can be given it before the store has loaded.
export async function readFirstNavigationState({ logged, isPinRequired, readLink = readLaunchLink }: FirstNavigationOptions): Promise<LinkState | undefined> {
  const url = await readLink();
  return logged ? getStartupNavigationState({ url, isPinRequired }) : undefined;
}

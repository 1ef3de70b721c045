import { PinChecker } from './PinChecker';

// The lock screen a signed-in start opens on, loaded with the app; the other screens load with
// the collection in index.ts.
export const pinStartScreens = { PinChecker } as const;

import { LoginScreen } from './LoginScreen';

// The first screen of the signed-out start, loaded with the app; the other screens load with
// the collection in index.ts.
export const onboardingStartScreens = { LoginScreen } as const;

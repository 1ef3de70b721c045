import { Main } from './Main';

// The wallet home, the first screen after the PIN, loaded with the app; the other screens load
// with the collections in index.ts.
export const walletHomeStartScreens = { Main } as const;

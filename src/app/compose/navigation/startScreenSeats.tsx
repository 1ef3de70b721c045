import type React from 'react';
import { createContext, useContext } from 'react';

import type { ScreenComponent } from '../../navigation/lazyScreens';

// The screens that come with the app's own code rather than in a chunk of their own: the first
// screen of each start path (the sign-in, the lock screen, the wallet home) and the views the app
// navigator mounts above the screens (the buy and sell web views). They read the store, so the
// navigator does not import them: the app navigator hands them in (`startScreens.ts`), and the
// registry's entry for each draws the one handed in, or else its fallback (a screen's lazy form).
export type StartScreenName = 'LoginScreen' | 'PinChecker' | 'Main' | 'BuyCryptoWebViewScreen' | 'SellCryptoWebViewScreen';

export const StartScreens = createContext<Readonly<Partial<Record<StartScreenName, ScreenComponent>>>>({});

// The registry's entries for these screens: each draws the screen of its name handed in above
// it, or the fallback given here.
export function startScreenSeats(fallbacks: Readonly<Record<StartScreenName, ScreenComponent>>): Readonly<Record<StartScreenName, ScreenComponent>> {
  const seats = {} as Record<StartScreenName, ScreenComponent>;
  for (const name of Object.keys(fallbacks) as StartScreenName[]) {
    const fallback = fallbacks[name];
    function StartScreenSeat(props: object): React.JSX.Element {
      const Screen = (useContext(StartScreens)[name] ?? fallback) as React.ComponentType<object>;
      return <Screen {...props} />;
    }
    StartScreenSeat.displayName = `StartScreen(${name})`;
    seats[name] = StartScreenSeat as ScreenComponent;
  }
  return seats;
}

import type React from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '../../../platform/logger';
import { announceAppFiles } from '../../startScreen/appFiles';
import { startScreen as appStartScreen, type StartScreenHandover } from '../../startScreen/handover';
import { readStoredStart, type StoredStart } from '../../startScreen/storedStart';
import { StartScreen } from './StartScreen';

const log = logger.scoped('startScreen');
const fill = { flex: 1 } as const;

// A load of the app's code that failed (a dropped connection) is tried again after this long;
// the start screen stays meanwhile and keeps what is tapped on it.
export const APP_LOAD_RETRY_MS = 2000;

// The app's first screen takes over as soon as it is up; if none has this long after the app's
// code arrived (its first screen's chunk failed, and the app shows an error or a loader), the
// start screen goes anyway, so that the user sees where the app stands.
export const TAKEOVER_LIMIT_MS = 10_000;

export interface StartRootProps {
  // The app's root component, from its own code.
  loadApp: () => Promise<React.ComponentType>;
  readStart?: () => Promise<StoredStart | undefined>;
  handover?: StartScreenHandover;
  // Has the browser fetch and compile the app's files without running them (the page's list).
  announceApp?: () => void;
}

// The page's root: reads what the start screen needs, draws it, and only once it is on screen
// loads the app's code (the store, the translations, the navigation and the screens), which is
// then drawn under it. The app's first screen takes the start screen's place when it is up.
// Without a start screen (the keychain could not be read) the app loads at once.
export function StartRoot({ loadApp, readStart = readStoredStart, handover = appStartScreen, announceApp = announceAppFiles }: StartRootProps): React.JSX.Element {
  const [start, setStart] = useState<StoredStart | undefined>(undefined);
  const [decided, setDecided] = useState(false);
  const [App, setApp] = useState<React.ComponentType | null>(null);

  useEffect(() => {
    let active = true;
    void readStart()
      .catch((error: unknown) => {
        log.error('Unable to read the start')(error);
        return undefined;
      })
      .then((stored) => {
        if (!active) return;
        if (stored) {
          handover.show();
          setStart(stored);
        }
        setDecided(true);
      });
    return () => {
      active = false;
    };
  }, [readStart, handover]);

  // Asked for in the commit that draws the start screen (a layout effect, before the browser
  // paints it), so that the frame that paints it is the one after which the load starts: a
  // passive effect runs after that paint and would wait for the next frame.
  // The app's files are announced in that same commit: the browser compiles them while it paints
  // the start screen and until the load, and not while the start screen reads its state and
  // draws, which it would slow down.
  useLayoutEffect(() => {
    if (!decided) return undefined;
    announceApp();
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadApp().then(
        (component) => {
          if (active) setApp(() => component);
        },
        (error: unknown) => {
          log.error('Unable to load the app')(error);
          if (active) timer = setTimeout(load, APP_LOAD_RETRY_MS);
        },
      );
    };
    // After the frame that paints the start screen, so its first paint waits for nothing more.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(load, 0);
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [decided, loadApp, announceApp]);

  useEffect(() => {
    if (!App) return undefined;
    const timer = setTimeout(() => handover.release(), TAKEOVER_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [App, handover]);

  return (
    <SafeAreaProvider>
      <View style={fill}>
        {App ? <App /> : null}
        {start ? <StartScreen start={start} handover={handover} /> : null}
      </View>
    </SafeAreaProvider>
  );
}

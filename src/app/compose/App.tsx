import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
// The gesture root from its own file, not the package's index: the root only provides the
// context the gesture detectors look for, and the index (every handler and its event wiring)
// then loads with the first screen or sheet that draws a gesture, not with the app.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { precomputeCurveTables } from '../../chains/start';
import { settingsModel } from '../../features/settings';
import { buildConfig } from '../../platform/buildConfig';
import { KeyboardProvider } from '../../platform/keyboard';
import { logger } from '../../platform/logger';
import { splashScreen } from '../../platform/splashScreen';
import { appThemeManager } from '../../ui/kit';
import { config as kitConfig } from '../../ui/kit/config';
import { useAppSelector } from '../store/hooks';
import { AppNavigator } from './startup/AppNavigator';
import { StartRetryScreen } from './startup/StartRetryScreen';
import { runStartSequence, type StartResult } from './startup/startSequence';
import { SystemAlertHost } from './startup/SystemAlertHost';
import { StoreProvider } from './StoreProvider';

// The kit keeps test ids in the native view tree only in a test build; told once, before the
// first screen draws.
kitConfig.isTestBuild = buildConfig.isTestBuild;

const fill = { flex: 1 } as const;
const log = logger.scoped('App');

// How long after the start the first screen has drawn and settled: the curve tables, whose
// building holds the thread for a moment, wait that long.
const CURVE_TABLES_DELAY_MS = 1500;

function StartRetry({ onRetry }: { onRetry: () => Promise<void> }): React.JSX.Element {
  const colorScheme = useAppSelector(settingsModel.selectors.selectColorScheme);
  return (
    <appThemeManager.Context.Provider value={colorScheme}>
      <StartRetryScreen onRetry={onRetry} />
    </appThemeManager.Context.Provider>
  );
}

// The root component: gesture root, store with its persistence gate, safe area, keyboard
// tracking and, once the start has decided, the navigator (or the retry screen when it could
// not). Until then nothing is drawn and the splash screen stays up.
export function App(): React.JSX.Element {
  const [start, setStart] = useState<StartResult | null>(null);

  const runStart = useCallback(async () => {
    const result = await runStartSequence();
    setStart(result);
    // Last, once the start result is set, whatever it is: a failed start shows the retry
    // screen rather than leaving the splash screen up for ever.
    splashScreen.hide();
  }, []);

  const ready = start?.kind === 'ready';
  useEffect(() => {
    if (!ready) return undefined;
    const timer = setTimeout(() => void precomputeCurveTables().catch(log.error('precomputeCurveTables error')), CURVE_TABLES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  return (
    <GestureHandlerRootView style={fill}>
      <StoreProvider onBeforeLift={runStart}>
        <SafeAreaProvider>
          <KeyboardProvider>
            {start?.kind === 'ready' ? <AppNavigator initialState={start.initialState} /> : null}
            {start && start.kind !== 'ready' ? <StartRetry onRetry={runStart} /> : null}
            <SystemAlertHost />
          </KeyboardProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </GestureHandlerRootView>
  );
}

export default App;

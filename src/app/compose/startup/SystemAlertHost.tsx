import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { settingsModel } from '../../../features/settings';
import { type AlertDialogQueue, alertDialogs, type QueuedAlert } from '../../../platform/alert';
import { AlertDialog, appThemeManager } from '../../../ui/kit';
import { useAppSelector } from '../../store/hooks';

const none: readonly QueuedAlert[] = [];
const noQueue = { subscribe: () => () => undefined, current: () => none };

// Web only: draws the queued system alerts over everything, newest on top, in the app's colour
// scheme. Escape acts as the phone's back button: it closes a cancelable alert and is kept from
// the screens below while any alert is shown.
export function SystemAlertHost({ queue = alertDialogs }: { queue?: AlertDialogQueue | null }): React.JSX.Element | null {
  const source = queue ?? noQueue;
  const alerts = useSyncExternalStore(source.subscribe, source.current);
  const colorScheme = useAppSelector(settingsModel.selectors.selectColorScheme);
  const top = alerts[alerts.length - 1];

  useEffect(() => {
    if (!queue || !top || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      queue.dismiss(top.id);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [queue, top]);

  if (!queue || alerts.length === 0) return null;
  return (
    <appThemeManager.Context.Provider value={colorScheme}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 }} pointerEvents="box-none">
        {alerts.map((alert) => (
          <AlertDialog
            key={alert.id}
            title={alert.title}
            message={alert.message}
            buttons={alert.buttons}
            onButtonPress={(index) => queue.press(alert.id, index)}
            onShadePress={() => queue.dismiss(alert.id)}
            testID="system-alert"
          />
        ))}
      </View>
    </appThemeManager.Context.Provider>
  );
}

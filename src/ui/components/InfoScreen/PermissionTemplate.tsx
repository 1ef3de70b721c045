import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect } from 'react';

import { appSettingsPage } from '../../../platform/appSettingsPage';
import { InfoScreenTemplate, type InfoScreenTemplateProps } from './InfoScreenTemplate';

// An info page asking for a permission: its button opens the app's page in the phone's
// settings and, once that is open, runs `onPress` (if any).
export function PermissionTemplate({ onPress, ...props }: InfoScreenTemplateProps): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();

  useEffect(() => {
    navigation.setOptions({ presentation: 'modal' });
  }, [navigation]);

  const open = useCallback(async () => {
    await appSettingsPage.open();
    onPress?.();
  }, [onPress]);

  return <InfoScreenTemplate {...props} onPress={() => void open()} />;
}

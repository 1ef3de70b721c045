import type React from 'react';
import { useCallback } from 'react';

import { storageSettings } from '../../../platform/storageSettings';
import { InfoScreenTemplate, type InfoScreenTemplateProps } from './InfoScreenTemplate';

// An info page whose button opens the phone's storage settings, then runs `onPress` (if any).
export function LowStorageSpace({ onPress, ...props }: InfoScreenTemplateProps): React.JSX.Element {
  const open = useCallback(async () => {
    await storageSettings.openStorageSettings();
    onPress?.();
  }, [onPress]);
  return <InfoScreenTemplate {...props} onPress={() => void open()} />;
}

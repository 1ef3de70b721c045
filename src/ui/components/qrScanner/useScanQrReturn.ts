import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { scanQrEventEmitter } from './scanQrEventEmitter';
import type { OnRead } from './types';

// The scanner screen's half of `useScanQrResult`: hands a read back to the screen that opened
// the scanner and closes it. Only the first read counts: the camera keeps reporting a code that
// stays in front of it, and a picture picked from the gallery can arrive after the camera has
// read, while the screen is already closing; a second hand-back would close the screen under it.
export function useScanQrReturn(): OnRead {
  const navigation = useNavigation();
  const done = useRef(false);
  return useCallback(
    ({ data }) => {
      if (done.current) return;
      done.current = true;
      scanQrEventEmitter.emit({ data });
      navigation.goBack();
    },
    [navigation],
  );
}

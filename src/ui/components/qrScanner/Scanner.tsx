import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { SCANNER_HOLD_MS } from './constants';
import type { OnRead, ReadRecord } from './types';
import { useCodeScanner } from './useCodeScanner';
import { VisionCamera } from './VisionCamera';

export interface ScannerProps {
  onRead: OnRead;
  // False pauses the camera; left out, the camera runs.
  isActive?: boolean;
}

const FILL = { flex: 1, alignSelf: 'stretch' as const };
const CAMERA = { flex: 1, alignSelf: 'stretch' as const, overflow: 'hidden' as const };

// A live camera view that reads QR codes. After an accepted read, reads are dropped for 500 ms;
// the same code still in front of the camera is reported again after each hold.
export function Scanner({ onRead, isActive }: ScannerProps): React.JSX.Element {
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRead);
  latest.current = onRead;

  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
      hold.current = null;
    },
    [],
  );

  const accept = useCallback((record: ReadRecord) => {
    if (hold.current) return;
    hold.current = setTimeout(() => {
      hold.current = null;
    }, SCANNER_HOLD_MS);
    latest.current(record);
  }, []);

  const codeScanner = useCodeScanner({ onRead: accept });
  return (
    <View style={FILL}>
      <VisionCamera testID="qr-scanner" style={CAMERA} qrCode={codeScanner} isActive={isActive !== false} />
    </View>
  );
}

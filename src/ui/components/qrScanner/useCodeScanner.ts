import { useMemo, useRef } from 'react';

import type { CodeScanner } from '../../../platform/camera';
import type { OnRead } from './types';

// The code-scanner output for the camera view: QR codes only; of one frame's codes only the
// first is reported, with its raw text (the empty text included). Scanner errors are ignored.
export function useCodeScanner({ onRead }: { onRead: OnRead }): CodeScanner {
  const latest = useRef(onRead);
  latest.current = onRead;
  return useMemo<CodeScanner>(
    () => ({
      codeTypes: ['qr'],
      onCodeScanned(codes) {
        const value = codes[0]?.value;
        if (typeof value === 'string') latest.current({ data: value });
      },
      onError() {},
    }),
    [],
  );
}

import type React from 'react';
import { useCallback, useEffect, useImperativeHandle, useState } from 'react';

import type { TranslationKey } from '../../../i18n';
import { loadOnce } from '../../../platform/loadOnce';
import { logger } from '../../../platform/logger';
import type { PinWarningSheet } from './PinWarningSheet';

const log = logger.scoped('PinWarningModal');

export interface PinWarningModalHandle {
  open: (code: string) => void;
  close: () => void;
}

// The texts of each known code; any other code shows nothing.
const CONTENT: Readonly<Record<string, { title: TranslationKey; description: TranslationKey }>> = {
  LAErrorBiometryLockout: { title: 'Pin.biometricLoginDisabledError.title', description: 'Pin.biometricLoginDisabledError.codeRequiredDescription' },
  BiometryChanged: { title: 'Pin.biometricLoginDisabledError.title', description: 'Pin.biometricLoginDisabledError.biometricDescription' },
};

// The sheet (the bottom sheet with its drag gesture) loads at the first opening, not with the
// lock screen; once loaded it is drawn at once. A load that failed is tried again at the next
// opening.
const loadSheet = loadOnce<typeof PinWarningSheet>(() => import('./PinWarningSheet').then((module) => module.PinWarningSheet));

function useSheet(wanted: boolean): typeof PinWarningSheet | undefined {
  const [Sheet, setSheet] = useState(() => loadSheet.loaded());
  useEffect(() => {
    if (!wanted || Sheet) return undefined;
    let live = true;
    loadSheet().then((loaded) => {
      if (live) setSheet(() => loaded);
    }, log.error('The warning sheet did not load'));
    return () => {
      live = false;
    };
  }, [wanted, Sheet]);
  return Sheet;
}

// Why biometric unlock stopped working. Closing only hides it: the user types the PIN.
export function PinWarningModal({ ref }: { ref?: React.Ref<PinWarningModalHandle> }): React.JSX.Element | null {
  const [isOpen, setOpen] = useState(false);
  const [code, setCode] = useState('');
  // A new opening mounts a new sheet, so it slides in again with its content.
  const [opening, setOpening] = useState(0);

  const close = useCallback(() => setOpen(false), []);
  useImperativeHandle(
    ref,
    () => ({
      open: (next: string) => {
        setCode(next);
        setOpen(true);
        setOpening((count) => count + 1);
      },
      close,
    }),
    [close],
  );

  const content = CONTENT[code];
  const Sheet = useSheet(isOpen && content !== undefined);
  if (!isOpen || !content || !Sheet) return null;
  return <Sheet key={opening} title={content.title} description={content.description} onClose={close} />;
}

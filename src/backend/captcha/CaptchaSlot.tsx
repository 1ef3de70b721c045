import React, { Suspense, useEffect, useState } from 'react';

import type { CaptchaController } from './CaptchaController';

// The view's code, fetched with the first demand (or ahead of it, while the first screen is idle).
export const loadCaptchaView = () => import('./Captcha');
const LazyCaptcha = React.lazy(() => loadCaptchaView().then((module) => ({ default: module.Captcha })));


export interface CaptchaSlotProps {
  controller: CaptchaController;
}

// Where the one captcha view mounts, above everything: at the controller's first demand, so the
// first screen carries none of its code; the demand waits for it.
export function CaptchaSlot({ controller }: CaptchaSlotProps): React.JSX.Element | null {
  const [isMounted, setMounted] = useState(false);
  useEffect(() => controller.setViewMounter(() => setMounted(true)), [controller]);
  if (!isMounted) return null;
  return (
    <Suspense fallback={null}>
      <LazyCaptcha ref={controller.captchaRef} />
    </Suspense>
  );
}

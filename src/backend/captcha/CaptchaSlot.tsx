import React, { Suspense, useEffect, useState } from 'react';
import { logger } from '../../platform/logger';
import type { CaptchaController } from './CaptchaController';

const log = logger.scoped('captcha');

const loadCaptchaView = () => import('./Captcha');
const LazyCaptcha = React.lazy(() => loadCaptchaView().then((module) => ({ default: module.Captcha })));

// For the idle time after the first screen: the view's code, ahead of the first demand. Not a
// failure yet when it does not load: the demand asks again.
export function preloadCaptcha(): Promise<void> {
  return loadCaptchaView().then(
    () => undefined,
    log.info('The captcha view did not load ahead of its first demand'),
  );
}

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

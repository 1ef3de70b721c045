import type { PayloadAction } from '@reduxjs/toolkit';
import type { LogregPayload } from './model';

// The sign-in and registration flow, run by the sign-in worker on `logregStart`. It belongs
// to onboarding; until that lands there is no sign-in screen to start it.
export function* logregStart(_action: PayloadAction<LogregPayload>): Generator<never, void, unknown> {}

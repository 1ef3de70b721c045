import type { Loose } from '../serviceUtils';

export type StakingInfo = Loose<{ deposits?: unknown[] }>;

import type { Loose } from '../serviceUtils';

export type StakingInfo = Loose<{ delegations?: unknown[]; rewards?: unknown }>;

import type { OnPressAction } from '../notificationCenter/types';
import type { Loose } from '../serviceUtils';

export type LoyaltyInfo = Loose<{ tier?: number; points?: number }>;

export type Challenge = Loose<{ id?: string; onPressAction?: OnPressAction }>;

export type ChallengesAnswer = Loose<{ challenges?: Challenge[] }>;

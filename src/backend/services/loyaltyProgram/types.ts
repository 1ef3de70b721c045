// The answers' shapes are the devserver's: its loyalty module is the one statement of what the
// backend sends, so the app and its test double cannot drift apart.
import type {
  LoyaltyActionAnswer,
  LoyaltyActionsAnswer,
  LoyaltyChallengeAnswer,
  LoyaltyColorsAnswer,
  LoyaltyInfoAnswer,
  LoyaltyLogoAnswer,
  LoyaltyOptionGoalAnswer,
  LoyaltyTierAnswer,
  LoyaltyTiersAnswer,
  LoyaltyTopUserAnswer,
  LoyaltyTopUsersAnswer,
} from '../../../../devserver/routes/loyaltyProgram';
import type { OnPressAction } from '../notificationCenter/types';
import type { Loose } from '../serviceUtils';

export type {
  LoyaltyActionAnswer,
  LoyaltyActionsAnswer,
  LoyaltyChallengeAnswer,
  LoyaltyColorsAnswer,
  LoyaltyInfoAnswer,
  LoyaltyLogoAnswer,
  LoyaltyOptionGoalAnswer,
  LoyaltyTierAnswer,
  LoyaltyTiersAnswer,
  LoyaltyTopUserAnswer,
  LoyaltyTopUsersAnswer,
};

// What arrives may be short of the contract (an older backend, a broken record): every field is
// read as possibly missing.
export type LoyaltyInfo = Loose<Partial<LoyaltyInfoAnswer>>;

export type Challenge = Loose<Partial<Omit<LoyaltyChallengeAnswer, 'onPressAction'>> & { onPressAction?: OnPressAction }>;

export type ChallengesAnswer = Loose<{ challenges?: Challenge[] }>;

export type TiersAnswer = Loose<Partial<LoyaltyTiersAnswer>>;

export type ActionsAnswer = Loose<Partial<LoyaltyActionsAnswer>>;

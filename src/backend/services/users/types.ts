import type { CommunityUserApi } from '../community/types';
import type { Loose } from '../serviceUtils';

// Online states of a user, as the backend names them; the app only compares with ONLINE.
export enum OnlineStatusValue {
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
}

export type OnlineStatus = { status: OnlineStatusValue | string; lastOnline?: string };

// Handed to the contact editors.
export type TimeoutAnswer = Loose<{ timeout: number }>;

export type PhonesAnswer = Loose<{ phones: string[] }>;

export type BlockedUsersPage = Loose<{ blockedUsers: CommunityUserApi[]; marker?: string | null }>;

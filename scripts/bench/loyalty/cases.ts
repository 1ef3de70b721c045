// The loyalty benchmark's cases, loaded through the app's bundler configuration.
import type { Community } from '../../../src/backend';
import type { ActionHistoryPage } from '../../../src/features/loyaltyProgram';
import { actionHistoryCountPerRequest, actionHistoryPage } from '../../../src/features/loyaltyProgram/api';
import { shapeGlobalRanking } from '../../../src/features/loyaltyProgram/model/shaping';

const action = (n: number) => ({ id: `action-${n}`, title: `Rewarded action ${n}`, points: n, createdAt: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(), expiresAt: null, isExpired: false, bonusCoinAmount: null });

// The 50th page of the history: 49 pages (490 actions) held, 10 new ones to join; the floor
// copies the held ids and records, which any join that keeps the held page intact must do.
export function mergeFiftiethPageCase() {
  let held: ActionHistoryPage = actionHistoryPage.empty;
  for (let page = 0; page < 49; page += 1) {
    const entries = Array.from({ length: actionHistoryCountPerRequest }, (_, index) => {
      const item = action(page * actionHistoryCountPerRequest + index);
      return [item.id, item] as const;
    });
    held = actionHistoryPage.merge(held, { entries, marker: String((page + 1) * actionHistoryCountPerRequest) });
  }
  const last = Array.from({ length: actionHistoryCountPerRequest }, (_, index) => {
    const item = action(490 + index);
    return [item.id, item] as const;
  });
  let sink: unknown;
  return {
    held: held.actionHistoryIds.length,
    merge: () => {
      sink = actionHistoryPage.merge(held, { entries: last, marker: '500' });
    },
    floor: () => {
      sink = { ids: held.actionHistoryIds.slice(), byId: Object.assign({}, held.actionHistoryById) };
    },
    result: () => sink as ActionHistoryPage,
  };
}

// A ranking of 500 places as the community service hands it over (one private place in ten);
// the floor maps each entry to a plain record once.
export function shapeRankingCase() {
  const topUsers = Array.from({ length: 500 }, (_, index) => ({ rank: index + 1, tier: 4 - Math.min(3, Math.floor(index / 125)), profilePhotoUrl: `https://images.test/${index}.png`, user: index % 10 === 3 ? null : { userId: `u${index}` } }));
  const users = topUsers.map((entry) => ({
    user: entry.user ? { userId: entry.user.userId, username: `user-${entry.user.userId}`, profilePhotoUrl: entry.profilePhotoUrl, userOnlineStatus: { status: 'OFFLINE' }, flags: {} } : null,
    profilePhotoUrl: entry.profilePhotoUrl,
    tierId: entry.tier,
  }));
  const answer = { topUsers, users } as unknown as Community.GlobalRanking;
  let sink: unknown;
  return {
    shape: () => {
      sink = shapeGlobalRanking(answer);
    },
    floor: () => {
      sink = users.map((entry, index) => ({ rank: index + 1, tierId: entry.tierId, profilePhotoUrl: entry.profilePhotoUrl }));
    },
    result: () => sink,
  };
}

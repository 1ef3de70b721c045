/*
 * Exercises the ranking and info requests against a world started from a named scenario, checking
 * both what the hooks return and what reaches the community part of the store. The first two tests
 * go through showRanking, which mounts the list hook beside one probe per place and waits for the
 * answer to settle; the third renders nothing and dispatches directly. The running world and the
 * mounted view are kept in module variables, so each test must assign them for the cleanup to find
 * them.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { putLoyaltyRanking } from '../../../../devserver/routes/loyaltyProgram';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { rankedUserId,RANKING_PRIVATE_PLACES } from '../../../../devserver/scenarios/loyaltyProgram';
import { until } from '../../../../test/until';
import { communityModel } from '../../../community';
import { type LoyaltyWorld,startLoyaltyWorld, WARM_UP_TIMEOUT_MS, warmUpLoyaltyWorld } from '../testing/loyaltyWorld';

let world: LoyaltyWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(() => warmUpLoyaltyWorld(), WARM_UP_TIMEOUT_MS);
// The view goes before its world, so no mounted hook outlives the store it reads. Clearing both
// variables keeps a test that fails early from tearing down its predecessor's objects a second
// time.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

const places = Array.from({ length: 12 }, (_, index) => index + 1);

// The ranking as its screen holds it, with one row probe per place.
async function showRanking(app: LoyaltyWorld, rowPlaces: number[]) {
  const { actions } = app.loyaltyProgramModel;
  // Gets one result per render, so the last element is the current one.
  const seen: ReturnType<typeof actions.useGetGlobalRank>[] = [];
  // Each probe overwrites its own key on every render; the returned object therefore stays current
  // without being read again.
  const rows: Record<number, ReturnType<typeof actions.useGetUsersByRank>> = {};
  function Ranking(): null {
    seen.push(actions.useGetGlobalRank());
    return null;
  }
  function Row({ rank }: { rank: number }): null {
    rows[rank] = actions.useGetUsersByRank(rank);
    return null;
  }
  const view = render(
    <Provider store={app.store}>
      <Ranking />
      {rowPlaces.map((rank) => (
        <Row key={rank} rank={rank} />
      ))}
    </Provider>,
  );
  // Stored before the wait, so a ranking that never arrives is still unmounted by the cleanup.
  unmount = view.unmount;
  // Defined ranks alone would not do: a refetch keeps the old data while it runs, so the fetching
  // flag has to be down as well.
  await act(() => until(() => seen.at(-1)?.ranks !== undefined && !seen.at(-1)?.isFetching, 'the ranking'));
  return { ranks: () => seen.at(-1)!.ranks, rows };
}

const userOf = (app: LoyaltyWorld, userId: string) => communityModel.selectors.selectUserByUserId(app.store.getState(), userId);

describe('the global ranking', () => {
  it('puts every public ranked user into the community users, found by rank; private places carry no user', async () => {
    const app = (world = await startLoyaltyWorld('ranking of 12 with 2 private'));
    const { ranks, rows } = await showRanking(app, places);
    expect(ranks()).toEqual(places);
    for (const place of places) {
      // A private place still has a row, but without a user id, and its user is absent from the
      // community users. Place 1 is public, so it is looked up as user 501 with the padded name
      // ranked-01.
      const isPrivate = RANKING_PRIVATE_PLACES.includes(place);
      const entry = rows[place]!.user!;
      expect(entry.userId).toBe(isPrivate ? undefined : Number(rankedUserId(place)));
      expect(userOf(app, rankedUserId(place))).toEqual(isPrivate ? null : expect.objectContaining({ userId: Number(rankedUserId(place)), username: `ranked-${String(place).padStart(2, '0')}` }));
    }
    expect(rows[1]!.user).toEqual({ userId: 501, tierId: 4, profilePhotoUrl: 'https://images.devserver.test/501.png' });
    expect(rows[4]!.user).toEqual({ tierId: 3, profilePhotoUrl: null });
    expect(userOf(app, '502')?.flags).toMatchObject({ privateAccount: false, subscriptionAvailable: true, subscribedOnAuthor: false });
  });

  it('skips malformed entries and keeps the rest', async () => {
    const app = (world = await startLoyaltyWorld('ranking of 12 with 2 private'));
    const good = [{ userId: '501', tier: 1, private: false }];
    // Place 1 is already taken by user 501. The extra entries then fail one rule each: not an
    // object, place 1 a second time, a user without an id, a place below 1, a tier that is not a
    // number. The last one is valid, since a null user only means a private place, which leaves
    // places 1 and 5.
    putLoyaltyRanking(app.context, good, [
      'not an entry',
      { rank: 1, tier: 2, profilePhotoUrl: null, user: { userId: 502, username: 'second at one', flags: 0 } },
      { rank: 3, tier: 2, profilePhotoUrl: null, user: { username: 'no id', flags: 0 } },
      { rank: 0, tier: 2, profilePhotoUrl: null, user: null },
      { rank: 4, tier: 'gold', profilePhotoUrl: null, user: null },
      { rank: 5, tier: 1, profilePhotoUrl: null, user: null },
    ]);
    const { ranks, rows } = await showRanking(app, [1, 3, 5]);
    expect(ranks()).toEqual([1, 5]);
    expect(rows[1]!.user).toMatchObject({ userId: 501 });
    expect(rows[3]!.user).toBeUndefined();
    expect(rows[5]!.user).toEqual({ tierId: 1, profilePhotoUrl: null });
    // Dropped entries must not leak into the community users either: 502 from the repeated place
    // would show up here, and a user without an id would be filed under the key "undefined".
    expect(Object.keys(app.store.getState().community.users.byId).filter((id) => id.startsWith('50') || id === 'undefined')).toEqual(['501']);
  });

  it('writes the tier, rank and points of an info answer into the held detailed community info of the signed-in user', async () => {
    const app = (world = await startLoyaltyWorld('loyalty tier 2 of 4'));
    // Loading the profile first puts a detailed entry with zeros in the store, so the later values
    // can only come from the info answer.
    await app.store.dispatch(communityModel.actions.fetchUserProfile({ userId: SCENARIO_USER.id }));
    expect(app.store.getState().community.users.detailedInfoById[SCENARIO_USER.id]?.loyaltyProgram).toEqual({ tier: 0, rank: 0, points: 0 });
    await app.store.dispatch(app.loyaltyProgramModel.actions.getInitialLoyaltyProgramInfo({ fiatSlug: 'usd', myUserId: SCENARIO_USER.id }));
    expect(app.store.getState().community.users.detailedInfoById[SCENARIO_USER.id]?.loyaltyProgram).toEqual({ tier: 2, rank: 42, points: 1250 });
  });
});

// The page `npm run bench:community` measures for comment lists, in the production build: 100
// comment rows of a thread shown at once (the page is tall enough for all of them), one
// 60-second refresh of their times, and a page of 10 older replies put above them.
// `?list=plain` draws the same comments as plain text rows with their times, the floor.
import React, { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { FlatList, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { getInitialState as getInitialCurrencyState, reducer as currencyReducer } from '../../../../src/features/currency/model/slice';
import { sampleCurrencyMaps } from '../../../../src/features/currency/widgets/sampleStore';
import { profileModel } from '../../../../src/features/profile';
import { CommunityComment } from '../../../../src/community/components/comments/CommunityComment';
import { CommunityCommentList } from '../../../../src/community/components/comments/CommunityCommentList';
import { fetchCommentsByThreadId } from '../../../../src/community/model/commentOperations';
import { reducer as communityReducer } from '../../../../src/community/model/slice';
import type { StoredComment } from '../../../../src/community/model/types';
import { humanizeRelativeTime } from '../../../../src/ui/components';

// The rows' minute timers, taken so the page can run one refresh of all of them when it likes.
const minuteTimers = new Map<number, () => void>();
let nextMinuteTimer = -1;
const realSetInterval = window.setInterval.bind(window);
const realClearInterval = window.clearInterval.bind(window);
window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
  if (timeout === 60_000 && typeof handler === 'function') {
    nextMinuteTimer -= 1;
    minuteTimers.set(nextMinuteTimer, handler as () => void);
    return nextMinuteTimer;
  }
  return realSetInterval(handler, timeout, ...rest);
}) as typeof window.setInterval;
window.clearInterval = ((id?: number) => {
  if (id !== undefined && minuteTimers.delete(id)) return;
  realClearInterval(id);
}) as typeof window.clearInterval;

const SHOWN = 100;
const OLDER = 10;
const SCREEN = 'bench-thread';
const THREAD = 'bench-head';
const plain = new URLSearchParams(window.location.search).get('list') === 'plain';

const idOf = (n: number) => `c-${String(n).padStart(3, '0')}`;
const commentOf = (n: number): StoredComment => ({
  id: idOf(n),
  userId: 1 + (n % 5),
  text: [{ type: 'text', text: `Reply ${n}: a few words about the post, long enough for a line.`, start: 0, end: 60 }] as StoredComment['text'],
  comments: [],
  status: null,
  flags: { isLiked: n % 3 === 0, isEdited: n % 4 === 0, canEdit: false, canDelete: false },
  stats: { likes: n % 7 },
  date: new Date(Date.now() - (200 - n) * 60_000).toISOString(),
  threadId: THREAD,
});
const all = Array.from({ length: SHOWN + OLDER }, (_, n) => commentOf(n));
const users = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [String(i + 1), { userId: i + 1, username: `user ${i + 1}`, profilePhotoUrl: null, flags: { verified: i === 0 } }]));

function makeStore() {
  const maps = sampleCurrencyMaps();
  const currency = { ...getInitialCurrencyState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  const initial = communityReducer(undefined, { type: 'bench/init' });
  const community = { ...initial, users: { ...initial.users, byId: { ...initial.users.byId, ...users } } };
  return configureStore({
    reducer: combineReducers({ currency: currencyReducer, community: communityReducer, profile: profileModel.reducer }),
    preloadedState: { currency, community, profile: { ...profileModel.getInitialState(), userId: 1 } } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }) as never,
  });
}
const store = makeStore();

// A page of comments as the operation lands it.
function land(ids: number[], page: 'last' | 'previous'): void {
  const comments = ids.map((n) => all[n]!);
  const payload = {
    commentsById: Object.fromEntries(comments.map((comment) => [comment.id, comment])),
    commentsCountByThreadId: {},
    usersById: {},
    ids: comments.map((comment) => comment.id),
    receivedCount: comments.length,
    marker: 'older',
    page,
    commentsCount: SHOWN + OLDER,
  };
  const arg = { requestId: SCREEN, threadId: THREAD, page: 'last', isFetchMore: page === 'previous' };
  // A screen's list comes with its first pending load; an answer alone brings none.
  if (page === 'last') (store.dispatch as (action: unknown) => unknown)({ type: fetchCommentsByThreadId.pending.type, meta: { requestId: 'bench', requestStatus: 'pending', arg } });
  (store.dispatch as (action: unknown) => unknown)({
    type: fetchCommentsByThreadId.fulfilled.type,
    payload,
    meta: { requestId: 'bench', requestStatus: 'fulfilled', arg: { requestId: SCREEN, threadId: THREAD, page: 'last', isFetchMore: page === 'previous' } },
  });
}
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

// The floor: the comment's text and its time in plain rows, the time redrawn by the same timer.
// The floor's rows read the comments as made, not from the store, which only the app's list fills.
const madeById = new Map(all.map((comment) => [comment.id, comment]));
function PlainRow({ commentId }: { commentId: string }): React.JSX.Element {
  const comment = madeById.get(commentId)!;
  const [time, setTime] = useState(() => humanizeRelativeTime(comment.date as string));
  useEffect(() => {
    const timer = window.setInterval(() => setTime(humanizeRelativeTime(comment.date as string)), 60_000);
    return () => clearInterval(timer);
  }, [comment.date]);
  return (
    <View style={{ paddingVertical: 8 }}>
      <Text>{comment.text.map((chunk) => chunk.text).join('')}</Text>
      <Text>{time}</Text>
    </View>
  );
}

let plainIds: (ids: string[]) => void = () => {};
function PlainList(): React.JSX.Element {
  const [ids, setIds] = useState<string[]>([]);
  plainIds = setIds;
  return <FlatList style={{ flex: 1 }} data={ids} keyExtractor={(id) => id} renderItem={({ item }) => <PlainRow commentId={item} />} testID="comment-list" />;
}

const renderReply = ({ item }: { item: string }) => <CommunityComment commentId={item} threadId={THREAD} isReply onReplyPress={() => {}} />;

function Page(): React.JSX.Element {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>{plain ? <PlainList /> : <CommunityCommentList screenKey={SCREEN} renderItem={renderReply} fetchData={() => {}} />}</View>
    </Provider>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const rows = () => (plain ? document.querySelectorAll('[data-testid="comment-list"] [dir="auto"]').length / 2 : document.querySelectorAll('[data-testid^="comment-c-"]').length);

// Shows the newest 100 afresh (not timed).
async function reset(): Promise<number> {
  if (plain) flushSync(() => plainIds(range(OLDER, SHOWN + OLDER).map(idOf)));
  else flushSync(() => land(range(OLDER, SHOWN + OLDER), 'last'));
  // The list draws its rows a batch at a time over the next frames.
  for (let settle = 0; settle < 600 && rows() < SHOWN; settle += 1) await frame();
  for (let settle = 0; settle < 5; settle += 1) await frame();
  return rows();
}

// One minute's refresh of every shown time: the timers fire, React draws, the page lays out.
async function refresh(): Promise<{ ms: number; timers: number }> {
  await frame();
  const start = performance.now();
  flushSync(() => {
    for (const tick of minuteTimers.values()) tick();
  });
  void document.body.offsetHeight;
  return { ms: performance.now() - start, timers: minuteTimers.size };
}

// Ten older replies put above the shown ones, drawn and laid out, the kept position included.
async function prepend(): Promise<{ ms: number; drawn: number }> {
  await frame();
  const start = performance.now();
  if (plain) flushSync(() => plainIds(range(0, SHOWN + OLDER).map(idOf)));
  else flushSync(() => land(range(0, OLDER), 'previous'));
  void document.body.offsetHeight;
  const ms = performance.now() - start;
  for (let settle = 0; settle < 600 && rows() < SHOWN + OLDER; settle += 1) await frame();
  return { ms, drawn: rows() };
}

Object.assign(window, { __commentsBench: { reset, refresh, prepend, ready: () => document.querySelector('[data-testid="comment-list"]') !== null } });

AppRegistry.registerComponent('CommentsBench', () => Page);
AppRegistry.runApplication('CommentsBench', { rootTag: document.getElementById('root') as HTMLElement });

/*
 * Shows the comment components in the gallery on sample data, with no backend behind them. A store
 * is built from the real reducers, filled with a few users and one small thread, and given service
 * stubs that answer at once. The components find their records by id in that store, so the ids
 * used in the samples must exist in the tables here. Inputs and option sheets are driven through
 * the same calls a screen would make.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { getInitialState as getInitialCurrencyState, reducer as currencyReducer } from '../../../features/currency/model/slice';
import { sampleCurrencyMaps } from '../../../features/currency/widgets/sampleStore';
import { profileModel } from '../../../features/profile';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { Button } from '../../../ui/kit';
import { reducer as communityReducer } from '../../model/slice';
import type { StoredComment } from '../../model/types';
import { CommunityComment } from './CommunityComment';
import { CommunityCommentActionSheet, type CommunityCommentActionSheetHandle } from './CommunityCommentActionSheet';
import { CommunityCommentInput } from './CommunityCommentInput';
import { useCommentInputParams } from './useCommentInputParams';

/**
 * The signed-in user of the samples. The profile state, the users table and the default edit and
 * delete flags all rely on this one id.
 */
const ME = 900;
/**
 * The end is exclusive and derived from the text: "hello" from 0 ends at 5.
 */
const chunk = (text: string, start = 0) => ({ type: 'text', text, start, end: start + text.length });

/**
 * By default a comment may be edited and deleted when its author is the signed-in user. The extra
 * fields are spread last and replace whole values, so an override of flags has to list all four of
 * them.
 */
const comment = (id: string, userId: number, text: string, extra: Partial<StoredComment> = {}): StoredComment => ({
  id,
  userId,
  text: [chunk(text)] as StoredComment['text'],
  comments: [],
  status: null,
  flags: { isLiked: false, isEdited: false, canEdit: userId === ME, canDelete: userId === ME },
  stats: { likes: 0 },
  date: new Date(Date.now() - 5 * 60_000).toISOString(),
  ...extra,
});

/**
 * User 902 has a name too long for the row, to show how the layout shortens or wraps it beside the
 * other parts.
 */
const users = {
  [ME]: { userId: ME, username: 'me', profilePhotoUrl: null, flags: {} },
  901: { userId: 901, username: 'Anna', profilePhotoUrl: null, flags: { verified: true } },
  902: { userId: 902, username: 'A very long name that will not fit the row at all', profilePhotoUrl: null, flags: {} },
};

/**
 * The "named" comment is not among the replies of "head"; it is stored so that "long", which
 * answers it, can find the author's name. The liked "head" also shows the like state.
 */
const comments: Record<string, StoredComment> = {
  head: comment('head', 901, 'A first comment of a thread, long enough to wrap onto a second line on a phone.', { stats: { likes: 12 }, flags: { isLiked: true, isEdited: false, canEdit: false, canDelete: false }, comments: ['reply', 'long'] }),
  reply: comment('reply', ME, 'My answer, edited once.', { flags: { isLiked: false, isEdited: true, canEdit: true, canDelete: true }, replyId: 'head', threadId: 'head' }),
  long: comment('long', 901, 'An answer to someone with a long name.', { flags: { isLiked: false, isEdited: true, canEdit: false, canDelete: false }, replyId: 'named', threadId: 'head' }),
  named: comment('named', 902, 'From the long name.'),
  deleted: comment('deleted', 901, '', { status: 'DELETED' }),
};

/**
 * Handed to thunks as their extra argument. The edit stub answers with the id "reply", the same
 * comment the editing sample opens.
 */
const galleryDependencies = {
  analytics: { logEvent: async () => {}, EventType: {} },
  services: { communityService: { likeComment: async () => {}, deleteComment: async () => {}, createComment: async () => ({ id: 'new' }), editComment: async () => ({ id: 'reply' }) } },
};

/**
 * Sample data is laid over each reducer's own initial state, so fields the samples don't name keep
 * their defaults. The slug lists are taken from the keys of the currency maps and so agree with
 * them. The count of 7 for "head" is larger than its two stored replies, as when a thread is only
 * partly loaded.
 */
function makeStore() {
  const maps = sampleCurrencyMaps();
  const currency = { ...getInitialCurrencyState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  const profile = { ...profileModel.getInitialState(), userId: ME };
  const initial = communityReducer(undefined, { type: 'gallery/init' });
  const community = {
    ...initial,
    comments: { byId: comments, commentsCountByThreadId: { head: 7 } },
    users: { ...initial.users, byId: { ...initial.users.byId, ...users } },
  };
  return configureStore({
    reducer: combineReducers({ currency: currencyReducer, community: communityReducer, profile: profileModel.reducer }),
    preloadedState: { currency, profile, community } as never,
    // The samples send nothing: the input's publish and the sheet's like and delete answer at once.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: galleryDependencies as never } }) as never,
  });
}

function Samples({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The function itself is passed, not its result, so React builds the store on the first render
  // and keeps it; a store made on each render would drop what the samples changed.
  const [store] = useState(makeStore);
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Each variant has its own screen key, "gallery-input-edit" or "gallery-input-reply", so the two
 * inputs stay apart.
 */
function InputSample({ edit }: { edit?: boolean }): React.JSX.Element {
  const input = useCommentInputParams({ postId: 'gallery-post', screenKey: `gallery-input-${edit ? 'edit' : 'reply'}` });
  const { onGetInputParams } = input;
  // Parameters are set after mounting, as a press on a reply or edit option would do. For the edit
  // this also fills the field with the stored text of "reply". The call returns nothing, so the
  // effect has no cleanup.
  useEffect(() => onGetInputParams(edit ? { editCommentId: 'reply' } : { threadId: 'head', replyId: 'head' }), [onGetInputParams, edit]);
  return <CommunityCommentInput input={input} />;
}

/**
 * The sheet is opened through its ref. The parameters it passes on for the input are printed as
 * JSON instead of reaching one, which makes the effect of Reply and Edit visible.
 */
function SheetSample({ commentId }: { commentId: string }): React.JSX.Element {
  const sheet = useRef<CommunityCommentActionSheetHandle>(null);
  const [params, setParams] = useState('');
  return (
    <View style={{ gap: 8 }}>
      <Button text={`Options of "${commentId}"`} theme="muted" size="small" onPress={() => sheet.current?.showActionSheet({ commentId, threadId: 'head' })} testID={`gallery-comment-sheet-${commentId}`} />
      <Text>{params}</Text>
      <CommunityCommentActionSheet ref={sheet} postId="gallery-post" onGetInputParams={(next) => setParams(JSON.stringify(next))} />
    </View>
  );
}

// One store wraps all the samples, so the comments, inputs and sheets read the same records.
galleryEntry('community-comments', 'Comments', () => (
  <Samples>
    <View style={{ gap: 12 }}>
      <Caption>A thread's first comment, liked</Caption>
      <CommunityComment commentId="head" onReplyPress={() => {}} />
      <Caption>Replies: own and edited; to a long name, edited</Caption>
      <View style={{ paddingLeft: 40 }}>
        <CommunityComment commentId="reply" threadId="head" isReply onReplyPress={() => {}} />
        <CommunityComment commentId="long" threadId="head" isReply onReplyPress={() => {}} />
      </View>
      <Caption>A deleted comment</Caption>
      <CommunityComment commentId="deleted" />
      <Caption>The input, answering Anna</Caption>
      <InputSample />
      <Caption>The input, editing</Caption>
      <InputSample edit />
      <Caption>The option sheets of someone else's comment and of an own one</Caption>
      <SheetSample commentId="head" />
      <SheetSample commentId="reply" />
    </View>
  </Samples>
));

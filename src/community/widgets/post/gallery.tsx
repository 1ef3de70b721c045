/*
 * Registers two gallery entries at import time: the sample posts as whole cards, and the smaller
 * post widgets with hand-picked props. Both draw inside a store provider filled with the sample
 * data, because the cards read their post from the store by id. Neither entry sets up a navigator,
 * and the widgets get a callback that does nothing.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { testIDProps } from '../../../ui/kit';
import { CommunityUserBadge } from '../user/CommunityUserBadge';
import { CommentButton, LikeButton, RepostButton, ViewsCount } from './buttons';
import { CommunityPost } from './CommunityPost';
import { CommunityPostCreator } from './CommunityPostCreator';
import { CommunityPostAttachmentWrapper, CommunityPostDetailsUnavailable, CommunityPostLinkPreview } from './CommunityPostLinkPreview';
import { galleryPostIds, makePostSampleStore, samplePosts, sampleUsers } from './samples';

function Samples({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The lazy initialiser builds the store once per mounted wrapper, so a redraw keeps state
  // changed by earlier taps. The two entries hold separate stores.
  const [store] = useState(() => makePostSampleStore());
  return <Provider store={store}>{children}</Provider>;
}

const noop = () => {};
/**
 * Depends on a sample with the id `link`: the cast hides a failed lookup, and the preview would
 * then throw on reading `image`. It also narrows the type only; title, image and favicon are still
 * there at run time.
 */
const linkSample = samplePosts.find(({ id }) => id === 'link')?.attachments.urlMetadata as { url: string };

galleryEntry('community-post-cards', 'CommunityPost', () => (
  <Samples>
    <View>
      {galleryPostIds.map((postId) => (
        <View key={postId} {...testIDProps(`post-sample-${postId}`)}>
          <Caption>{postId}</Caption>
          <CommunityPost postId={postId} isAlwaysDrawn />
        </View>
      ))}
    </View>
  </Samples>
));

// Users are picked by position: 0 has a photo, 2 has none and a long name. Of the pills, 0 shows
// the glyph alone, 1 shows "1", and 1500 goes through the short number formatter.
galleryEntry('community-post-widgets', 'Post widgets', () => (
  <Samples>
    <View style={{ gap: 12 }}>
      <Caption>Badges: news, verified, none</Caption>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <CommunityUserBadge flags={{ isNewsUser: true, verified: true }} size="s20" />
        <CommunityUserBadge flags={{ verified: true }} size="s20" />
        <CommunityUserBadge flags={{}} size="s20" />
      </View>
      <Caption>Author header: plain, short repost, placeholders</Caption>
      <CommunityPostCreator.Component user={sampleUsers[0] ?? null} date="2026-12-27T10:00:00.000Z" />
      <CommunityPostCreator.Component user={sampleUsers[2] ?? null} date="2026-12-27T10:00:00.000Z" isShortPost isEdited access="PRIVATE" />
      <CommunityPostCreator.Placeholder status="RESTRICTED" />
      <CommunityPostCreator.Placeholder status="DELETED" />
      <Caption>Pills at 0, 1 and 1500, liked; views</Caption>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <LikeButton value={0} isLiked={false} onPress={noop} />
        <LikeButton value={1500} isLiked onPress={noop} />
        <CommentButton value={1} onPress={noop} />
        <RepostButton value={0} onPress={noop} />
        <ViewsCount count={12345} />
      </View>
      <Caption>Link preview, framed with a remove button; without image and title</Caption>
      <CommunityPostAttachmentWrapper testID="sample-attachment" onPress={noop}>
        <CommunityPostLinkPreview urlMetadata={linkSample} onPress={noop} />
      </CommunityPostAttachmentWrapper>
      <CommunityPostLinkPreview urlMetadata={{ url: 'https://example.org', hostname: 'example.org' }} />
      <Caption>Unavailable post</Caption>
      <CommunityPostDetailsUnavailable status="RESTRICTED" />
      <CommunityPostDetailsUnavailable status="DELETED" />
    </View>
  </Samples>
));

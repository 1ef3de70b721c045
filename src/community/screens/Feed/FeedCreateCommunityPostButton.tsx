/*
 * Pins a plus button to the bottom right corner of the feed and picks where a press leads from the
 * account's privacy flag in the store.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { profileModel } from '../../../features/profile';
import { Button } from '../../../ui/components';
import { Plus24 } from '../../../ui/icons';

// A private account may not post: its plus leads to the page that makes it public first.
export function FeedCreateCommunityPostButton(): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const isPrivate = useAppSelector(profileModel.selectors.selectIsPrivateAccount);
  const onPress = useCallback(() => {
    // The empty params below stand for a new post: with neither an edit nor a repost id, the
    // composer opens blank.
    if (isPrivate) navigation.navigate('AboutPublicAccount');
    else navigation.navigate('CreateCommunityPost', {});
  }, [isPrivate, navigation]);
  // Absolute placement keeps the button out of the layout, so it takes no room from its siblings.
  return (
    <View style={{ position: 'absolute', right: 16, bottom: 24 }}>
      <Button theme="primary" size="large" LeadingIcon={Plus24} onPress={onPress} testID="feed-create-social-post-button" />
    </View>
  );
}

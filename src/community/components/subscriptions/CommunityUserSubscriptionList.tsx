import type React from 'react';
import { type Ref } from 'react';
import { type FlatList, type ListRenderItem,View } from 'react-native';

import { useStyleSheet } from '../../../ui/components';
import type { CommunityListType } from '../../model/types';
import { CommunityPeopleList } from './CommunityPeopleList';
import { UserSubscriptionItem } from './UserSubscriptionItem';

export interface CommunityUserSubscriptionListProps {
  listType: CommunityListType | string;
  // Attached to the inner list, so that the holder can scroll it.
  listRef?: Ref<FlatList<number | string>>;
}

const styles = () => ({ separator: { height: 24 } });

const renderItem: ListRenderItem<number | string> = ({ item }) => <UserSubscriptionItem userId={item} />;

function Separator(): React.JSX.Element {
  return <View style={useStyleSheet(styles).separator} />;
}

// One community list of people with their follower counts and follow buttons, loaded afresh on
// every visit and cleared on leaving.
export function CommunityUserSubscriptionList({ listType, listRef }: CommunityUserSubscriptionListProps): React.JSX.Element {
  return (
    <CommunityPeopleList
      listType={listType}
      listRef={listRef}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      holdMoreWhileRefreshing
      loaderTestID="community-user-list"
      testID="community-user-subscription-list"
    />
  );
}

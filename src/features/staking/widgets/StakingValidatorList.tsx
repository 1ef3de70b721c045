import type React from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem,View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import { UniversalNavBar, useColors } from '../../../ui/components';
import { type NextPageOnEnd,useNextPageOnEnd } from './useNextPageOnEnd';

const fill = { flex: 1 } as const;
const footer = { paddingVertical: 16 } as const;

export interface StakingValidatorListProps<T> extends NextPageOnEnd {
  title: string;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  refreshControl?: React.ReactElement;
  testID?: string;
}

// A chain's validators under the stake flow's bar, loaded a page at a time: the next page is
// asked as the end comes near, and an end reached while a page arrives is asked once it is in;
// the loader under the rows shows while a page arrives.
export function StakingValidatorList<T>({ title, data, keyExtractor, renderItem, refreshControl, testID, ...paging }: StakingValidatorListProps<T>): React.JSX.Element {
  const colors = useColors();
  const onEndReached = useNextPageOnEnd(paging);
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={title} />
      <FlatList
        style={fill}
        data={data}
        keyExtractor={keyExtractor}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        renderItem={renderItem}
        refreshControl={refreshControl}
        ListFooterComponent={paging.isBusy ? <ActivityIndicator style={footer} color={colors.label.neutralSubtle} /> : undefined}
        testID={testID}
      />
    </View>
  );
}

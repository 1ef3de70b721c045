/*
 * Draws placeholder fee cards by rendering FeeItem in its loading state for a fixed list of
 * priorities.
 */
import type React from 'react';
import { View } from 'react-native';

import { SendOptionsPriorityName } from '../../../../backend';
import { FeeItem } from './FeeItem';

/**
 * Array order is the order of the cards, slowest first; each name is also the React key, so it
 * must stay unique.
 */
export const defaultPriorityListData: readonly SendOptionsPriorityName[] = [
  SendOptionsPriorityName.LOW_PRIORITY,
  SendOptionsPriorityName.REGULAR_PRIORITY,
  SendOptionsPriorityName.HIGH_PRIORITY,
  SendOptionsPriorityName.ULTIMATE_PRIORITY,
];

// The fee list while its options load: the four priorities, no fees, no touch.
export function EmptyList(): React.JSX.Element {
  return (
    <View>
      {defaultPriorityListData.map((priorityName, index) => (
        <FeeItem key={priorityName} coinSlug="" index={index} item={{ priorityName, fee: '' }} isLoading isSelected={false} />
      ))}
    </View>
  );
}

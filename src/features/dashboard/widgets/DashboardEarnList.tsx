/*
 * Draws one tappable row per offer inside a padded vertical scroll view and hands a tapped row's
 * action to performOnPressAction.
 */
import type React from 'react';
import { ScrollView } from 'react-native';

import { GroupWrapper, useLayoutInsets } from '../../../ui/components';
import { CurrencyRow } from '../../currency';
import type { EarnSection } from '../model/types';
import { performOnPressAction } from './performAction';
import { ItemPressable } from './pressable';

// Every earn offer of an earn section, with its yearly yield, in the server's order.
export function DashboardEarnList({ section }: { section: EarnSection }): React.JSX.Element {
  const insets = useLayoutInsets();
  // Anything but an array, including a section without data, gives no rows and an empty group. The
  // slug is both the React key and the stem of the test id, so slugs have to differ within one
  // section.
  const entries = Array.isArray(section.data?.cryptocurrencies) ? section.data.cryptocurrencies : [];
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
      <GroupWrapper>
        {entries.map((entry) => (
          <ItemPressable key={entry.coinSlug} onPress={() => performOnPressAction(entry.onPressAction)} testID={`${entry.coinSlug}-earn`}>
            <CurrencyRow.WithApy slug={entry.coinSlug} apy={Number(entry.apy)} isHidePlatformIcon />
          </ItemPressable>
        ))}
      </GroupWrapper>
    </ScrollView>
  );
}

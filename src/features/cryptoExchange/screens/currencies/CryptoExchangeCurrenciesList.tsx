/*
 * Draws the coins of an offer through SelectorListTemplate, which gets the sections, the search
 * matcher and the row renderer. Coins travel as bare slugs: each row looks up its own data by
 * slug, and a press hands { slug } back to the caller, which decides what follows.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, type SelectorListSection,SelectorListTemplate } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { CryptoExchangeCurrencyItem } from './CryptoExchangeCurrencyItem';

export interface CryptoExchangeCurrenciesListProps {
  screenTitle: string;
  sections: readonly SelectorListSection<string>[];
  selectedCoinSlug: string | null;
  isListLoading: boolean;
  onItemPress: (item: { slug: string }) => void;
  UnderHeaderComponent?: React.ReactElement;
}

/**
 * Kept outside the component, so all gaps share one style object.
 */
const gap = { height: 4 };
function ItemGap(): React.JSX.Element {
  return <View style={gap} />;
}

// The searchable list of an offer's coins in its sections, the current choice marked.
export function CryptoExchangeCurrenciesList({ screenTitle, sections, selectedCoinSlug, isListLoading, onItemPress, UnderHeaderComponent }: CryptoExchangeCurrenciesListProps): React.JSX.Element {
  const { t } = useTranslation();
  const match = currencyModel.utils.useMatchCurrencyPattern();
  // The renderer must change with the selected slug, or rows could go on marking the earlier
  // choice; otherwise it stays the same between renders.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <CryptoExchangeCurrencyItem coinSlug={item} selectedCoinSlug={selectedCoinSlug} onPress={onItemPress} />,
    [selectedCoinSlug, onItemPress],
  );
  return (
    <SelectorListTemplate
      screenTitle={screenTitle}
      sections={sections}
      renderItem={renderItem}
      keyExtractor={(slug) => slug}
      matchItemPatternBySearchQuery={match}
      isListLoading={isListLoading}
      UnderHeaderComponent={UnderHeaderComponent}
      ItemSeparatorComponent={ItemGap}
      ListEmptyComponent={<EmptyListPlaceholder description={t('General.noOffersAvailable')} testID="no-offers-available-placeholder" />}
    />
  );
}

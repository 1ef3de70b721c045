/*
 * Shows a working search field above a sample of shimmer placeholders. The entry owns the query:
 * typing stores it, and clearing sets it back to an empty string, which also takes the clear
 * button away. The last placeholder has `visible={false}`, so it shows its label in place of a
 * shimmer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { insetFreeEntry as entry, SampleLabel } from '../../../gallery/parts';
import { ShimmerPlaceholder } from '../shimmer/ShimmerPlaceholder';
import { SearchBar } from './SearchBar';

entry('kit-search-shimmer', 'Search field and shimmer', () => {
  const [query, setQuery] = useState('');
  return (
    <>
      <SearchBar placeholder="Search" searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="kit-search" />
      <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <ShimmerPlaceholder style={{ width: 48, height: 48, borderRadius: 24 }} testID="kit-shimmer-avatar" />
        <View style={{ gap: 8 }}>
          <ShimmerPlaceholder style={{ width: 180, height: 16 }} testID="kit-shimmer-line" />
          <ShimmerPlaceholder visible={false} style={{ width: 120, height: 16 }}>
            <SampleLabel>Loaded content</SampleLabel>
          </ShimmerPlaceholder>
        </View>
      </View>
    </>
  );
});

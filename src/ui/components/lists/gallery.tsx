/*
 * Adds two demonstrations through `galleryEntry` as a side effect of being imported. The first
 * feeds coin slugs to `SelectorListTemplate`, in one plain section and one disabled section with a
 * title; the second fills a scroll view that carries a button. Each sits in a box of fixed height.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useColors } from '../../kit';
import { galleryEntry } from '../gallery';
import { ItemSeparator } from './basics';
import { ScrollViewWithScrollDownButton } from './ScrollViewWithScrollDownButton';
import { SelectorListTemplate } from './SelectorListTemplate';

/**
 * Row text and search text both come from here, so a slug used in a section needs an entry: a
 * missing one reads as undefined despite the declared type.
 */
const NAMES: Record<string, string> = { btc: 'Bitcoin BTC', eth: 'Ethereum ETH', sol: 'Solana SOL', doge: 'Dogecoin DOGE', ton: 'Toncoin TON' };

function CoinRow({ slug }: { slug: string }): React.JSX.Element {
  const colors = useColors();
  return <Text style={{ color: colors.label.neutralBaseInverse, paddingHorizontal: 16, paddingVertical: 10 }}>{NAMES[slug]}</Text>;
}

galleryEntry('components-selector-list', 'SelectorListTemplate', () => (
  <View style={{ height: 480 }}>
    <SelectorListTemplate<string>
      screenTitle="Choose a coin"
      sections={[
        { data: ['btc', 'eth', 'sol'], testID: 'active-wallets' },
        { data: ['doge', 'ton'], testID: 'inactive-wallets', title: 'Inactive wallets', description: 'Turn a coin on to use it', disabled: true },
      ]}
      renderItem={({ item }) => <CoinRow slug={item} />}
      keyExtractor={(item) => item}
      matchItemPatternBySearchQuery={(item) => NAMES[item]}
      isListLoading={false}
    />
  </View>
));

// The callback calls a hook, so it has to run during a render. Padding takes 32 points and the
// separators' margins 8 × (12 + 10) = 176, so 208 of the 240 are gone before any text and the
// content overflows.
galleryEntry('components-scroll-down-button', 'ScrollViewWithScrollDownButton and ItemSeparator', () => {
  const colors = useColors();
  return (
    <View style={{ height: 240 }}>
      <ScrollViewWithScrollDownButton title="Next" testID="gallery-next" contentContainerStyle={{ padding: 16 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <View key={i}>
            <Text style={{ color: colors.label.neutralBaseInverse }}>{`Paragraph ${i + 1} of the fee acceleration explanation.`}</Text>
            <ItemSeparator />
          </View>
        ))}
      </ScrollViewWithScrollDownButton>
    </View>
  );
});

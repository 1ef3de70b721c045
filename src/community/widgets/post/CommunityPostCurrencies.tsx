import type React from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type RootState,useAppSelector } from '../../../app/store';
import type { Community } from '../../../backend';
import { cryptoAccountsModel } from '../../../features/cryptoAccounts';
import { currencyModel } from '../../../features/currency';
import { CurrencyGridItem } from '../../../features/currency/widgets';
import { testIDProps } from '../../../ui/kit';
import { stripMeasuresWidths, stripOverflow } from '../stripOverflow';
import { TouchHolder } from './touchHolder';

type CurrencyAttachment = Community.CurrencyAttachment;

const toNumber = (value: number | string | null | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

// The change a coin tile shows: none when the post stored none; the wallet's live change for a
// coin enabled in the current account; else the one stored with the post.
export function selectPostCurrencyChange(state: RootState, entry: Pick<CurrencyAttachment, 'coinSlug' | 'percentChange24h'>): number | null {
  const stored = toNumber(entry.percentChange24h);
  if (stored === null) return null;
  // A store without accounts (the gallery's) has no live figures.
  if (!(state as Partial<RootState>).cryptoAccounts) return stored;
  if (!cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(state).includes(entry.coinSlug)) return stored;
  return toNumber(cryptoAccountsModel.selectors.selectWalletData(state, entry.coinSlug)?.shift);
}

export interface CommunityPostCurrencyItemProps {
  entry: CurrencyAttachment;
  onPress: (coinSlug: string) => void;
}

const styles = StyleSheet.create({ content: { gap: 12 } });

// One coin tile: the rate is always the one stored with the post.
export function CommunityPostCurrencyItem({ entry, onPress }: CommunityPostCurrencyItemProps): React.JSX.Element {
  const percentChange = useAppSelector((state) => selectPostCurrencyChange(state, entry));
  return (
    <TouchHolder>
      <CurrencyGridItem coinSlug={entry.coinSlug} currentRate={entry.rate ?? 0} percentChange={percentChange} preferredFiat={entry.preferredFiat} apy={toNumber(entry.apy)} onPress={() => onPress(entry.coinSlug)} />
    </TouchHolder>
  );
}

export interface CommunityPostCurrenciesProps {
  currencies: CurrencyAttachment[];
  onPress: (coinSlug: string) => void;
  hiddenContainer?: boolean;
}

// The coins of a post in one row, scrolling only while they are wider than the row; a coin the
// catalogue cannot serve is left out.
export function CommunityPostCurrencies({ currencies, onPress, hiddenContainer = false }: CommunityPostCurrenciesProps): React.JSX.Element | null {
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const [contentWidth, setContentWidth] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);
  const kept = currencies.filter((entry) => helper.isCryptocurrencySupported(entry.coinSlug));
  if (currencies.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={stripMeasuresWidths ? contentWidth > rowWidth : true}
      style={stripOverflow(hiddenContainer)}
      contentContainerStyle={styles.content}
      onLayout={stripMeasuresWidths ? (event) => setRowWidth(event.nativeEvent.layout.width) : undefined}
      onContentSizeChange={stripMeasuresWidths ? (width) => setContentWidth(width) : undefined}
      {...testIDProps('post-currencies')}
    >
      {kept.map((entry) => (
        <CommunityPostCurrencyItem key={entry.coinSlug} entry={entry} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

import type React from 'react';
import { View } from 'react-native';

import { type Theme,useStyleSheet } from '../../../ui/kit';
import { useGetPerpsAssetPositions } from '../model/hooks';
import { PerpsPositionCoinItem } from './PerpsPositionCoinItem';
import { rowColumn } from './PerpsRowItem';

const listStyles = ({ spacing }: Theme) => ({
  // Room above each row for the tag that straddles its top edge.
  column: { ...rowColumn, gap: spacing.space300, paddingTop: spacing.space150 },
});

// The user's positions, one row per coin in the account's order; nothing at all without one.
export function PerpsPositionList(): React.JSX.Element | null {
  const s = useStyleSheet(listStyles);
  const { assetPositions } = useGetPerpsAssetPositions();
  if (assetPositions.length === 0) return null;
  return (
    <View style={s.column} testID="perps-position-list">
      {assetPositions.map((coin) => (
        <PerpsPositionCoinItem key={coin} coin={coin} withArrowForward />
      ))}
    </View>
  );
}

import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { Label, SecuredText, useMeasureInWindow, useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { useGetBonus } from '../../model/hooks';

export interface LoyaltyProgramActionHistoryItemBonusProps {
  // Coin units of the loyalty bonus coin.
  bonusCoinAmount: string;
}

// The card's side inset, which the label reaches beyond.
const CARD_INSET = 16;

const factory = () => ({
  // Over the card's content box: the label's negative margin then ends it at the card's edge.
  overlay: { position: 'absolute' as const, top: 0, left: CARD_INSET, right: CARD_INSET, flexDirection: 'row' as const, justifyContent: 'flex-end' as const },
  wrapper: { marginRight: -CARD_INSET },
});

// "+0.5 ZNV" over the parent's top edge: a row of the parent's width filled from the right,
// the label lifted by half its own measured height so that it straddles the edge. The whole
// text, sign included, is masked while balances are hidden.
export function LoyaltyProgramActionHistoryItemBonus({ bonusCoinAmount }: LoyaltyProgramActionHistoryItemBonusProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const { bonus } = useGetBonus();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const text = SecuredText.useSecuredText(`+${formatters.displayAmountWithLabel(bonus.coinSlug)(bonusCoinAmount)}`);
  const { ref, recalculate, height } = useMeasureInWindow();
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View ref={ref} onLayout={recalculate} style={[styles.wrapper, { transform: [{ translateY: -height / 2 }] }]}>
        <Label text={text} theme="default" size="small" shape="square" testID="bonus" />
      </View>
    </View>
  );
}

/*
 * Draws a validator's logo beside its name and staked amount, as two sibling views without a
 * wrapper. The account comes in as a prop, while the amount's formatting comes from the store's
 * currency formatters.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { StakingValidatorImage } from './StakingValidatorImage';
import type { StakeAccountSource } from './types';

/**
 * The radius is half of this, 16 for a side of 32, which with the hidden overflow crops the image
 * to a circle.
 */
const LOGO_SIZE = 32;

const styles = ({ colors }: Theme) => ({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
  column: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  amount: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
});

// A stake account as the source of a transfer: two neighbours the caller lays out in its row.
export function StakeAccount({ stakeAccount }: { stakeAccount: StakeAccountSource }): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The formatter takes the coin first and the amount second; an empty or missing balance is
  // passed to it as '0'.
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return (
    <>
      <View style={s.logo}>
        <StakingValidatorImage imageUrl={stakeAccount.validatorImageUrl} />
      </View>
      <View style={s.column}>
        <Text style={s.name} numberOfLines={1} {...testIDProps('validator-name')}>
          {stakeAccount.validatorName}
        </Text>
        <Text style={s.amount} numberOfLines={1} {...testIDProps('staked-amount')}>
          {formatters.displayAmountWithLabel(stakeAccount.coinSlug)(stakeAccount.stakeAccountBalance || '0')}
        </Text>
      </View>
    </>
  );
}

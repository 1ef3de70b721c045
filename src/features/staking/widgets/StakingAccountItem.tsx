/*
 * Draws a pressable card for one stake account and works out the fiat worth itself from the amount
 * and the rate it is given. Card styles are shared with the validator line of the details screen,
 * and the number formatting comes from the store.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { stakingCardStyles } from './StakingAccountDetailsItem';
import { StakingValidatorImage } from './StakingValidatorImage';

/**
 * The shared card styles are spread first; the right-hand texts copy the shared title and subtitle
 * and only add right alignment, so a change to the shared styles reaches them too.
 */
const styles = (theme: Theme) => ({
  ...stakingCardStyles(theme),
  left: { flexShrink: 1, flexGrow: 1, minWidth: 0, gap: 2 },
  right: { maxWidth: '70%' as const, alignItems: 'flex-end' as const, gap: 2 },
  amount: { ...stakingCardStyles(theme).title, textAlign: 'right' as const },
  fiat: { ...stakingCardStyles(theme).subtitle, textAlign: 'right' as const },
});

export interface StakingAccountItemProps {
  coinSlug: string;
  imageUrl?: string | null;
  name: string;
  // Coin units.
  amount: string;
  /**
   * Null and an empty string both drop the status line.
   */
  status: string | null;
  // A colour token's value, used with `status`.
  statusColor?: string;
  preferredFiat: string;
  // The coin's rate in `preferredFiat`.
  currentRate: number;
  onPress: () => void;
  testID: string;
}

// One stake account in an accounts list: the validator and the status on the left, the amount and
// its fiat worth on the right. Without a status the left keeps only the name.
export function StakingAccountItem({ coinSlug, imageUrl, name, amount, status, statusColor, preferredFiat, currentRate, onPress, testID }: StakingAccountItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // An empty amount and a missing or NaN rate count as 0. An amount of '12.5' at a rate of 0.04
  // gives 0.5. Text that is no number gives NaN, which the finite check below turns into '0'
  // before formatting.
  const equivalent = new BigNumber(amount || 0).times(currentRate || 0);
  return (
    <Pressable onPress={onPress} style={s.container} {...testIDProps(`${testID}-container`)}>
      <View style={s.logo}>
        <StakingValidatorImage imageUrl={imageUrl} />
      </View>
      <View style={s.left}>
        <Text style={s.title} numberOfLines={1} {...testIDProps(`${testID}-name`)}>
          {name}
        </Text>
        {status ? (
          <Text style={[s.subtitle, statusColor ? { color: statusColor } : null]} numberOfLines={1} {...testIDProps(`${testID}-status`)}>
            {status}
          </Text>
        ) : null}
      </View>
      <View style={s.right}>
        <SecuredText style={s.amount} numberOfLines={1} testID={`${testID}-amount`}>
          {formatters.displayAmountWithLabel(coinSlug)(amount || '0')}
        </SecuredText>
        <SecuredText style={s.fiat} numberOfLines={1} testID={`${testID}-equivalent`}>
          {formatters.displaySignWithAmount(preferredFiat)(equivalent.isFinite() ? equivalent.toFixed() : '0')}
        </SecuredText>
      </View>
    </Pressable>
  );
}

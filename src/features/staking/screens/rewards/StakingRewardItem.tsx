import BigNumber from 'bignumber.js';
import type React from 'react';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import type { SolanaReward } from '../../model/types';

// Fixed, the space below the card included, so that a long list lays out without measuring.
export const STAKING_REWARD_ITEM_HEIGHT = 80;
const CARD_HEIGHT = 72;

const styles = ({ colors }: Theme) => ({
  row: { height: STAKING_REWARD_ITEM_HEIGHT },
  card: { height: CARD_HEIGHT, justifyContent: 'center' as const, gap: 2, paddingHorizontal: 16, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 12 },
  name: { flexShrink: 1, fontSize: 15, lineHeight: 20, fontWeight: '700' as const, color: colors.label.neutralBaseInverse },
  amount: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.primaryBase, textAlign: 'right' as const },
  subtitle: { flexShrink: 1, fontSize: 13, lineHeight: 16, color: colors.label.neutralSubtle },
  right: { textAlign: 'right' as const },
});

export interface StakingRewardItemProps {
  reward: SolanaReward;
  coinSlug: string;
  preferredFiat: string;
  // The coin's rate in `preferredFiat`; 0 when none is known.
  rate: number;
  testID: string;
}

const decimal = (value: unknown): BigNumber => {
  const number = new BigNumber(value as BigNumber.Value);
  return number.isFinite() ? number : new BigNumber(0);
};

// When the epoch's reward was paid, if the server says: milliseconds or an ISO text.
function paidAt(reward: SolanaReward): Date | null {
  const { timestamp } = reward;
  if (typeof timestamp !== 'number' && typeof timestamp !== 'string') return null;
  const date = new Date(timestamp);
  return Number.isFinite(date.getTime()) ? date : null;
}

// One epoch's reward: the epoch and its date on the left, the amount and its fiat worth on the
// right. Drawn again only when one of its inputs changes.
export const StakingRewardItem = memo(function StakingRewardItem({ reward, coinSlug, preferredFiat, rate, testID }: StakingRewardItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const amount = decimal(reward.amount);
  const date = paidAt(reward);
  return (
    <View style={s.row}>
    <View style={s.card} {...testIDProps(testID)}>
      <View style={s.line}>
        <Text style={s.name} numberOfLines={1} {...testIDProps(`${testID}-epoch`)}>
          {t('Staking.StakingRewards.epoch', { epoch: String(reward.epoch) })}
        </Text>
        <SecuredText style={s.amount} numberOfLines={1} testID={`${testID}-amount`}>
          {formatters.displayAmountWithLabel(coinSlug)(amount.toFixed())}
        </SecuredText>
      </View>
      <View style={s.line}>
        <Text style={s.subtitle} numberOfLines={1} {...testIDProps(`${testID}-date`)}>
          {date ? new Intl.DateTimeFormat(formatters.locale, { dateStyle: 'medium' }).format(date) : ''}
        </Text>
        <SecuredText style={[s.subtitle, s.right]} numberOfLines={1} testID={`${testID}-equivalent`}>
          {formatters.displaySignWithAmount(preferredFiat)(amount.times(rate || 0).toFixed())}
        </SecuredText>
      </View>
    </View>
    </View>
  );
});

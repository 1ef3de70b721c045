import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import type { SolanaReward } from '../../model/types';

const styles = ({ colors }: Theme) => ({
  column: { alignItems: 'center' as const, gap: 4 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '700' as const, textAlign: 'center' as const, color: colors.label.neutralBaseInverse },
  description: { fontSize: 15, lineHeight: 20, textAlign: 'center' as const, color: colors.label.neutralSubtle },
});

// One reward per epoch: the epoch alone keys it, whatever its amount or place.
export const keyExtractor = (reward: SolanaReward): string => String(reward.epoch);

// What the loader of a Solana-family rewards list explains while the history is computed.
export function LoadingInfoContent(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.column}>
      <Text style={s.title} {...testIDProps('staking-rewards-loading-title')}>
        {t('Staking.StakingRewards.emptyList.solana.loading.title')}
      </Text>
      <Text style={s.description} {...testIDProps('staking-rewards-loading-description')}>
        {t('Staking.StakingRewards.emptyList.solana.loading.description')}
      </Text>
    </View>
  );
}

import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, ListLoader, testIDProps } from '../../../../ui/components';

const loading = { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8, paddingHorizontal: 24 } as const;
const empty = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;

// An empty list still loading: the loader, then what the caller explains meanwhile.
export function ListEmptyComponentLoadingInfo({ content }: { content?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={loading} {...testIDProps('staking-rewards-loading')}>
      <ListLoader testID="staking-rewards-loader" />
      {content}
    </View>
  );
}

// An empty list with nothing to load: the same placeholder for every coin.
export function ListEmptyComponentDefault(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={empty} {...testIDProps('empty-staking-rewards-placeholder')}>
      <EmptyListPlaceholder description={t('Staking.StakingRewards.emptyList.description')} testID="empty-staking-rewards-placeholder" />
    </View>
  );
}

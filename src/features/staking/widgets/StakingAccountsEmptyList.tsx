/*
 * Centres a translated placeholder in the space its parent gives it; the fill style needs a parent
 * with a height of its own, or there is nothing to centre in.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { EmptyListPlaceholder } from '../../../ui/components';

const fill = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;

// The empty state of the stake-account lists.
export function StakingAccountsEmptyList(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={fill}>
      <EmptyListPlaceholder description={t('Staking.StakingAccountsEmptyList')} testID="empty-staking-accounts-placeholder" />
    </View>
  );
}

import type React from 'react';

import { useTranslation } from '../../../i18n';
import { NavBarHeader, SecuredText } from '../../../ui/components';

export interface StakingAccountsHeaderProps {
  // The total staked, already formatted with the coin's label.
  balance: string;
}

// The centre of an accounts screen's bar: the title over the staked total, masked while the user
// hides balances.
export function StakingAccountsHeader({ balance }: StakingAccountsHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = NavBarHeader.useStyles();
  return (
    <NavBarHeader
      title={t('Staking.stakedAmount')}
      subtitleComponent={
        <SecuredText style={styles.subtitle} numberOfLines={1} testID="screen-subtitle">
          {balance}
        </SecuredText>
      }
    />
  );
}

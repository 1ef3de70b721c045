import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { AccentedAddress } from '../../../currency/widgets';
import { displayRecipientAddress } from '../../model/displayAddress';

export interface AddressConfirmationItemProps {
  walletAddress: string;
  title?: string;
}

const addressItemStyles = ({ colors }: Theme) => ({
  card: { backgroundColor: colors.fill.neutralSubtle, borderRadius: 10, padding: 16, gap: 8 },
  top: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: 8 },
  caption: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  address: { fontSize: 15, lineHeight: 20 },
});

const useStyles = () => useStyleSheet(addressItemStyles);

export function AddressConfirmationItem({ walletAddress, title }: AddressConfirmationItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.card} {...testIDProps('address-confirmation-item-container')}>
      <View style={styles.top}>
        <Text style={styles.caption} {...testIDProps('to-title')}>
          {t('General.to')}
        </Text>
        {title ? (
          <Text style={styles.caption} numberOfLines={1} {...testIDProps('title')}>
            {title}
          </Text>
        ) : null}
      </View>
      <AccentedAddress address={displayRecipientAddress(walletAddress)} style={styles.address} testID="address" />
    </View>
  );
}

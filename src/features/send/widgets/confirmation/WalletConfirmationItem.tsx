import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { CurrencyImage, CurrencyLabel } from '../../../currency/widgets';

export interface WalletConfirmationItemProps {
  title: string;
  slug: string;
  testID: string;
}

const walletItemStyles = ({ colors }: Theme) => ({
  card: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: 12, backgroundColor: colors.fill.neutralSubtle, borderRadius: 10, padding: 16 },
  start: { flexShrink: 1, gap: 4 },
  caption: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, flexShrink: 1 },
  name: { flexShrink: 1, fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
});

const useStyles = () => useStyleSheet(walletItemStyles);

export function WalletConfirmationItem({ title, slug, testID }: WalletConfirmationItemProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return (
    <View style={styles.card} {...testIDProps(`${testID}-container`)}>
      <View style={styles.start}>
        <Text style={styles.caption} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
          {title}
        </Text>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} {...testIDProps(`${testID}-wallet-name`)}>
            {t('Send.currencyWallet', { currency: helper.getSymbol(slug) })}
          </Text>
          <CurrencyLabel slug={slug} testID={testID} />
        </View>
      </View>
      <CurrencyImage slug={slug} />
    </View>
  );
}

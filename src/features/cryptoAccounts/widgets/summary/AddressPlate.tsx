import type React from 'react';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, type Theme,useStyleSheet } from '../../../../ui/components';
import { ChevronRight16 } from '../../../../ui/icons';
import { useColors } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { kytModel, KYTRiskLevelLabel } from '../../../kyt';
import { selectCurrentWalletAddressByCoinSlug } from '../../model/selectors';
import { CopyAddressPlate } from '../CopyAddressPlate';

const factory = ({ colors, typography, spacing }: Theme) => ({
  plate: { paddingHorizontal: 16, paddingVertical: spacing.space150 },
  riskRow: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space100, paddingHorizontal: 16, paddingVertical: spacing.space150 },
  // A row's title takes a second line where a translation is longer than the row.
  riskTitle: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  unverified: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

// The last risk check of the address; shown only to users who may run risk checks. It opens the
// address's risk-check details, with its last report when it has one, where a check is started.
function AddressRiskRow({ address, coinSlug }: { address: string; coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const navigation = useNavigation<AppStackNavigation>();
  const wallets = useMemo(() => [{ address, coinSlug }], [address, coinSlug]);
  const { kytReports } = kytModel.useGetLastReportByAddresses(wallets, { skip: false });
  const report = kytReports?.[address];
  const riskLevel = report?.info?.riskLevel;
  const open = () => navigation.navigate('KYTDetails', { type: 'address', coinSlug, address, ...(report?.id ? { reportId: report.id } : {}) });
  return (
    <Pressable style={styles.riskRow} onPress={open} accessibilityRole="button" testID="address-risk-row">
      <Text style={styles.riskTitle} numberOfLines={2}>
        {t('KYT.kytCheck')}
      </Text>
      {riskLevel ? (
        <KYTRiskLevelLabel riskLevel={riskLevel} size="small" shape="round" isShortText testID="address-risk-level" />
      ) : (
        <Text style={styles.unverified} testID="address-risk-unverified">
          {t('KYT.unverified')}
        </Text>
      )}
    </Pressable>
  );
}

// The transactions of the address, in the history screen.
function AddressHistoryRow({ address, coinSlug }: { address: string; coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <Pressable style={styles.riskRow} onPress={() => navigation.navigate('HistoryByCoinSlug', { coinSlug, walletAddress: address })} accessibilityRole="button" testID="address-history-row">
      <Text style={styles.riskTitle} numberOfLines={2}>
        {t('History.longTitle')}
      </Text>
      <ChevronRight16 color={colors.label.neutralSubtle} />
    </Pressable>
  );
}

// The account's address of the coin with its copy button, the way to its transaction history
// and the address's risk row. Nothing while the account has no address on the coin's chain.
export function AddressPlate({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const address = useAppSelector((state) => selectCurrentWalletAddressByCoinSlug(state, coinSlug));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const isKytAvailable = useAppSelector(kytModel.selectors.selectIsKytAvailable);
  if (!address) return null;
  return (
    <GroupWrapper>
      <View style={styles.plate}>
        <CopyAddressPlate title={t('Main.addressTitle', { coinName: helper.getName(coinSlug) })} coinSlug={coinSlug} value={address} />
      </View>
      <AddressHistoryRow address={address} coinSlug={coinSlug} />
      {isKytAvailable ? <AddressRiskRow address={address} coinSlug={coinSlug} /> : null}
    </GroupWrapper>
  );
}

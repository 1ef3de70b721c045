/*
 * Lists the coins that can be used to pay a deposit or receive a withdrawal, and opens the
 * matching calculator on a tap. The operation type picks which asset query runs, its title and the
 * screen a tap leads to. The slugs from that query are filtered through the currency helper before
 * they become rows, and the loader or a message takes their place when there is nothing to list.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { LoaderIndicator, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { perpsModel } from '../../data';
import type { PerpsDepositWithdrawOperationType } from '../../routes';
import { CurrencyItem } from './CurrencyItem';

const styles = ({ colors, typography, spacing }: Theme) => ({
  content: { paddingBottom: spacing.space300 },
  title: { ...typography.bodyMediumStrong, color: colors.label.neutralSubtle, paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
  empty: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const, padding: spacing.space300 },
  loader: { padding: spacing.space300, alignItems: 'center' as const },
});

// The coins of the operation's asset list that the catalogue knows, in the backend's order; a
// tap opens the operation's amount screen for the coin.
export function PerpsDepositWithdrawCurrenciesList({ operationType }: { operationType: PerpsDepositWithdrawOperationType }): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const isDeposit = operationType === 'deposit';
  // Both hooks are called on every render because React needs a fixed order of hook calls; skip
  // holds back the one for the other operation, and the line after them reads only the active
  // result.
  const deposit = perpsModel.actions.useGetPerpsDepositAsset({ skip: !isDeposit });
  const withdraw = perpsModel.actions.useGetPerpsWithdrawAsset({ skip: isDeposit });
  const { data, isLoading, isError } = isDeposit ? deposit : withdraw;
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Slugs the helper does not recognise are dropped, so a response of three assets with one
  // unknown gives two rows. If none is left, the screen reads as having no coins.
  const coinSlugs = useMemo(() => (data?.assets ?? []).map((asset) => asset.coinSlug).filter((slug) => helper.isCryptocurrency(slug)), [data, helper]);
  const open = useCallback(
    ({ coinSlug }: { coinSlug: string }) => navigation.navigate(isDeposit ? 'PerpsDepositCalculator' : 'PerpsWithdrawCalculator', { coinSlug }),
    [navigation, isDeposit],
  );
  // The error text is reached only when the list is empty, so coins already in hand stay visible
  // even if isError is set.
  return (
    <ScrollView contentContainerStyle={s.content} {...testIDProps('perps-deposit-withdraw-coins-list')}>
      <Text style={s.title}>{isDeposit ? t('Perps.depositWithdraw.payWith') : t('Perps.depositWithdraw.receiveIn')}</Text>
      {isLoading ? (
        <View style={s.loader}>
          <LoaderIndicator size={24} width={3} />
        </View>
      ) : coinSlugs.length === 0 ? (
        <Text style={s.empty} {...testIDProps('perps-deposit-withdraw-no-coins')}>
          {isError ? t('General.somethingWentWrong') : t('Perps.depositWithdraw.noCoins')}
        </Text>
      ) : (
        coinSlugs.map((coinSlug) => <CurrencyItem key={coinSlug} coinSlug={coinSlug} onPress={open} />)
      )}
    </ScrollView>
  );
}

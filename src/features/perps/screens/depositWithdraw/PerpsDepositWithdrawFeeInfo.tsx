/*
 * Shows one line with the network fee of a deposit and leads to the screen where its priority is
 * chosen. The amount and the priority name come from the store, and the fee is that of the option
 * whose name matches. Because the choice is made through the store, a new priority picked on the
 * other screen shows up here without a callback.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { NetworkFee } from '../../../send';
import { perpsModel } from '../../data';

export interface PerpsDepositWithdrawFeeInfoProps {
  coinSlug: string;
  /**
   * Selects the fee options of the order or of the quote, and is passed on to the options screen
   * so that it lists the same set.
   */
  isOrder: boolean;
  /**
   * The state of the caller's quote or order request, not of the fee options request made here.
   */
  isFetching: boolean;
}

const styles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, minHeight: 28 },
  label: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  none: { ...typography.bodySmallStrong, color: colors.label.neutralSubtle },
});

// The network fee of paying the deposit at the selected priority. It cannot be tapped while the
// quote is fetched or while no option has that priority; a tap opens the choice of priority.
export function PerpsDepositWithdrawFeeInfo({ coinSlug, isOrder, isFetching }: PerpsDepositWithdrawFeeInfoProps): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const fromAmount = useAppSelector(perpsModel.selectors.selectDepositWithdrawFromAmount);
  const priorityName = useAppSelector(perpsModel.selectors.selectDepositFeeOptionPriorityName);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const { feeOptionsData } = perpsModel.actions.useGetPerpsDepositFeeOptions({ coinSlug, fromAmount, isOrder });
  // Undefined while the options are not in, and also when they are in but none carries the stored
  // priority.
  const option = feeOptionsData?.feeOptions.find((entry) => entry.priorityName === priorityName);
  const open = useCallback(() => navigation.navigate('PerpsDepositFeeOptions', { coinSlug, isOrder }), [navigation, coinSlug, isOrder]);
  // While fetching, the pill is shown as loading even without an option, with an empty fee.
  // Afterwards a matching option shows its fee, and no match shows the dash. The pill gets the
  // blockchain's slug in place of the coin's own.
  return (
    <Pressable style={s.row} onPress={open} disabled={isFetching || !option} {...testIDProps('fee-info-container')}>
      <Text style={s.label} {...testIDProps('send-fee-label')}>{`${t('General.networkFee')}:`}</Text>
      {option || isFetching ? (
        <NetworkFee coinSlug={helper.getBlockchainSlugByCryptocurrency(coinSlug)} fee={option?.fee ?? ''} priorityName={priorityName} isLoading={isFetching} />
      ) : (
        // No option of the chosen priority: no fee to show (the shared pill would read "<$0.01").
        <Text style={s.none} {...testIDProps('fee-info-none')}>
          —
        </Text>
      )}
    </Pressable>
  );
}

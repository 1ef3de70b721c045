import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { CurrencyImage,currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { FeeLoading } from '../../../send';

export interface PerpsDepositWithdrawGetInfoProps {
  // The coin that arrives: the deposit coin on the exchange, or the coin a withdrawal pays out.
  coinSlug: string;
  isFetching: boolean;
  toAmount: string | undefined;
  toAmountFiat: string | undefined;
}

const styles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, minHeight: 28, flexWrap: 'wrap' as const },
  label: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  amount: { ...typography.bodySmallStrong, color: colors.label.neutralBaseInverse },
  fiat: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// "Get:" with the coin's image and what the quote says arrives, in the coin and in the
// preferred fiat; the fee placeholder while the quote is fetched.
export function PerpsDepositWithdrawGetInfo({ coinSlug, isFetching, toAmount, toAmountFiat }: PerpsDepositWithdrawGetInfoProps): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  return (
    <View style={s.row}>
      <Text style={s.label} {...testIDProps('get-label')}>{`${t('General.get')}:`}</Text>
      <CurrencyImage slug={coinSlug} iconSize={18} isHidePlatformIcon />
      {isFetching ? (
        <FeeLoading />
      ) : (
        <>
          <Text style={s.amount} {...testIDProps('get-coin-amount')}>
            {formatters.displayAmount(coinSlug)(toAmount || '0')}
          </Text>
          <Text style={s.fiat} {...testIDProps('get-preferred-fiat-amount')}>
            {formatters.displaySignWithTildeLessFiatAmount(fiatSlug)(toAmountFiat || '0')}
          </Text>
        </>
      )}
    </View>
  );
}

/*
 * Reads the fee options, the selected index and the loading flag from the store and draws one row
 * from them. The calculator and the confirmation both show this row, so a priority chosen from
 * either is the same stored index.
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
import { NetworkFee } from '../../../send/widgets';
import { selectors } from '../../model/selectors';

const styles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, minHeight: 28 },
  label: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// The network fee of paying the swap at the selected priority; a press opens the choice of
// priority. Shown once the quote has fee options or while they load.
export function CryptoExchangeFeeInfo({ testID = 'fee-info' }: { testID?: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const options = useAppSelector(selectors.selectCryptoExchangeFeeOptions);
  const index = useAppSelector(selectors.selectCryptoExchangeFeeOptionIndex);
  const isFetching = useAppSelector(selectors.selectCryptoExchangeIsFetchingProviderFee);
  // The fee is shown in the coin of the blockchain that the "from" coin belongs to, found from
  // this slug below.
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug) ?? '';
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const open = useCallback(() => navigation.navigate('CryptoExchangeFeeOptions'), [navigation]);

  // Undefined when the list is empty or the index is outside it, such as a negative one for no
  // choice.
  const option = options[index];
  // While the first options load the row stays, disabled and with a loading fee. On a later fetch
  // an existing option stays visible and can still be pressed.
  if (!option && !isFetching) return null;
  return (
    <Pressable style={s.row} onPress={open} disabled={!option} {...testIDProps(testID)}>
      <Text style={s.label}>{`${t('General.networkFee')}:`}</Text>
      <NetworkFee coinSlug={helper.getBlockchainSlugByCryptocurrency(fromCoinSlug)} fee={option?.fee ?? ''} priorityName={option?.priorityName ?? null} isLoading={isFetching && !option} />
    </Pressable>
  );
}

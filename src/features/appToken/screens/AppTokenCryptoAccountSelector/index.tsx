import React from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StackNavigatorNavBar } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { GroupWrapper, Screen, ScrollViewWithContentIndication, testIDProps, useLayoutInsets, useStyleSheet, type Theme } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { loyaltyProgramModel } from '../../../loyaltyProgram';
import { sendModel } from '../../../send';
import { AppTokenRow } from '../../../send/widgets/sendToPerson';
import { selectors } from '../../model/selectors';
import { AppTokenClaim } from '../../operations/AppTokenClaim';

const log = logger.scoped('appToken/claim');
const { selectCurrentCryptoAccountName, selectCurrentWalletAddressByCoinSlug } = cryptoAccountsModel.selectors;

const styles = ({ colors, spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space300, gap: spacing.space200 },
  footer: { fontSize: 13, lineHeight: 18, color: colors.label.neutralSubtle, paddingHorizontal: spacing.space200 },
});

// Where the cashback bonus goes. The key that signs the claim is the current sub-account's, and
// the backend prepares the claim paid by the receiving address, so the current sub-account is
// the one that can receive it; another one is reached by making it the current one first.
export function AppTokenCryptoAccountSelector(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const dependencies = useAppDependencies();
  const navigation = useNavigation<AppStackNavigation>();
  const { bonus } = loyaltyProgramModel.actions.useGetBonus();
  const coinSlug = bonus?.coinSlug ?? '';
  const name = useAppSelector(selectCurrentCryptoAccountName);
  const address = useAppSelector((state) => selectCurrentWalletAddressByCoinSlug(state, coinSlug));
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const provider = useAppSelector((state) => selectors.selectClaimBlockchainProvider(state, coinSlug));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);

  const claim = () => {
    if (!address) return;
    let transaction: AppTokenClaim;
    try {
      transaction = new AppTokenClaim({ currencyHelper, blockchainProvider: provider, coinSlug, senderWalletAddress: address, recipientWalletAddress: address }, dependencies);
    } catch (error) {
      log.error('Unable to make the claim', { coinSlug })(error);
      return;
    }
    // The claim moves the offered bonus whatever is typed: the amount step shows it as entered.
    dispatch(sendModel.actions.setSendData({ amount: bonus?.coinAmount ?? '', transaction }));
    navigation.navigate('SendTransferAmount');
  };

  return (
    <Screen testID="app-token-crypto-account-selector-screen">
      <StackNavigatorNavBar title={t('AppToken.rewardAccount')} />
      <ScrollViewWithContentIndication style={s.scroll} contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset }]}>
        <GroupWrapper>
          <AppTokenRow
            title={name}
            value={coinSlug ? formatters.displayAmountWithLabel(coinSlug)(bonus?.coinAmount ?? '0') : ''}
            equivalentValue=""
            testID="claim-account"
            {...(address && provider ? { onPress: claim } : {})}
          />
        </GroupWrapper>
        <View>
          <Text style={s.footer} {...testIDProps('claim-account-footer')}>
            {t('AppToken.selectSubAccountToClaim')}
          </Text>
        </View>
      </ScrollViewWithContentIndication>
    </Screen>
  );
}

import React from 'react';
import { Text, View } from 'react-native';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { testIDProps, useStyleSheet, type Theme } from '../../../../ui/kit';
import { appTokenModel, type AppTokenAmount } from '../../../appToken';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { selectors } from '../../model/selectors';
import { SendDestinationWallet } from '../confirmation/SendDestinationWallet';
import { maskAddress } from './maskAddress';

const addressStyles = ({ colors }: Theme) => ({
  address: { flex: 1, alignSelf: 'center' as const, fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
});

export function Address({ recipientWalletAddress }: { recipientWalletAddress: string }): React.JSX.Element {
  const styles = useStyleSheet(addressStyles);
  return (
    <Text style={styles.address} numberOfLines={1} {...testIDProps('to-address')}>
      {maskAddress(recipientWalletAddress)}
    </Text>
  );
}

const NO_HOLDING: AppTokenAmount = { coinAmount: '0', fiatAmount: '0' };

function useHoldingText(amount: AppTokenAmount | null | undefined): string {
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  if (!amount) return '';
  return `${formatters.displayAmountWithLabel(coinSlug)(amount.coinAmount)} • ${formatters.displaySignWithAmount(preferredFiat)(amount.fiatAmount)}`;
}

const useCurrentAppTokenAccount = () => {
  const account = useAppSelector(cryptoAccountsModel.selectors.selectCurrentAccount);
  return useAppSelector((state) => appTokenModel.selectors.selectCryptoAccountByAccount(state, account));
};

// The hold account as the destination of a transfer into it; no record reads as zero held.
export function AppTokenHold(): React.JSX.Element {
  const { t } = useTranslation();
  const record = useCurrentAppTokenAccount();
  const balance = useHoldingText(record?.holding.reserved ?? NO_HOLDING);
  return <SendDestinationWallet title={t('AppToken.holdAccount')} balance={balance} isSecuredText testID="to" />;
}

// The hold account as the source of a withdrawal; without a record the balance stays empty
// rather than claiming zero.
export function AppTokenWithdrawal(): React.JSX.Element {
  const { t } = useTranslation();
  const record = useCurrentAppTokenAccount();
  const balance = useHoldingText(record?.holding.available);
  return <SendDestinationWallet title={t('AppToken.holdAccount')} balance={balance} isSecuredText testID="from" />;
}

const personStyles = (_theme: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 60 },
});

// The other party of the pending transfer.
function SendToPersonBase(): React.JSX.Element {
  const styles = useStyleSheet(personStyles);
  const operationType = useAppSelector(selectors.selectSendOperationType);
  const recipient = useAppSelector(selectors.selectRecipientWalletAddress);
  let party: React.JSX.Element;
  if (operationType === 'app_token_withdrawal') party = <AppTokenWithdrawal />;
  else if (operationType === 'app_token_hold') party = <AppTokenHold />;
  else party = <Address recipientWalletAddress={recipient} />;
  return (
    <View style={styles.row} {...testIDProps('send-to-person')}>
      {party}
    </View>
  );
}

export const SendToPerson = Object.assign(SendToPersonBase, { Address, AppTokenHold, AppTokenWithdrawal });

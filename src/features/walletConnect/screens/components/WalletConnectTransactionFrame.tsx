import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { GroupWrapper, OverlayScreenLoader, Row, Screen, ScrollViewWithContentIndication, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { WarningSign24 } from '../../../../ui/icons';
import { CryptoAccountCurrentNameRow } from '../../../cryptoAccounts/widgets';
import { currencyModel } from '../../../currency';
import { pinModel } from '../../../pin';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { respondTransactionRequest } from '../../model/thunks';
import type { TransactionRequest } from '../../model/types';
import { WalletConnectDAppMetadata } from '../../widgets/dApp';
import { useRefuseOnLeave } from '../WalletConnectRequest/useRefuseOnLeave';
import { WalletConnectConfirmButton } from './WalletConnectConfirmButton';
import { WalletConnectPermissionItem } from './WalletConnectPermissionItem';

const log = logger.scoped('walletConnect/transaction');

export interface WalletConnectTransactionFee {
  coinSlug: string;
  fee: string;
  equivalentFee: string | null;
  preferredFiat: string;
}

const frameStyles = ({ colors, spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: spacing.space300, paddingBottom: spacing.space300, gap: spacing.space300 },
  footer: { paddingTop: spacing.space150 },
  warning: { padding: spacing.space200, borderRadius: spacing.space150, backgroundColor: colors.fill.errorDim },
});

// The network fee in the chain's coin, with its fiat value when there is one.
function useFeeText({ coinSlug, fee, equivalentFee, preferredFiat }: WalletConnectTransactionFee): string {
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const amount = helper.isCryptocurrencySupported(coinSlug) ? formatters.displayAmountWithLabel(coinSlug)(fee) : fee;
  if (equivalentFee === null || equivalentFee === '' || !helper.isFiat(preferredFiat)) return amount;
  // A fee is a charge: under a cent it reads "<$0.01" rather than "$0.00".
  return `${amount} (${formatters.displaySignWithLessFiatAmount(preferredFiat)(equivalentFee)})`;
}

function FeeRow({ fee }: { fee: WalletConnectTransactionFee }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <GroupWrapper>
      <Row.Data testID="transaction-fee" label={t('General.networkFee')} value={useFeeText(fee)} />
    </GroupWrapper>
  );
}

// Confirming asks for the PIN (or biometrics), then signs and answers the dApp behind the
// overlay loader; the completion screen shows how it went. The request turns "pending" as the
// operation starts, so the view never refuses a request it is answering.
function useConfirmTransaction(request: TransactionRequest, selectedFeeOptionIndex: number | undefined): () => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const respond = useCallback(() => {
    void (async () => {
      OverlayScreenLoader.ref.current?.pending();
      try {
        await dispatch(respondTransactionRequest({ request, selectedFeeOptionIndex })).unwrap();
      } catch (error) {
        log.error('Answering a transaction request failed')(error);
      }
      OverlayScreenLoader.ref.current?.idle();
      navigation.navigate('WalletConnectCompletion');
    })();
  }, [dispatch, navigation, request, selectedFeeOptionIndex]);
  return pinModel.utils.useConfirmPin({ onSuccess: respond }).show;
}

export interface WalletConnectTransactionFrameProps {
  request: TransactionRequest;
  // The fixed fee of the request; null when the view draws its own fee rows (an EVM request's
  // options).
  fee: WalletConnectTransactionFee | null;
  // What keeps the transaction from being signed: the backend's warning, or the view's own check.
  error: string | null | undefined;
  // The fee option that is signed, for a request with several.
  selectedFeeOptionIndex?: number;
  testID: string;
  children?: React.ReactNode;
}

// What every dApp transaction request shows around its own rows: who asks, with which account,
// the fee, the backend's warning (which keeps the transaction from being signed), and the
// confirm button. Leaving before confirming refuses the request.
export function WalletConnectTransactionFrame({ request, fee, error, selectedFeeOptionIndex, testID, children }: WalletConnectTransactionFrameProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(frameStyles);
  const insets = useLayoutInsets();
  const { data } = request;
  const dAppMetadataId = useAppSelector((state: WithWalletConnect) => state.walletConnect.dAppMetadataIdByTopic[data.topic]);
  const dApp = useAppSelector((state: WithWalletConnect) => (dAppMetadataId ? selectors.selectDAppMetadataById(state, dAppMetadataId) : undefined));
  const confirm = useConfirmTransaction(request, selectedFeeOptionIndex);
  useRefuseOnLeave(request);

  return (
    <Screen testID={testID}>
      <UniversalNavBar popup title={t('WalletConnect.WalletConnectRequest.title')} rightComponent={<CloseButton />} />
      <ScrollViewWithContentIndication style={styles.scroll} contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        {dApp ? <WalletConnectDAppMetadata title={dApp.name || t('WalletConnect.unknownDApp')} icon={dApp.icon} url={dApp.url} /> : null}
        <GroupWrapper>
          <CryptoAccountCurrentNameRow />
        </GroupWrapper>
        {children}
        {fee ? <FeeRow fee={fee} /> : null}
      </ScrollViewWithContentIndication>
      <View style={[styles.footer, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        <WalletConnectConfirmButton
          text={t('General.confirm')}
          onPress={confirm}
          verifyContext={(data as { verifyContext?: unknown }).verifyContext}
          isSessionProposal={false}
          disabled={Boolean(error)}
          MiddleComponent={
            error ? (
              <View style={styles.warning}>
                <WalletConnectPermissionItem Icon={WarningSign24} title={t('WalletConnect.WalletConnectTransaction.errorTitle')} description={error} isWarning testID="transaction-error" />
              </View>
            ) : undefined
          }
          testID="confirm-transaction-button"
        />
      </View>
    </Screen>
  );
}

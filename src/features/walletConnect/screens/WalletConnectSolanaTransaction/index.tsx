/*
 * Draws one pending Solana request from the model held in its data. The request arrives as a prop,
 * its data is read as the builder's model, and each wallet and balance change becomes a row
 * through one of two module-level render functions. The fee and the error go to the surrounding
 * frame and are not drawn here. Nothing is fetched or kept in state.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Caption, type Theme,useStyleSheet } from '../../../../ui/components';
import type { TransactionRequest } from '../../model/types';
import type { WalletConnectSolanaTransactionModel } from '../../utils/WalletConnectSolanaTransactionBuilder';
import { WalletConnectNetwork } from '../../widgets/network';
import { WalletConnectTransactionFrame, WalletConnectTransactionSolanaDetailsButton } from '../components';

/**
 * Narrows the request union by its type tag, so a caller has to establish that the request is a
 * SOLANA_TX_SIGN before rendering this screen.
 */
export type SolanaTransactionRequest = Extract<TransactionRequest, { type: 'SOLANA_TX_SIGN' }>;

const rowsStyles = ({ spacing }: Theme) => ({
  rows: { gap: spacing.space100 },
});

/**
 * Both entry types are taken from the model by index, so they follow the builder when its lists
 * change shape.
 */
type WalletEntry = WalletConnectSolanaTransactionModel['wallet']['wallets'][number];
type ChangeEntry = WalletConnectSolanaTransactionModel['balanceChanges'][number];

// A wallet the transaction touches, with its balance and address.
function renderWallet(entry: WalletEntry): React.JSX.Element {
  return (
    <WalletConnectNetwork.SolanaWithBalance
      key={`${entry.name}-${entry.symbol}`}
      name={entry.name}
      symbol={entry.symbol}
      mint={entry.mint}
      address={entry.address}
      coinSlug={entry.coinSlug}
      balance={entry.balance}
      preferredFiat={entry.preferredFiat}
      equivalentBalance={entry.equivalentBalance}
    />
  );
}

// What the transaction changes of that balance, signed.
function renderChange(entry: ChangeEntry): React.JSX.Element {
  // Unlike the wallet row, this one passes no address and sets isChanges, which tells the shared
  // row component that the balance is a difference and not a holding.
  return (
    <WalletConnectNetwork.SolanaWithBalance
      key={`${entry.name}-${entry.symbol}`}
      name={entry.name}
      symbol={entry.symbol}
      mint={entry.mint}
      coinSlug={entry.coinSlug}
      isChanges
      balance={entry.balance}
      preferredFiat={entry.preferredFiat}
      equivalentBalance={entry.equivalentBalance}
    />
  );
}

// A dApp's Solana transaction: the wallets it touches, the changes the backend's simulation
// foresees, the fee, and the way to its instructions.
export function WalletConnectSolanaTransaction({ request }: { request: SolanaTransactionRequest }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(rowsStyles);
  // The assertion goes through unknown, so the compiler does not compare the request's data with
  // the model. Whatever fills the data must keep to the builder's shape: wallet.wallets and
  // balanceChanges are read below without a null check.
  const model = request.data as unknown as WalletConnectSolanaTransactionModel;
  // An empty list drops out whole: without balance changes the caption goes too, so no heading
  // stands over nothing. The details button does not depend on either list.
  return (
    <WalletConnectTransactionFrame request={request} fee={model.fee} error={model.error} testID="wallet-connect-solana-transaction">
      {model.wallet.wallets.length > 0 ? <View style={styles.rows}>{model.wallet.wallets.map(renderWallet)}</View> : null}
      {model.balanceChanges.length > 0 ? (
        <Caption title={t('WalletConnect.WalletConnectTransaction.balanceChanges')} testID="balance-changes">
          <View style={styles.rows}>{model.balanceChanges.map(renderChange)}</View>
        </Caption>
      ) : null}
      <WalletConnectTransactionSolanaDetailsButton />
    </WalletConnectTransactionFrame>
  );
}

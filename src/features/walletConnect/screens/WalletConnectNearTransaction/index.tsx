/*
 * Draws a pending NEAR signing request inside the shared transaction frame: a row for each wallet
 * balance, then a captioned list of actions. The request's data is read as an already built model,
 * and its wallets and actions are shown in the order they come in. Each action passes through
 * ActionRow, which picks the decoded or the raw widget, and gets its React key from actionKey.
 * Nothing is dispatched from here; the frame is handed the request with the model's fee and error.
 */
import type React from 'react';
import { View } from 'react-native';

import { type TranslationKey,useTranslation } from '../../../../i18n';
import { Caption, type Theme,useStyleSheet } from '../../../../ui/components';
import type { TransactionRequest } from '../../model/types';
import type { WalletConnectNearAction, WalletConnectNearTransactionModel, WalletConnectNearWalletEntry } from '../../utils/WalletConnectNearTransactionBuilder';
import { WalletConnectNetwork } from '../../widgets/network';
import { WalletConnectTransactionFrame } from '../components';

export type NearTransactionRequest = Extract<TransactionRequest, { type: 'NEAR_TXS_SIGN' }>;

const rowsStyles = ({ spacing }: Theme) => ({
  rows: { gap: spacing.space100 },
});

function renderWallet(entry: WalletConnectNearWalletEntry): React.JSX.Element {
  // The token counts as unknown when coinSlug is missing or empty, so that flag follows from the
  // entry and is not stored in it.
  return (
    <WalletConnectNetwork.NearWithBalance
      key={`${entry.name}-${entry.symbol}`}
      name={entry.name}
      symbol={entry.symbol}
      address={entry.address}
      coinSlug={entry.coinSlug}
      balance={entry.balance}
      preferredFiat={entry.preferredFiat}
      equivalentBalance={entry.equivalentBalance}
      contractAddress={entry.contractAddress}
      isUnknownToken={!entry.coinSlug}
    />
  );
}

// A recognised action shows what it moves under its translated name; any other one its raw
// name and the method it calls.
function ActionRow({ action, actionIndex }: { action: WalletConnectNearAction; actionIndex: number }): React.JSX.Element {
  const { t } = useTranslation();
  const { decoded, raw } = action;
  if (decoded) {
    const { data } = decoded;
    // The translation key is put together at run time from the decoded action, which the compiler
    // cannot check, hence the cast. A new kind of decoded action needs its own text under
    // nearActions.
    return (
      <WalletConnectNetwork.NearActionWithDecodedData
        actionIndex={actionIndex}
        name={t(`WalletConnect.WalletConnectTransaction.nearActions.${decoded.action}` as TranslationKey)}
        to={data.to}
        symbol={data.symbol}
        amount={data.amount}
        equivalentAmount={data.equivalentAmount}
        preferredFiat={data.preferredFiat}
        coinSlug={data.coinSlug}
        contractAddress={data.contractAddress}
      />
    );
  }
  return <WalletConnectNetwork.NearActionWithRawData actionIndex={actionIndex} name={raw.actionName} to={raw.receiverId} methodName={raw.fnCallMethod} />;
}

/**
 * The key comes from content, not position: a decoded action "transfer" of 5 with symbol "NEAR"
 * gives "transferNEAR5", and "transfer5" when the symbol is absent. A raw action joins its name
 * and receiver, so two calls to one receiver under the same action name collide even if their
 * methods differ.
 */
function actionKey({ decoded, raw }: WalletConnectNearAction): string {
  return decoded ? `${decoded.action}${decoded.data.symbol ?? ''}${decoded.data.amount}` : `${raw.actionName}${raw.receiverId}`;
}

// A dApp's NEAR transactions: the wallet's balances and every action of every transaction,
// each opening its raw form.
export function WalletConnectNearTransaction({ request }: { request: NearTransactionRequest }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(rowsStyles);
  // The cast skips type checking, so the view depends on the request already holding the built
  // model. Both wallets and actions must be arrays, since their lengths are read without a null
  // check; an empty one hides its section.
  const model = request.data as unknown as WalletConnectNearTransactionModel;
  // Two actions can share a key (the same transfer twice); the position keeps them apart.
  const keys = new Map<string, number>();
  return (
    <WalletConnectTransactionFrame request={request} fee={model.fee} error={model.error} testID="wallet-connect-near-transaction">
      {model.wallets.length > 0 ? <View style={styles.rows}>{model.wallets.map(renderWallet)}</View> : null}
      {model.actions.length > 0 ? (
        <Caption title={t('WalletConnect.WalletConnectTransaction.actions')} testID="near-actions">
          <View style={styles.rows}>
            {model.actions.map((action, actionIndex) => {
              const key = actionKey(action);
              // Counts earlier actions with the same key: three equal transfers get
              // "transferNEAR5", "transferNEAR5:1" and "transferNEAR5:2". The map is made anew on
              // each render, so the counts restart and an unchanged list keeps its keys.
              const seen = keys.get(key) ?? 0;
              keys.set(key, seen + 1);
              return <ActionRow key={seen === 0 ? key : `${key}:${seen}`} action={action} actionIndex={actionIndex} />;
            })}
          </View>
        </Caption>
      ) : null}
    </WalletConnectTransactionFrame>
  );
}

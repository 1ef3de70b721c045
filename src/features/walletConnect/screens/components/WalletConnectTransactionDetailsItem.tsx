/*
 * Builds the rows that explain a transaction before it is signed: contract, input data, transfers,
 * allowance, total and fee. Each row component wraps its values in one shared frame. Amounts pass
 * through a helper that asks the currency catalogue in the store for formatting and a second that
 * adds the fiat value, then reach the text components. The fee row branches by the number of
 * options, to a fixed amount or to a pill that opens the fee sheet. Figures come ready from the
 * model; the rows only format and choose.
 */
import type React from 'react';
import { Image, Pressable, type StyleProp, Text, type TextStyle,View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { ChevronRight20 } from '../../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { currencyModel, displayMaskedAddress } from '../../../currency';
import { NetworkFee } from '../../../send/widgets';
import type { WalletConnectEthereumTransactionModel, WalletConnectFeeOption } from '../../utils/WalletConnectEthereumTransactionBuilder';
import { MASKED_ADDRESS_LETTERS } from '../../widgets/network';

/**
 * Used for width, height and, halved, the radius: 42 gives a radius of 21, which makes the logo a
 * circle.
 */
const LOGO_SIZE = 42;

/**
 * The title keeps its width up to 45% of the card, and the value column takes what remains. Its
 * minWidth of 0 lets it become narrower than its text, which is what allows long amounts and
 * addresses to be cut instead of pushing the row wider.
 */
const rowStyles = ({ colors, typography, spacing }: Theme) => ({
  card: {
    minHeight: 66,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.space150,
    paddingVertical: spacing.space150,
    paddingHorizontal: spacing.space200,
    borderRadius: spacing.space150,
    backgroundColor: colors.fill.neutralSubtle,
  },
  titleColumn: { flexShrink: 0, maxWidth: '45%' as const },
  valueColumn: { flex: 1, minWidth: 0, alignItems: 'flex-end' as const, gap: spacing.space025 },
  primary: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  secondary: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'right' as const },
  amountLine: { textAlign: 'right' as const, maxWidth: '100%' as const },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
});

/**
 * One place to turn the theme into styles, shared by the frame and the small text components.
 */
const useRowStyles = () => useStyleSheet(rowStyles);

/**
 * The name is not shown; it only builds test ids. Children go into the value column, while after
 * stands beside that column at the far right of the card.
 */
interface RowFrameProps {
  name: string;
  title: string;
  children?: React.ReactNode;
  after?: React.ReactNode;
  onPress?: () => void;
}

// Every detail row: a card with its title on the left and its values stacked at the right end.
function RowFrame({ name, title, children, after, onPress }: RowFrameProps): React.JSX.Element {
  const styles = useRowStyles();
  // A name of 'fee' gives transaction-details-fee-title and transaction-details-fee-container. The
  // rows write the same prefix out by hand for their children, so a renamed row needs both
  // changed.
  const id = `transaction-details-${name}`;
  const content = (
    <>
      <View style={styles.titleColumn}>
        <Text style={styles.primary} numberOfLines={2} {...testIDProps(`${id}-title`)}>
          {title}
        </Text>
      </View>
      <View style={styles.valueColumn}>{children}</View>
      {after}
    </>
  );
  // A row without an action is no control: a disabled one would disable the fee pill inside it.
  if (!onPress) {
    return (
      <View style={styles.card} {...testIDProps(`${id}-container`)}>
        {content}
      </View>
    );
  }
  // With an action the whole card is the touch target. It keeps the style and id of the plain
  // version, so the two look alike and are found alike.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" {...testIDProps(`${id}-container`)}>
      {content}
    </Pressable>
  );
}

/**
 * The quieter second line, for fiat values and names. Text too long for it is cut at its end,
 * React Native's default, unlike addresses.
 */
function SecondaryText({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  const styles = useRowStyles();
  return (
    <Text style={styles.secondary} numberOfLines={1} {...testIDProps(testID)}>
      {text}
    </Text>
  );
}

/**
 * The id is a root here: the component adds '-address' to it, so callers can pass the same root
 * they use for the amount.
 */
export interface WalletConnectTransactionDetailsItemAddressProps {
  address: string;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

// A contract or recipient: 7 characters at each end, cut in the middle when even that is too long.
export function WalletConnectTransactionDetailsItemAddress({ address, textStyle, testID }: WalletConnectTransactionDetailsItemAddressProps): React.JSX.Element {
  const styles = useRowStyles();
  // The caller's textStyle comes last and wins over the row's own style. The address is shortened
  // twice over: by characters first, then by the ellipsis if the column is still too narrow.
  return (
    <Text style={[styles.secondary, textStyle]} numberOfLines={1} ellipsizeMode="middle" {...testIDProps(`${testID}-address`)}>
      {displayMaskedAddress(address, MASKED_ADDRESS_LETTERS)}
    </Text>
  );
}

/**
 * The amount is a finished string and may be a word, as the unlimited allowance shows. An empty or
 * null symbol leaves out the blank before it as well.
 */
export interface WalletConnectTransactionDetailsItemAmountProps {
  amount: string;
  symbol?: string | null;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

// One line: the amount, a blank and the symbol; a line too long for the row is cut at its end.
export function WalletConnectTransactionDetailsItemAmount({ amount, symbol, textStyle, testID }: WalletConnectTransactionDetailsItemAmountProps): React.JSX.Element {
  const styles = useRowStyles();
  // The nested texts share one outer line, so the cut applies to amount and symbol together, while
  // each can still be found by its own test id.
  return (
    <Text style={[styles.primary, styles.amountLine, textStyle]} numberOfLines={1}>
      <Text {...testIDProps(`${testID}-amount`)}>{amount}</Text>
      {symbol ? (
        <>
          {' '}
          <Text {...testIDProps(`${testID}-symbol`)}>{symbol}</Text>
        </>
      ) : null}
    </Text>
  );
}

/**
 * The index points into feeOptions, so both must come from the same state of the request.
 */
export interface WalletConnectTransactionDetailsItemNetworkFeeProps {
  feeOptions: readonly WalletConnectFeeOption[];
  networkFeeSelectedIndex: number;
}

// The selected option's fee pill; a tap opens the sheet of all options.
export function WalletConnectTransactionDetailsItemNetworkFee({ feeOptions, networkFeeSelectedIndex }: WalletConnectTransactionDetailsItemNetworkFeeProps): React.JSX.Element {
  const navigation = useNavigation();
  // An index without an option gives undefined. The pill then receives empty strings and a null
  // priority name instead of the render failing.
  const option = feeOptions[networkFeeSelectedIndex];
  return (
    <Pressable onPress={() => navigation.navigate('WalletConnectFeeOptions')} accessibilityRole="button" {...testIDProps('network-fee-container')}>
      <NetworkFee coinSlug={option?.blockchainSlug ?? ''} fee={option?.fee ?? ''} priorityName={option?.priorityName ?? null} isLoading={false} />
    </Pressable>
  );
}

// Formatted by the catalogue when it knows the coin; otherwise as the backend gave it.
function useAmountText(coinSlug: string | null | undefined, amount: string, symbol?: string | null): { amount: string; symbol: string } {
  // Both selectors run before the branch, as hooks must be called on each render whether or not
  // the coin is known.
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // A known coin takes its symbol from the catalogue too, and the symbol passed in is ignored.
  if (coinSlug && helper.isCryptocurrencySupported(coinSlug)) return { amount: formatters.displayAmount(coinSlug)(amount), symbol: helper.getSymbol(coinSlug) };
  // For an unknown coin an amount of '0.0021' stays '0.0021', and a missing symbol becomes '',
  // which the amount line leaves out.
  return { amount, symbol: symbol ?? '' };
}

function useFiatText(preferredFiat: string | null | undefined, value: string | null | undefined): string | null {
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Tests for absence and not for zero: a value of '0' is still formatted and shown, while '',
  // null, undefined or a missing currency give no fiat line.
  if (!preferredFiat || value === null || value === undefined || value === '') return null;
  return formatters.displaySignWithAmount(preferredFiat)(value);
}

/**
 * The id is the root of up to three test ids: id-amount, id-symbol and id-equivalent-amount.
 * Leaving out coinSlug is how a row opts out of the catalogue.
 */
interface AmountLinesProps {
  id: string;
  coinSlug?: string | null;
  amount: string;
  symbol?: string | null;
  preferredFiat?: string | null;
  equivalent?: string | null;
}

/**
 * The step shared by most amount rows: it resolves coin and fiat texts, then stacks them. It
 * returns a fragment so that both lines become direct children of the value column and take its
 * gap and right alignment.
 */
function AmountLines({ id, coinSlug, amount, symbol, preferredFiat, equivalent }: AmountLinesProps): React.JSX.Element {
  const text = useAmountText(coinSlug, amount, symbol);
  const fiat = useFiatText(preferredFiat, equivalent);
  // Compared with null because that is the one value by which the fiat hook reports that there is
  // nothing to show.
  return (
    <>
      <WalletConnectTransactionDetailsItemAmount amount={text.amount} symbol={text.symbol} testID={id} />
      {fiat !== null ? <SecondaryText text={fiat} testID={`${id}-equivalent-amount`} /> : null}
    </>
  );
}

export function WalletConnectTransactionDetailsContractItem({ contract }: { contract: NonNullable<WalletConnectEthereumTransactionModel['contract']> }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useRowStyles();
  // The address is drawn in each case; the name and the logo appear only when the model has them.
  // The logo goes in as after, so it stays to the right of both text lines.
  return (
    <RowFrame
      name="contract"
      title={t('WalletConnect.WalletConnectTransaction.contract')}
      after={contract.logo ? <Image source={{ uri: contract.logo }} style={styles.logo} accessibilityIgnoresInvertColors {...testIDProps('transaction-details-contract-logo')} /> : null}
    >
      {contract.name ? <SecondaryText text={contract.name} testID="transaction-details-contract-name" /> : null}
      <WalletConnectTransactionDetailsItemAddress address={contract.address} testID="transaction-details-contract" />
    </RowFrame>
  );
}

export function WalletConnectTransactionDetailsInputDataItem(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation();
  // Takes no data and passes none: the press names the target screen alone. Since onPress is
  // given, the frame becomes a button; the chevron sits in the value column as its only child.
  return (
    <RowFrame name="input-data" title={t('WalletConnect.inputData')} onPress={() => navigation.navigate('WalletConnectEthereumInputData')}>
      <ChevronRight20 color={colors.label.neutralDim} />
    </RowFrame>
  );
}

/**
 * Flat fields instead of a fee option, so a caller with a single fee and no list of options can
 * use the row as well.
 */
export interface WalletConnectTransactionDetailsFeeItemProps {
  blockchainSlug: string;
  fee: string;
  equivalentFee?: string | null;
  preferredFiat?: string | null;
}

// A fee that cannot be changed: the amount in the coin that pays it, and its fiat value.
export function WalletConnectTransactionDetailsFeeItem({ blockchainSlug, fee, equivalentFee, preferredFiat }: WalletConnectTransactionDetailsFeeItemProps): React.JSX.Element {
  const { t } = useTranslation();
  // No symbol is passed, so it can come only from the catalogue; a coin unknown there shows its
  // amount alone.
  return (
    <RowFrame name="fee" title={t('General.networkFee')}>
      <AmountLines id="transaction-details-fee" coinSlug={blockchainSlug} amount={fee} preferredFiat={preferredFiat} equivalent={equivalentFee} />
    </RowFrame>
  );
}

/**
 * The index matters only with two or more options; the shorter cases never read it.
 */
export interface WalletConnectTransactionDetailsEthereumFeeItemProps {
  fee: readonly WalletConnectFeeOption[];
  networkFeeSelectedIndex: number;
}

// One option is the dApp's own fee (or the backend's only one) and cannot be changed; several
// are offered on the fee sheet.
export function WalletConnectTransactionDetailsEthereumFeeItem({ fee, networkFeeSelectedIndex }: WalletConnectTransactionDetailsEthereumFeeItemProps): React.JSX.Element | null {
  const { t } = useTranslation();
  // Without options the row is left out altogether, with no empty card. The translation hook
  // stands above this return so that it runs on each render, even if the number of options
  // changes.
  if (fee.length === 0) return null;
  // The single option is unpacked into the fixed row, which has no press handler, so the fee sheet
  // cannot be opened from it.
  if (fee.length === 1) {
    const [only] = fee;
    return <WalletConnectTransactionDetailsFeeItem blockchainSlug={only.blockchainSlug} fee={only.fee} equivalentFee={only.equivalentFee} preferredFiat={only.preferredFiat} />;
  }
  // The frame gets no onPress of its own: the pill inside handles the tap, and only the pill
  // reacts to it.
  return (
    <RowFrame name="fee" title={t('General.networkFee')}>
      <WalletConnectTransactionDetailsItemNetworkFee feeOptions={fee} networkFeeSelectedIndex={networkFeeSelectedIndex} />
    </RowFrame>
  );
}

export function WalletConnectTransactionDetailsNativeTransferItem({ nativeTransfer }: { nativeTransfer: NonNullable<WalletConnectEthereumTransactionModel['nativeTransfer']> }): React.JSX.Element {
  const { t } = useTranslation();
  // The amount and the address share one id root and differ by their endings. The address line is
  // left out when the model has none, and the amount then stands alone.
  return (
    <RowFrame name="native-transfer" title={t('WalletConnect.WalletConnectTransaction.amount')}>
      <AmountLines id="transaction-details-native-transfer" coinSlug={nativeTransfer.coinSlug} amount={nativeTransfer.amount} preferredFiat={nativeTransfer.preferredFiat} equivalent={nativeTransfer.equivalentAmount} />
      {nativeTransfer.address ? <WalletConnectTransactionDetailsItemAddress address={nativeTransfer.address} testID="transaction-details-native-transfer" /> : null}
    </RowFrame>
  );
}

export function WalletConnectTransactionDetailsTotalItem({ total }: { total: NonNullable<WalletConnectEthereumTransactionModel['total']> }): React.JSX.Element {
  const { t } = useTranslation();
  // Nothing is added up here: the amount and its fiat value are the model's own figures without
  // the fee. The fee has its own row.
  return (
    <RowFrame name="total" title={t('WalletConnect.WalletConnectTransaction.totalWithoutFee')}>
      <AmountLines id="transaction-details-total" coinSlug={total.coinSlug} amount={total.amountWithoutFee} preferredFiat={total.preferredFiat} equivalent={total.equivalentAmountWithoutFee} />
    </RowFrame>
  );
}

// The token's name and symbol are the backend's: the catalogue may not know the contract.
export function WalletConnectTransactionDetailsTransferTokensItem({ transferTokens }: { transferTokens: NonNullable<WalletConnectEthereumTransactionModel['transferTokens']> }): React.JSX.Element {
  const { t } = useTranslation();
  // No coinSlug is passed, so the amount is printed as the model gives it. The symbol falls
  // through empty strings as well as null: a symbol of '' with the name 'Foo' shows 'Foo', and
  // with neither the translated words for an unknown token appear.
  return (
    <RowFrame name="transfer-tokens" title={t('WalletConnect.WalletConnectTransaction.tokenTransfer')}>
      <AmountLines
        id="transaction-details-transfer-tokens"
        amount={transferTokens.amount}
        symbol={transferTokens.symbol || transferTokens.name || t('WalletConnect.unknownToken')}
        preferredFiat={transferTokens.preferredFiat}
        equivalent={transferTokens.equivalentAmount}
      />
      <WalletConnectTransactionDetailsItemAddress address={transferTokens.address} testID="transaction-details-transfer-tokens" />
    </RowFrame>
  );
}

// What the dApp may spend of the token, and who may spend it (the spender, masked).
export function WalletConnectTransactionDetailsAllowanceTokensItem({ allowanceTokens }: { allowanceTokens: NonNullable<WalletConnectEthereumTransactionModel['allowanceTokens']> }): React.JSX.Element {
  const { t } = useTranslation();
  // Worked out once because the branches below share it. The last fallback is a translated text,
  // so the token line is never blank as long as that text exists.
  const symbol = allowanceTokens.symbol || allowanceTokens.name || t('WalletConnect.unknownToken');
  // Without the token's decimals the amount is unknown: the token alone is named then.
  const { unlimited, allowance } = allowanceTokens;
  // Exactly one of the three branches applies. An unlimited allowance wins whatever allowance
  // holds, and gets no fiat line. An allowance of '0' is not null, so it is shown as an amount.
  // With null only the token is named, under the id the symbol has in the other two cases, so a
  // lookup by that id works in each. The address follows in all three.
  return (
    <RowFrame name="allowance-tokens" title={t('WalletConnect.WalletConnectTransaction.allowance')}>
      {unlimited ? <WalletConnectTransactionDetailsItemAmount amount={t('WalletConnect.WalletConnectTransaction.unlimited')} symbol={symbol} testID="transaction-details-allowance-tokens" /> : null}
      {!unlimited && allowance !== null ? (
        <AmountLines id="transaction-details-allowance-tokens" amount={allowance} symbol={symbol} preferredFiat={allowanceTokens.preferredFiat} equivalent={allowanceTokens.equivalentAllowance} />
      ) : null}
      {!unlimited && allowance === null ? <SecondaryText text={symbol} testID="transaction-details-allowance-tokens-symbol" /> : null}
      <WalletConnectTransactionDetailsItemAddress address={allowanceTokens.address} testID="transaction-details-allowance-tokens" />
    </RowFrame>
  );
}

// The detail rows of a transaction request. The Solana details entry joins them with the
// Solana request.
export const WalletConnectTransactionDetailsItem = {
  Contract: WalletConnectTransactionDetailsContractItem,
  InputData: WalletConnectTransactionDetailsInputDataItem,
  EthereumFee: WalletConnectTransactionDetailsEthereumFeeItem,
  NativeTransfer: WalletConnectTransactionDetailsNativeTransferItem,
  TransferTokens: WalletConnectTransactionDetailsTransferTokensItem,
  AllowanceTokens: WalletConnectTransactionDetailsAllowanceTokensItem,
  Total: WalletConnectTransactionDetailsTotalItem,
  Fee: WalletConnectTransactionDetailsFeeItem,
};

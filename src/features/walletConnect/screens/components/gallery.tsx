/*
 * Registers gallery entries that show the confirm button, the warning block, the transaction rows
 * and the decoded input data in fixed sample states. The first two entries sit in Frame on a plain
 * catalogue store; the last two go through TransactionFrame, which adds a navigator and a store
 * already holding a transaction request. Registration happens as the module is imported, and both
 * stores are built at that moment and shared by the entries that use them.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry, galleryNavigationTheme } from '../../../../ui/components/gallery';
import { makeCatalogueStore, WidgetFrame } from '../../../currency/widgets/sampleStore';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { getInitialState, reducer } from '../../model/slice';
import type { WalletConnectFeeOption } from '../../utils/WalletConnectEthereumTransactionBuilder';
import { WalletConnectEthereumInputDecodedData } from '../WalletConnectEthereumInputData/WalletConnectEthereumInputDecodedData';
import { WalletConnectConfirmButton } from './WalletConnectConfirmButton';
import { WalletConnectTransactionDetailsItem as Row } from './WalletConnectTransactionDetailsItem';
import { WalletConnectWarningDescription } from './WalletConnectWarningDescription';

const store = makeCatalogueStore();
const noop = () => {};
/**
 * Builds the shape that verifyWarningOf reads, where isScam is tested before validation. So (true,
 * 'INVALID') gives SCAM, (false, 'INVALID') gives INVALID and (false, 'VALID') gives null, which
 * means no warning.
 */
const verified = (isScam: boolean, validation: string) => ({ verified: { isScam, validation, origin: 'https://app.uniswap.org', verifyUrl: '' } });

function Frame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <WidgetFrame store={store}>
      <View style={{ gap: 16 }}>{children}</View>
    </WidgetFrame>
  );
}

// The last sample passes no verify context at all. verifyWarningOf answers null for undefined just
// as it does for 'VALID', so what separates that sample from the first is isSessionProposal.
galleryEntry('walletconnect-confirm-button', 'WalletConnectConfirmButton', () => (
  <Frame>
    <Caption>A verified proposal: the permissions and a primary button</Caption>
    <WalletConnectConfirmButton text="Connect" onPress={noop} verifyContext={verified(false, 'VALID')} isSessionProposal testID="gallery-confirm-valid" />
    <Caption>A scam proposal: the warning first, everything red, a danger button</Caption>
    <WalletConnectConfirmButton text="Connect" onPress={noop} verifyContext={verified(true, 'INVALID')} isSessionProposal testID="gallery-confirm-scam" />
    <Caption>A request on a mismatched domain: the warning alone</Caption>
    <WalletConnectConfirmButton text="Confirm" onPress={noop} verifyContext={verified(false, 'INVALID')} isSessionProposal={false} testID="gallery-confirm-invalid-request" />
    <Caption>A request without a warning: the button alone</Caption>
    <WalletConnectConfirmButton text="Confirm" onPress={noop} verifyContext={undefined} isSessionProposal={false} testID="gallery-confirm-plain-request" />
  </Frame>
));

// The warning texts are written out here instead of coming from useWarningTexts, so the block is
// shown without any verify context or translation keys for them.
galleryEntry('walletconnect-warning-block', 'WalletConnectWarningDescription', () => (
  <Frame>
    <Caption>The permissions alone, then a warning with them, then a warning alone</Caption>
    <WalletConnectWarningDescription PermissionComponent={WalletConnectWarningDescription.PermissionComponent} />
    <WalletConnectWarningDescription warningText={{ title: 'Domain mismatch', description: 'The domain of this dApp does not match the one it claims. Check the link before you continue.' }} PermissionComponent={WalletConnectWarningDescription.PermissionComponent} />
    <WalletConnectWarningDescription warningText={{ title: 'Known scam', description: 'This domain is known to be malicious. Interacting with it may lead to the loss of your funds.' }} />
  </Frame>
));

const CONTRACT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * The fiat value is the fee times 3120.5, rounded to two decimals: '0.0018' gives 5.6169 and so
 * '5.62', '0.0012' gives '3.74'. Amounts stay strings; Number serves only the multiplication.
 */
const feeOption = (priorityName: string, fee: string, isSelected: boolean): WalletConnectFeeOption => ({
  tx: { from: RECIPIENT, to: CONTRACT },
  fee,
  equivalentFee: (Number(fee) * 3120.5).toFixed(2),
  priorityName,
  preferredFiat: 'usd',
  blockchainSlug: 'ethereum',
  isSelected,
});
/**
 * Order matters, because the fee rows select by index: index 1 is the option whose isSelected is
 * true. Reordering the list means changing networkFeeSelectedIndex in the samples as well.
 */
const feeOptions = [feeOption('LOW_PRIORITY', '0.0012', false), feeOption('REGULAR_PRIORITY', '0.0018', true), feeOption('HIGH_PRIORITY', '0.0024', false)];
/**
 * The initial state is spread first, so the sample request replaces its request field and the
 * other fields keep their defaults. The request carries the same feeOptions array that the fee
 * rows get as props, which keeps the two in agreement. Its inputData matters because the input
 * data samples are rendered without props.
 */
const transactionStore = makeCatalogueStore({
  extraReducers: { walletConnect: reducer, profile: profileModel.reducer, rates: ratesModel.reducer },
  preloaded: {
    walletConnect: {
      ...getInitialState(),
      request: {
        type: 'ETH_TRANSACTION_SEND',
        status: 'idle',
        data: {
          id: 1,
          topic: 'gallery',
          wallet: { coinSlug: 'ethereum', address: RECIPIENT },
          fee: feeOptions,
          inputData: { hex: '0xa9059cbb', decoded: { functionName: 'transfer', args: [{ to: RECIPIENT }, { amount: '25000000' }] } },
          explorerUrl: null,
          errorMessage: null,
        },
      },
    },
  },
});
/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would be remounted.
 */
const Stack = createNativeStackNavigator();

// The rows open routes, so they sit on a navigator of their own.
function TransactionFrame({ height, children }: { height: number; children: React.ReactNode }): React.JSX.Element {
  // Stack.Screen takes a component, not an element, so the children are wrapped in one. Without
  // useCallback each render would produce a new component type, and React would unmount the sample
  // and drop its state. The identity now changes only when children does.
  const Content = React.useCallback(() => <View style={{ gap: 8 }}>{children}</View>, [children]);
  // The explicit height gives the navigator room, since a native stack fills its parent instead of
  // growing with its content. NavigationIndependentTree allows this container to be nested inside
  // another one, which React Navigation otherwise rejects.
  return (
    <WidgetFrame store={transactionStore}>
      <View style={{ height }}>
        <NavigationIndependentTree>
          <NavigationContainer theme={galleryNavigationTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none', contentStyle: { backgroundColor: 'transparent' } }}>
              <Stack.Screen name="Sample" component={Content} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </WidgetFrame>
  );
}

// The height has to hold all the rows below, so adding a row means raising it. The selected index
// counts within the array passed to the row, not within feeOptions: the single-fee sample passes
// feeOptions[1] in an array of its own and therefore selects 0.
galleryEntry('walletconnect-transaction-details', 'WalletConnectTransactionDetailsItem', () => (
  <TransactionFrame height={1010}>
    <Caption>A named contract with its logo, then one without either</Caption>
    <Row.Contract contract={{ name: 'Tether USD', logo: null, address: CONTRACT }} />
    <Row.Contract contract={{ name: null, logo: null, address: CONTRACT }} />
    <Caption>A native transfer, a token transfer, an unlimited and a counted allowance</Caption>
    <Row.NativeTransfer nativeTransfer={{ coinSlug: 'ethereum', preferredFiat: 'usd', amount: '0.25', equivalentAmount: '780.12', balance: '1.5', address: RECIPIENT }} />
    <Row.TransferTokens transferTokens={{ preferredFiat: 'usd', amount: '25', equivalentAmount: '25', address: RECIPIENT, tokenBalance: '100', symbol: 'USDT', name: 'Tether USD' }} />
    <Row.AllowanceTokens allowanceTokens={{ preferredFiat: 'usd', unlimited: true, allowance: null, equivalentAllowance: null, address: RECIPIENT, symbol: 'USDT', name: 'Tether USD' }} />
    <Row.AllowanceTokens allowanceTokens={{ preferredFiat: 'usd', unlimited: false, allowance: '250', equivalentAllowance: '250', address: RECIPIENT, symbol: 'USDT', name: 'Tether USD' }} />
    <Caption>Fees: three options behind the fee sheet, then a single fixed one</Caption>
    <Row.EthereumFee fee={feeOptions} networkFeeSelectedIndex={1} />
    <Row.EthereumFee fee={[feeOptions[1]]} networkFeeSelectedIndex={0} />
    <Row.Total total={{ coinSlug: 'ethereum', preferredFiat: 'usd', amountWithoutFee: '0.25', equivalentAmountWithoutFee: '780.12' }} />
    <Row.InputData />
  </TransactionFrame>
));

galleryEntry('walletconnect-input-data', 'WalletConnectEthereumInputDecodedData', () => (
  <TransactionFrame height={200}>
    <WalletConnectEthereumInputDecodedData />
  </TransactionFrame>
));

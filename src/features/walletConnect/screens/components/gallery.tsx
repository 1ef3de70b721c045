import React from 'react';
import { View } from 'react-native';
import { Caption, galleryEntry } from '../../../../ui/components/gallery';
import { makeCatalogueStore, WidgetFrame } from '../../../currency/widgets/sampleStore';
import { WalletConnectConfirmButton } from './WalletConnectConfirmButton';
import { WalletConnectWarningDescription } from './WalletConnectWarningDescription';

const store = makeCatalogueStore();
const noop = () => {};
const verified = (isScam: boolean, validation: string) => ({ verified: { isScam, validation, origin: 'https://app.uniswap.org', verifyUrl: '' } });

function Frame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <WidgetFrame store={store}>
      <View style={{ gap: 16 }}>{children}</View>
    </WidgetFrame>
  );
}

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

galleryEntry('walletconnect-warning-block', 'WalletConnectWarningDescription', () => (
  <Frame>
    <Caption>The permissions alone, then a warning with them, then a warning alone</Caption>
    <WalletConnectWarningDescription PermissionComponent={WalletConnectWarningDescription.PermissionComponent} />
    <WalletConnectWarningDescription warningText={{ title: 'Domain mismatch', description: 'The domain of this dApp does not match the one it claims. Check the link before you continue.' }} PermissionComponent={WalletConnectWarningDescription.PermissionComponent} />
    <WalletConnectWarningDescription warningText={{ title: 'Known scam', description: 'This domain is known to be malicious. Interacting with it may lead to the loss of your funds.' }} />
  </Frame>
));

import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps } from '../../../ui/kit';
import { displayMaskedAddress } from '../../currency';
import type { WalletConnectEthereumTransactionModel } from '../utils';
import { MASKED_ADDRESS_LETTERS, useNetworkRowStyles, WalletConnectNetworkBalance } from './network';

export interface WalletConnectContractWalletProps {
  contractWallet: NonNullable<WalletConnectEthereumTransactionModel['contractWallet']>;
}

// The user's holding of the token a contract call concerns: the token's name over the masked
// contract address (the address alone when the backend names no token), its balance and fiat
// value on the right.
export function WalletConnectContractWallet({ contractWallet }: WalletConnectContractWalletProps): React.JSX.Element {
  const styles = useNetworkRowStyles();
  const { coinSlug, balance, equivalentBalance, preferredFiat, address, symbol, name } = contractWallet;
  const masked = displayMaskedAddress(address, MASKED_ADDRESS_LETTERS);
  const title = name || symbol || masked;
  return (
    <View style={styles.row} {...testIDProps('wallet-connect-contract-wallet')}>
      <View style={styles.left}>
        <View style={styles.texts}>
          <Text style={styles.primary} numberOfLines={1} {...testIDProps('wallet-connect-contract-wallet-name')}>
            {title}
          </Text>
          {title !== masked ? (
            <Text style={styles.secondary} numberOfLines={1} {...testIDProps('wallet-connect-contract-wallet-address')}>
              {masked}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <WalletConnectNetworkBalance coinSlug={coinSlug} balance={balance} preferredFiat={preferredFiat} equivalentBalance={equivalentBalance} symbol={symbol} isSecuredText />
      </View>
    </View>
  );
}

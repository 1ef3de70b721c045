import React from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../app/store';
import { Caption } from '../../../ui/kit';
import { displayMaskedAddress } from '../../currency';
import { MASKED_ADDRESS_LETTERS, WalletConnectNetwork } from '../widgets/network';
import { useWalletConnectScreenStyles } from './styles';
import type { WithWalletConnect } from '../model/selectors';

export interface WalletConnectActiveSessionSectionProps {
  address: string;
  topics: readonly string[];
  onOpenSession: (topic: string) => void;
}

// One wallet address's sessions with a dApp, each shown by the network it has announced.
export function WalletConnectActiveSessionSection({ address, topics, onOpenSession }: WalletConnectActiveSessionSectionProps): React.JSX.Element {
  const styles = useWalletConnectScreenStyles();
  const selected = useAppSelector((state: WithWalletConnect) => state.walletConnect.selectedNetworkByTopic);
  return (
    <Caption title={displayMaskedAddress(address, MASKED_ADDRESS_LETTERS)} testID={`wallet-connect-session-section-${address}`}>
      <View style={styles.list}>
        {topics.map((topic) => {
          const network = selected[topic];
          if (!network) return null;
          return <WalletConnectNetwork.EthereumWithArrow key={topic} address={network.address} coinSlug={network.coinSlug} onPress={() => onOpenSession(topic)} />;
        })}
      </View>
    </Caption>
  );
}

/*
 * Draws one wallet address as a masked title with a pressable row for each of its sessions. The
 * parent supplies the address and the topics; the network shown in each row is looked up here in
 * the store by topic. A press hands the topic back through `onOpenSession`, so navigation stays
 * with the parent.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { displayMaskedAddress } from '../../currency';
import type { WithWalletConnect } from '../model/selectors';
import { MASKED_ADDRESS_LETTERS, WalletConnectNetwork } from '../widgets/network';

export interface WalletConnectActiveSessionSectionProps {
  address: string;
  topics: readonly string[];
  onOpenSession: (topic: string) => void;
}

const sectionStyles = ({ colors, typography, spacing }: Theme) => ({
  section: { gap: spacing.space100 },
  list: { gap: spacing.space150 },
  // An address is case-sensitive: shown as it is, never in capitals.
  title: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

// One wallet address's sessions with a dApp. Each shows the network it has announced when that
// network is this address's, else its first network on this address.
export function WalletConnectActiveSessionSection({ address, topics, onOpenSession }: WalletConnectActiveSessionSectionProps): React.JSX.Element {
  const styles = useStyleSheet(sectionStyles);
  const { selectedNetworkByTopic, networkByTopic } = useAppSelector((state: WithWalletConnect) => state.walletConnect);
  const id = `wallet-connect-session-section-${address}`;
  return (
    <View style={styles.section} {...testIDProps(id)}>
      <Text style={styles.title} numberOfLines={1} {...testIDProps(`${id}-title`)}>
        {displayMaskedAddress(address, MASKED_ADDRESS_LETTERS)}
      </Text>
      <View style={styles.list}>
        {topics.map((topic) => {
          const selected = selectedNetworkByTopic[topic];
          // The address must match exactly, letter case included. For address A, with B's network
          // selected and networks listed as B on one chain, then A on two others, the selected one
          // is passed over and the first of A's two is shown.
          const network = selected?.address === address ? selected : networkByTopic[topic]?.find((entry) => entry.address === address);
          // A topic with no network on this address gets no row, while the title above stays.
          if (!network) return null;
          return <WalletConnectNetwork.EthereumWithArrow key={topic} address={network.address} coinSlug={network.coinSlug} onPress={() => onOpenSession(topic)} />;
        })}
      </View>
    </View>
  );
}

/*
 * Builds the head block of a dApp request. The icon goes through the shared dApp image into the
 * kit's Placeholder together with the title and address, and a description that is not empty
 * follows below in an expandable text.
 */
import type React from 'react';
import { View } from 'react-native';

import { ExpandedText } from '../../../../ui/components';
import { Placeholder, type Theme,useStyleSheet } from '../../../../ui/kit';
import { WalletConnectDAppImage } from './WalletConnectDAppImage';

export const DAPP_BLOCK_IMAGE_SIZE = 72;

const blockStyles = ({ spacing }: Theme) => ({
  description: { marginTop: spacing.space150 },
});

export interface WalletConnectDAppMetadataProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the image on its placeholder.
   */
  icon: string | null | undefined;
  /**
   * Null and empty become undefined, which leaves the address line out.
   */
  url?: string | null;
  description?: string | null;
}

// The dApp at the head of a request: its image, name and address, and its description folded.
export function WalletConnectDAppMetadata({ title, icon, url, description }: WalletConnectDAppMetadataProps): React.JSX.Element {
  const styles = useStyleSheet(blockStyles);
  return (
    <View>
      <Placeholder imageComponent={<WalletConnectDAppImage image={icon} imageSize={DAPP_BLOCK_IMAGE_SIZE} />} title={title} description={url || undefined} testID="wallet-connect-dapp-metadata" />
      {description ? (
        <View style={styles.description}>
          <ExpandedText text={description} />
        </View>
      ) : null}
    </View>
  );
}

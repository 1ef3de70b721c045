import type React from 'react';

import { AssetImage, Placeholder } from '../../../../ui/kit';

const PICTURE = { width: 160, height: 160 };

export interface WalletConnectErrorPlaceholderProps {
  title: string;
  description: string;
}

// Why a dApp's request cannot be shown: the warning picture, a title and a description.
export function WalletConnectErrorPlaceholder({ title, description }: WalletConnectErrorPlaceholderProps): React.JSX.Element {
  return <Placeholder imageComponent={<AssetImage.Warning style={PICTURE} />} title={title} description={description} testID="wallet-connect-error-placeholder" />;
}

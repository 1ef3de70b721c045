/*
 * Ties a dApp's id to its card: the metadata is looked up in the store by that id and drawn by the
 * row, and a press opens the active-sessions screen with the same id.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { selectors } from '../../model/selectors';
import { WalletConnectDAppMetadataRow } from './WalletConnectDAppMetadataRow';

// One connected dApp of the list; nothing once its metadata has left the state.
export function WalletConnectDAppItem({ dAppMetadataId }: { dAppMetadataId: string }): React.JSX.Element | null {
  const navigation = useNavigation();
  const dApp = useAppSelector((state) => selectors.selectDAppMetadataById(state, dAppMetadataId));
  const open = useCallback(() => navigation.navigate('WalletConnectActiveSessions', { dAppMetadataId }), [navigation, dAppMetadataId]);
  // Stays below the hooks, since React needs them called in the same order on every render.
  if (!dApp) return null;
  return <WalletConnectDAppMetadataRow dApp={dApp} onPress={open} />;
}

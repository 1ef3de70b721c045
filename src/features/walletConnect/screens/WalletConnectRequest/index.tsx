import type React from 'react';
import { StyleSheet, View as Box } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import type { WalletConnectRequest as PendingRequest } from '../../model/types';
import { type RequestViews,requestViews } from './requestViews';

export { requestViews, type RequestView, type RequestViews } from './requestViews';

// Which request a view stands for: a new request replaces the view, so the view of the one
// before runs its clean-up (a proposal left unanswered is refused), while a new status or
// outcome of the same request only redraws it.
function requestKey(request: PendingRequest): string {
  const data = request.data as { id?: unknown; topic?: unknown };
  return `${request.type}:${String(data.id ?? '')}:${typeof data.topic === 'string' ? data.topic : ''}`;
}

// The first screen of the request stack: the view of the pending request's type, or nothing
// when there is no request or no view for its type. It neither navigates nor dispatches.
export function createWalletConnectRequestScreen(views: RequestViews) {
  return function WalletConnectRequest(): React.JSX.Element | null {
    const request = useAppSelector((state: WithWalletConnect) => selectors.selectRequest(state));
    if (!request) return null;
    const View = views[request.type] as React.ComponentType<{ request: PendingRequest }> | undefined;
    if (!View) return null;
    return (
      <Box style={styles.fill} testID="wallet-connect-request-screen">
        <View key={requestKey(request)} request={request} />
      </Box>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const WalletConnectRequest = createWalletConnectRequestScreen(requestViews);

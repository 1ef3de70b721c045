import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';

const PAIRING_ROUTES: readonly string[] = ['WalletConnectLink', 'WalletConnectScanner'];

// Leaves the pairing screens after a pairing: this one and, up to `count` in all, the pairing
// screens right beneath it (the link screen is opened from the scanner), never a screen of
// another kind.
export function usePopPairingScreens(): (count: number) => void {
  const navigation = useNavigation();
  return useCallback(
    (count: number) => {
      const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
      let popped = 1;
      while (popped < count && index - popped > 0 && PAIRING_ROUTES.includes(routes[index - popped]?.name ?? '')) popped += 1;
      if (popped > 1) navigation.dispatch(StackActions.pop(popped));
      else navigation.goBack();
    },
    [navigation],
  );
}

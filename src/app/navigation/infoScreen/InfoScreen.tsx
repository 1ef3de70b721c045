/*
 * Dismisses the keyboard once when the page mounts and hands the route's parameters to the themed
 * content, inside a sheet that closes by going back.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';

import { keyboard } from '../../../platform/keyboard';
import { ThemeRenderer } from '../../../ui/components/InfoScreen/ThemeRenderer';
import type { InfoScreenParams } from '../../../ui/components/InfoScreen/types';
import { ModalScreenTemplate } from '../barButtons/ModalScreenTemplate';

export interface InfoScreenProps {
  route: { params?: InfoScreenParams };
}

// The route "InfoScreen": a bottom sheet over the current screen holding the page that the
// `theme` parameter names.
export function InfoScreen({ route }: InfoScreenProps): React.JSX.Element {
  // The fallback object keeps the reads below from failing on a route opened without parameters.
  const params = route.params ?? { theme: '' };
  const navigation = useNavigation();

  useEffect(() => {
    keyboard.dismiss();
  }, []);

  // Asks first whether there is a route to return to, so closing does nothing when this screen is
  // the only one.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <ModalScreenTemplate isSwipeDisabled={params.isSwipeDisabled === true} onClose={close} testID="info-screen">
      <ThemeRenderer {...params} />
    </ModalScreenTemplate>
  );
}

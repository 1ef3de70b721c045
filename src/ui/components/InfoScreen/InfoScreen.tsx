/*
 * Shows an info page in a modal sheet, passing the route's parameters on to the renderer that
 * picks the page. Closing the sheet goes back in the navigation history.
 */
import React, { useCallback, useEffect } from 'react';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { keyboard } from '../../../platform/keyboard';
import { ModalTemplate } from '../../kit';
import { ThemeRenderer } from './ThemeRenderer';
import type { InfoScreenParams } from './types';

export interface InfoScreenProps {
  route: { params?: InfoScreenParams };
}

// The route "InfoScreen": a bottom sheet over the current screen holding the page that the
// `theme` parameter names.
export function InfoScreen({ route }: InfoScreenProps): React.JSX.Element {
  // A route opened without parameters still renders, with an empty theme name.
  const params = route.params ?? { theme: '' };
  const navigation = useNavigation();
  const isFocused = useIsFocused();

  // Runs on mount, so a keyboard left open by the previous screen does not stay over the sheet.
  useEffect(() => {
    keyboard.dismiss();
  }, []);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <ModalTemplate isSwipeDisabled={params.isSwipeDisabled === true} onClose={close} isFocused={isFocused} testID="info-screen">
      <ThemeRenderer {...params} />
    </ModalTemplate>
  );
}

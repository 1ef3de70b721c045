import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useIsFocused, useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { Overlay, Screen, useLayoutInsets, useWebBackKeys } from '../../../../ui/components';
import { DeleteProfileWarningAlert } from '../../components/menus/DeleteProfileWarningAlert';

// The alert for a kind, given how to close it; a kind this build does not know draws nothing.
export function AlertComponent({ type, hideAlert }: { type: string; hideAlert: () => void }): React.JSX.Element | null {
  switch (type) {
    case 'deleteProfileWarning':
      return <DeleteProfileWarningAlert hideAlert={hideAlert} />;
    default:
      return null;
  }
}

// An alert over the screen beneath: the dimmed backdrop and, centred, the alert the route
// names. Going back closes it: the phone's back button, and in the browser Escape and the
// browser's back button, the only way out of the backdrop a kind without an alert leaves.
export function CustomAlertScreen({ route }: { route: AppRouteProp<'CustomAlertScreen'> }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const isFocused = useIsFocused();
  const insets = useLayoutInsets();
  const hideAlert = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useWebBackKeys(isFocused ? hideAlert : null);
  return (
    <Screen backgroundColor="transparent" safeAreaEdges={[]} testID="custom-alert-screen">
      <Overlay testID="custom-alert-overlay" />
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingTop: insets.topOffset, paddingBottom: insets.bottomOffset }}>
        <AlertComponent type={route.params?.type ?? ''} hideAlert={hideAlert} />
      </ScrollView>
    </Screen>
  );
}

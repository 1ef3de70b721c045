import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

// The navigator around a widget, if any: widgets also stand outside navigators (in samples and
// in modals drawn above the screens), where a press has nowhere to go.
export function useOptionalNavigation(): { navigate: (route: string, params?: object) => void } | undefined {
  const navigation = useContext(NavigationContext);
  if (!navigation) return undefined;
  return { navigate: (route, params) => (navigation.navigate as (name: string, params?: object) => void)(route, params) };
}

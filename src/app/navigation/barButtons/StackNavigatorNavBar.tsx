import { useNavigation, useRoute } from '@react-navigation/native';
import type React from 'react';
import { useState } from 'react';

import { UniversalNavBar, type UniversalNavBarProps } from '../../../ui/kit';
import { isRouteFirstInStackNavigator } from '../readers';
import type { AppStackNavigation } from '../types';
import { BackButton, CloseButton } from './BarButtons';

export type StackNavigatorNavBarProps = UniversalNavBarProps;

// The nav bar of a nested-stack screen. On the stack's first screen a close button (leaving
// closes the whole stack), on any later one a back button; a caller's side component that
// the built-in button displaces moves to the other side. Decided once, when the bar first
// shows.
export function StackNavigatorNavBar({ leftComponent, rightComponent, ...rest }: StackNavigatorNavBarProps): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const route = useRoute();
  const [isFirst] = useState(() => isRouteFirstInStackNavigator(navigation, route.key));
  const left = isFirst ? (rightComponent ?? leftComponent) : <BackButton />;
  const right = isFirst ? <CloseButton /> : (leftComponent ?? rightComponent);
  return <UniversalNavBar {...rest} leftComponent={left} rightComponent={right} popup />;
}

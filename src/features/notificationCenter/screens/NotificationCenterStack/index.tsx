/*
 * Shows the notifications of one stack, with the id and the title both taken from the route
 * params. The title goes to the bar as it came, and the id goes to the list widget.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { NotificationCenterStackList } from '../../widgets/list/NotificationCenterList';

// The notifications one row of the center stands for, under the stack's title.
export function NotificationCenterStack(): React.JSX.Element {
  // Absent params become an empty object, so destructuring cannot throw.
  const { id, title } = (useRoute().params ?? {}) as { id?: string; title?: string };
  return (
    <Screen testID="notification-center-stack-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={title ?? ''} />
      <NotificationCenterStackList stackId={id ?? ''} />
    </Screen>
  );
}

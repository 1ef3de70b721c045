import type React from 'react';

import { NotificationBadge } from '../../kit';

const INLINE = { position: 'relative' as const, right: undefined, top: undefined };

// A tab's count beside its label: the kit's count bubble, set in the row instead of pinned to
// a corner. No count (or 0) shows nothing.
export function CountBadge({ count, testID }: { count?: number; testID: string }): React.JSX.Element | null {
  if (!count || count <= 0) return null;
  return <NotificationBadge badgeCount={count} badgeSize="medium" customWrapperStyle={INLINE} testID={`${testID}-badge`} />;
}

import type React from 'react';

// The perps page's footer: the coins to start trading with (the top coins' list) take this
// place when they come.
export function PerpsDashboardFooter(): React.JSX.Element | null {
  return null;
}

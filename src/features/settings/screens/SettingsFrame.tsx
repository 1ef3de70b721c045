import type React from 'react';

import { BackButton } from '../../../app/navigation';
import { Screen, UniversalNavBar } from '../../../ui/components';

export interface SettingsFrameProps {
  testID: string;
  // None for the screens that show only the back button.
  title?: string;
  rightComponent?: React.ReactNode;
  children: React.ReactNode;
}

// The frame every settings screen shares: the bar with the back button, the list below.
export function SettingsFrame({ testID, title, rightComponent, children }: SettingsFrameProps): React.JSX.Element {
  return (
    <Screen testID={testID}>
      <UniversalNavBar leftComponent={<BackButton />} title={title} rightComponent={rightComponent} />
      {children}
    </Screen>
  );
}

export const settingsListStyles = ({ spacing }: { spacing: { space200: number; space300: number; space100: number } }) => ({
  content: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space300 },
});

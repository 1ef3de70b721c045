/*
 * Draws the full page of one earn section, picked by the route's section id out of the dashboard
 * answer for the user's preferred fiat. The list gets the section only after its type is checked;
 * until then the fallback page stands in.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { useGetDashboardDataById } from '../../model/hooks';
import type { EarnSection } from '../../model/types';
import { DashboardEarnList } from '../../widgets/DashboardEarnList';
import { DashboardPageWithoutSection } from '../DashboardPageWithoutSection';

// Every earn offer of one earn section; only the back button (and a failed answer's retry) while the answer has no such section.
export function DashboardEarn({ route }: { route: AppRouteProp<'DashboardEarn'> }): React.JSX.Element {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { section, isError, isFetching, refetch } = useGetDashboardDataById({ sectionId: route.params.sectionId, fiatSlug });
  // Covers both a missing section and an id that belongs to another type. The check does not
  // narrow the union, since its last member accepts any string as type, hence the cast below.
  if (section?.type !== 'EARN') return <DashboardPageWithoutSection isError={isError} isFetching={isFetching} onRetry={refetch} testID="dashboard-earn-without-section" />;
  return (
    <Screen testID="dashboard-earn-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={section.title} />
      <DashboardEarnList section={section as EarnSection} />
    </Screen>
  );
}

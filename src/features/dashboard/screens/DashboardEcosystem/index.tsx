/*
 * Draws the full page of one ecosystem section, looked up by the route's section id in the
 * dashboard answer for the preferred fiat. The section's type decides between the grouped list and
 * the fallback page, which takes over the loading and failure states.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { useGetDashboardDataById } from '../../model/hooks';
import type { EcosystemSection } from '../../model/types';
import { DashboardEcosystemList } from '../../widgets/DashboardEcosystemList';
import { DashboardPageWithoutSection } from '../DashboardPageWithoutSection';

// The grouped services of one ecosystem section; only the back button (and a failed answer's
// retry) while the answer has no such section.
export function DashboardEcosystem({ route }: { route: AppRouteProp<'DashboardEcosystem'> }): React.JSX.Element {
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { section, isError, isFetching, refetch } = useGetDashboardDataById({ sectionId: route.params.sectionId, fiatSlug });
  // An id of, say, an earn section ends here too, so the list below never receives data of another
  // shape. The hooks stay above this return because React needs them called in the same order on
  // every render.
  if (section?.type !== 'ECOSYSTEM') return <DashboardPageWithoutSection isError={isError} isFetching={isFetching} onRetry={refetch} testID="dashboard-ecosystem-without-section" />;
  return (
    <Screen testID="dashboard-ecosystem-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={section.title} />
      <DashboardEcosystemList section={section as EcosystemSection} />
    </Screen>
  );
}
